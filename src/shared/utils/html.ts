/**
 * A small HTML reader for text that comes from the operator (offer terms, promotion bodies,
 * content pages). It builds a tree that never holds script: the elements that can run or load
 * code are dropped with their content, event-handler attributes are dropped, and a link or source
 * that names a script URL loses that attribute. The tree is drawn as native text, or written back
 * out as HTML for a web view that runs no script.
 */

export interface HtmlElement {
  readonly type: 'element';
  readonly tag: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: HtmlNode[];
}

export interface HtmlTextNode {
  readonly type: 'text';
  readonly text: string;
}

export type HtmlNode = HtmlElement | HtmlTextNode;

/** Elements dropped whole, with everything inside them. */
const DROPPED = new Set([
  'script',
  'iframe',
  'object',
  'embed',
  'applet',
  'frame',
  'frameset',
  'noscript',
  'template',
  'base',
  'meta',
  'link',
]);

/** Elements whose content is raw text up to their own end tag. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'noscript', 'iframe', 'xmp']);

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

/** Attributes that hold an address. */
const URL_ATTRIBUTES = new Set([
  'href',
  'src',
  'action',
  'formaction',
  'xlink:href',
  'poster',
  'background',
  'srcset',
]);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  laquo: '«',
  raquo: '»',
  bull: '•',
  middot: '·',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  times: '×',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? Number.parseInt(body.slice(2), 16)
          : Number.parseInt(body.slice(1), 10);
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff) return whole;
      return String.fromCodePoint(code);
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/** Whether an address would run script when followed (ignoring case, blanks and control characters). */
export function isScriptUrl(value: string): boolean {
  const plain = decodeEntities(value)
    .replace(/[\u0000-\u0020\u007f-\u009f]/g, '')
    .toLowerCase();
  return plain.startsWith('javascript:') || plain.startsWith('vbscript:');
}

function parseAttributes(source: string): Record<string, string> {
  const out: Record<string, string> = {};
  const pattern = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(source)) !== null) {
    const name = match[1].toLowerCase();
    const value = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
    if (name.startsWith('on')) continue;
    if (name === 'srcdoc') continue;
    if (URL_ATTRIBUTES.has(name) && isScriptUrl(value)) continue;
    if (!(name in out)) out[name] = value;
  }
  return out;
}

interface OpenElement {
  tag: string;
  attributes: Record<string, string>;
  children: HtmlNode[];
}

/** Reads HTML into a script-free tree. Never throws; unclosed elements close at the end. */
export function parseHtml(html: string): HtmlNode[] {
  const root: OpenElement = { tag: '#root', attributes: {}, children: [] };
  const stack: OpenElement[] = [root];
  const top = () => stack[stack.length - 1];
  let dropDepth = 0;

  const closeTo = (tag: string) => {
    for (let i = stack.length - 1; i > 0; i--) {
      if (stack[i].tag === tag) {
        while (stack.length > i) {
          const done = stack.pop()!;
          top().children.push({ type: 'element', ...done });
        }
        return;
      }
    }
  };

  let pos = 0;
  while (pos < html.length) {
    const lt = html.indexOf('<', pos);
    const textEnd = lt === -1 ? html.length : lt;
    if (textEnd > pos) {
      if (dropDepth === 0)
        top().children.push({ type: 'text', text: decodeEntities(html.slice(pos, textEnd)) });
      pos = textEnd;
      continue;
    }
    // At "<".
    if (html.startsWith('<!--', pos)) {
      const end = html.indexOf('-->', pos + 4);
      pos = end === -1 ? html.length : end + 3;
      continue;
    }
    if (html.startsWith('<!', pos) || html.startsWith('<?', pos)) {
      const end = html.indexOf('>', pos);
      pos = end === -1 ? html.length : end + 1;
      continue;
    }
    const tagMatch = /^<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/.exec(
      html.slice(pos),
    );
    if (!tagMatch) {
      if (dropDepth === 0) top().children.push({ type: 'text', text: '<' });
      pos += 1;
      continue;
    }
    pos += tagMatch[0].length;
    const closing = tagMatch[1] === '/';
    const tag = tagMatch[2].toLowerCase();
    const rest = tagMatch[3];
    if (closing) {
      if (dropDepth > 0) {
        if (DROPPED.has(tag)) dropDepth -= 1;
        continue;
      }
      closeTo(tag);
      continue;
    }
    const selfClosing = /\/\s*$/.test(rest) || VOID.has(tag);
    if (RAW_TEXT.has(tag)) {
      // Raw text runs to the matching end tag, whatever it holds.
      const endPattern = new RegExp(`</${tag}\\s*>`, 'i');
      const remaining = html.slice(pos);
      const endMatch = endPattern.exec(remaining);
      const content = endMatch ? remaining.slice(0, endMatch.index) : remaining;
      pos += endMatch ? endMatch.index + endMatch[0].length : remaining.length;
      if (dropDepth > 0 || DROPPED.has(tag)) continue;
      top().children.push({
        type: 'element',
        tag,
        attributes: parseAttributes(rest),
        children: content
          ? [{ type: 'text', text: tag === 'style' ? content : decodeEntities(content) }]
          : [],
      });
      continue;
    }
    if (dropDepth > 0 || DROPPED.has(tag)) {
      if (!selfClosing && DROPPED.has(tag)) dropDepth += 1;
      continue;
    }
    // A new list item or paragraph ends the open one.
    if ((tag === 'li' && top().tag === 'li') || (tag === 'p' && top().tag === 'p')) closeTo(tag);
    const element: OpenElement = { tag, attributes: parseAttributes(rest), children: [] };
    if (selfClosing) {
      top().children.push({ type: 'element', ...element });
    } else {
      stack.push(element);
    }
  }
  while (stack.length > 1) {
    const done = stack.pop()!;
    top().children.push({ type: 'element', ...done });
  }
  return root.children;
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

function serialize(nodes: readonly HtmlNode[]): string {
  let out = '';
  for (const node of nodes) {
    if (node.type === 'text') {
      out += escapeText(node.text);
      continue;
    }
    const attributes = Object.entries(node.attributes)
      .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
      .join('');
    out += `<${node.tag}${attributes}>`;
    if (VOID.has(node.tag)) continue;
    if (node.tag === 'style') {
      out += node.children
        .map((c) => (c.type === 'text' ? c.text.replace(/<\/style/gi, '') : ''))
        .join('');
    } else {
      out += serialize(node.children);
    }
    out += `</${node.tag}>`;
  }
  return out;
}

/** The HTML without script, plug-ins, frames, event handlers or script addresses. */
export function sanitizeHtml(html: string): string {
  return serialize(parseHtml(html));
}

/** The text of a tree, tags left out. */
export function textOfHtml(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) =>
      node.type === 'text' ? node.text : node.tag === 'style' ? '' : textOfHtml(node.children),
    )
    .join('');
}

/** A theme colour ("#rrggbb" or "#rrggbbaa") as CSS: "rgba(r,g,b,a.aa)". */
export function cssColor(color: string): string {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) return color;
  const rgb = Number.parseInt(match[1], 16);
  const channel = (value: number) => Math.max(0, Math.min(255, Math.round(value)));
  const alpha = match[2] ? Number.parseInt(match[2], 16) / 255 : 1;
  return `rgba(${channel((rgb >> 16) & 0xff)},${channel((rgb >> 8) & 0xff)},${channel(rgb & 0xff)},${alpha.toFixed(2)})`;
}
