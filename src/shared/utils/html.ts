/**
 * HTML from the operator (offer terms, promotion bodies, content pages): cleaned to the markup
 * those pages use before a web view shows it, and read into a plain tree for the native renderer.
 */
import { parseDocument } from 'htmlparser2';
import sanitize from 'sanitize-html';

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

/** The markup the operator's pages are written in: no style sheets, SVG, MathML, frames or forms. */
const ALLOWED_TAGS = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'p',
  'div',
  'span',
  'blockquote',
  'br',
  'hr',
  'ul',
  'ol',
  'li',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'a',
  'img',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
];

/** Elements dropped with everything inside them, text included. */
const DROPPED_WITH_CONTENT = [
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'title',
  'textarea',
  'select',
  'option',
  'xmp',
  'noembed',
  'noframes',
];

const CLEANING: sanitize.IOptions = {
  allowedTags: ALLOWED_TAGS,
  allowedAttributes: {
    a: ['href', 'title'],
    img: ['src', 'alt', 'width', 'height'],
    th: ['colspan', 'rowspan'],
    td: ['colspan', 'rowspan'],
  },
  // Addresses only over the web: no script, data, file or app addresses, none protocol-relative.
  allowedSchemes: ['http', 'https'],
  allowedSchemesByTag: {},
  allowedSchemesAppliedToAttributes: ['href', 'src'],
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
  nonTextTags: DROPPED_WITH_CONTENT,
};

/**
 * The HTML cut down to headings, paragraphs, lists, tables, links, images, emphasis and line
 * breaks: no script, style sheet, frame, plug-in, event handler, or any address but http(s).
 */
export function sanitizeHtml(html: string): string {
  return sanitize(html, CLEANING);
}

/** The parts of the parser's nodes the tree is made from. */
interface ParsedNode {
  type: string;
  data?: string;
  name?: string;
  attribs?: Record<string, string>;
  children?: ParsedNode[];
}

/** The parser's kinds of element: ordinary tags, and script and style, which it types apart. */
const ELEMENT_TYPES = new Set(['tag', 'script', 'style']);

function toNodes(nodes: readonly ParsedNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') out.push({ type: 'text', text: node.data ?? '' });
    else if (ELEMENT_TYPES.has(node.type) && node.name)
      out.push({
        type: 'element',
        tag: node.name,
        attributes: node.attribs ?? {},
        children: toNodes(node.children ?? []),
      });
  }
  return out;
}

/**
 * Reads HTML into a tree of elements and text, entities decoded; comments and directives are
 * left out. Nothing is dropped: a reader that draws the tree skips what it does not show.
 */
export function parseHtml(html: string): HtmlNode[] {
  const document = parseDocument(html, { lowerCaseTags: true, lowerCaseAttributeNames: true });
  return toNodes(document.children as readonly ParsedNode[]);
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
