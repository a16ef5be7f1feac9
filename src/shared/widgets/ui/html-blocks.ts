/** One run of text with the inline styles its enclosing tags give it. */
export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  heading: 0 | 1 | 2 | 3;
}

/** A block (paragraph, heading, list item) of runs. */
export interface HtmlBlock {
  runs: HtmlRun[];
  bullet: boolean;
}

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'br',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'tr',
  'table',
  'section',
  'article',
  'blockquote',
  'hr',
]);
const DROPPED_TAGS = new Set(['script', 'style', 'head', 'title', 'iframe', 'object', 'noscript']);

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/**
 * Decodes in a single pass, so a result is not decoded again: '&amp;lt;' becomes the text '&lt;'.
 * An unknown name such as '&copy;' stays as written.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (match, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? parseInt(name.slice(2), 16)
          : parseInt(name.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so zero and out-of-range codes keep their
      // source text; '&#65;' gives 'A'.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : match;
    }
    return ENTITIES[name.toLowerCase()] ?? match;
  });
}

/**
 * Reads HTML into blocks of styled text. Only text is kept: no element is ever run or loaded,
 * scripts and styles are dropped with their content, links and images become plain text.
 */
export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock = { runs: [], bullet: false };
  // Counts of open tags rather than flags: with a strong nested in a b, the count goes 1, 2, 1, so
  // text after the inner closing tag stays bold.
  const open = { b: 0, i: 0, u: 0 };
  let heading: HtmlRun['heading'] = 0;
  let dropping: string | null = null;

  const endBlock = () => {
    if (current.runs.some((run) => run.text.trim() !== '')) blocks.push(current);
    current = { runs: [], bullet: false };
  };

  // The capture group makes split keep the tags, so text and tags arrive in source order.
  const tokens = html.split(/(<[^>]*>)/);
  for (const token of tokens) {
    if (token === '') continue;
    const tag = /^<\s*(\/?)\s*([a-z0-9]+)[^>]*?(\/?)\s*>$/i.exec(token);
    if (token.startsWith('<') && token.endsWith('>')) {
      if (!tag) continue; // comments, doctype and the like
      const closing = tag[1] === '/';
      const name = tag[2].toLowerCase();
      if (dropping) {
        if (closing && name === dropping) dropping = null;
        continue;
      }
      if (DROPPED_TAGS.has(name)) {
        // Only an opening tag that is not self-closed starts dropping, since the skip lasts until
        // a closing tag of the same name.
        if (!closing && tag[3] !== '/') dropping = name;
        continue;
      }
      const delta = closing ? -1 : 1;
      if (name === 'b' || name === 'strong') open.b = Math.max(0, open.b + delta);
      else if (name === 'i' || name === 'em') open.i = Math.max(0, open.i + delta);
      else if (name === 'u' || name === 'a') open.u = Math.max(0, open.u + delta);
      if (BLOCK_TAGS.has(name)) {
        // Opening and closing tags both end the block; blocks with only whitespace are discarded,
        // so adjacent paragraphs leave no empty one between them. This must precede the bullet
        // flag below, because it replaces current.
        endBlock();
        if (/^h[1-6]$/.test(name)) {
          // Levels 4 to 6 are capped at 3.
          heading = closing ? 0 : (Math.min(3, Number(name[1])) as HtmlRun['heading']);
        }
        if (name === 'li' && !closing) current.bullet = true;
      }
      continue;
    }
    if (dropping) continue;
    // Whitespace collapses before decoding, so a line break written as an entity is not collapsed.
    const text = decodeEntities(token.replace(/\s+/g, ' '));
    if (text === '') continue;
    // Only the first run loses its leading space; later runs keep theirs, which separates words
    // across tags.
    current.runs.push({
      text: current.runs.length === 0 ? text.trimStart() : text,
      bold: open.b > 0 || heading > 0,
      italic: open.i > 0,
      underline: open.u > 0,
      heading,
    });
  }
  // Flushes text that no block tag follows.
  endBlock();
  return blocks;
}
