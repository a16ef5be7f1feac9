import { type ReactNode, useMemo } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import type { HtmlElement, HtmlNode } from '@/shared/utils/html';
import { ownEntry } from '@/shared/utils/own-key';

/** CSS declarations per tag name ("h1" → { "margin-top": "8px", … }). */
export type HtmlTagStyles = Readonly<Record<string, Readonly<Record<string, string>>>>;

export interface HtmlTextProps {
  html: string;
  /** Style of all text; its font size is the base of the headings. */
  textStyle?: StyleProp<TextStyle>;
  /** Extra CSS per tag, as the operator's pages are styled. */
  tagStyles?: HtmlTagStyles;
  /**
   * Told the address of a tapped link; without it links do nothing. The receiver decides
   * whether the address may be opened.
   */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

/**
 * The HTML reader, loaded when the first text is drawn: its parser and sanitiser are large, and
 * the pages that show operator HTML are seldom the first a player sees.
 */
function htmlReader(): typeof import('@/shared/utils/html') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/shared/utils/html') as typeof import('@/shared/utils/html');
}

const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'html',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

/**
 * Elements whose content is not text to show: script and its kin, embedded pages and plug-ins,
 * style sheets, media and form controls.
 */
const HIDDEN_TAGS = new Set([
  'script',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'math',
  'xmp',
  'noembed',
  'noframes',
  'option',
  'style',
  'head',
  'title',
  'img',
  'svg',
  'video',
  'audio',
  'canvas',
  'input',
  'select',
  'textarea',
  'button',
]);

const HEADING_SCALE: Record<string, number> = {
  h1: 1.6,
  h2: 1.4,
  h3: 1.2,
  h4: 1.1,
  h5: 1,
  h6: 0.9,
};

function px(value: string): number | undefined {
  const match = /^(-?\d+(?:\.\d+)?)(px)?$/.exec(value.trim());
  return match ? Number(match[1]) : undefined;
}

/** The React Native form of the CSS declarations the renderer understands; the rest is ignored. */
export function cssToStyle(
  css: Readonly<Record<string, string>> | undefined,
): TextStyle & ViewStyle {
  const out: TextStyle & ViewStyle = {};
  if (!css) return out;
  for (const [property, raw] of Object.entries(css)) {
    const value = raw.trim();
    switch (property) {
      case 'color':
        out.color = value;
        break;
      case 'margin-top':
      case 'margin-bottom':
      case 'margin-left':
      case 'margin-right':
      case 'padding-top':
      case 'padding-bottom':
      case 'padding-left':
      case 'padding-right': {
        const n = px(value);
        if (n === undefined) break;
        const [box, side] = property.split('-');
        const key = `${box}${side[0].toUpperCase()}${side.slice(1)}` as 'marginTop';
        out[key] = n;
        break;
      }
      case 'padding': {
        const parts = value.split(/\s+/).map(px);
        if (parts.some((p) => p === undefined)) break;
        const [top, right = top, bottom = top, left = right] = parts as number[];
        Object.assign(out, {
          paddingTop: top,
          paddingRight: right,
          paddingBottom: bottom,
          paddingLeft: left,
        });
        break;
      }
      case 'border': {
        const match = /^(\d+(?:\.\d+)?)px\s+(solid|dashed|dotted)\s+(.+)$/.exec(value);
        if (!match) break;
        out.borderWidth = Number(match[1]);
        out.borderStyle = match[2] as ViewStyle['borderStyle'];
        out.borderColor = match[3];
        break;
      }
      case 'width':
        if (/^\d+(\.\d+)?%$/.test(value)) out.width = value as `${number}%`;
        else if (px(value) !== undefined) out.width = px(value);
        break;
      case 'font-weight':
        out.fontWeight = value as TextStyle['fontWeight'];
        break;
      case 'font-style':
        if (value === 'italic' || value === 'normal') out.fontStyle = value;
        break;
      case 'font-size': {
        const n = px(value);
        if (n !== undefined) out.fontSize = n;
        break;
      }
      default:
        break;
    }
  }
  return out;
}

const TEXT_KEYS = new Set(['color', 'fontWeight', 'fontStyle', 'fontSize', 'textDecorationLine']);

function split(style: TextStyle & ViewStyle): { text: TextStyle; box: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  }
  return { text: text as TextStyle, box: box as ViewStyle };
}

interface Context {
  tagStyles: HtmlTagStyles;
  onLinkPress?: (href: string) => void;
  baseFontSize: number;
  key: { n: number };
}

function inlineStyle(element: HtmlElement, ctx: Context): TextStyle {
  const own: TextStyle = {};
  switch (element.tag) {
    case 'b':
    case 'strong':
      own.fontWeight = '700';
      break;
    case 'i':
    case 'em':
      own.fontStyle = 'italic';
      break;
    case 'u':
    case 'ins':
      own.textDecorationLine = 'underline';
      break;
    case 's':
    case 'strike':
    case 'del':
      own.textDecorationLine = 'line-through';
      break;
    case 'small':
      own.fontSize = ctx.baseFontSize * 0.85;
      break;
    case 'a':
      own.textDecorationLine = 'underline';
      break;
    default:
      break;
  }
  return { ...own, ...split(cssToStyle(ownEntry(ctx.tagStyles, element.tag))).text };
}

function renderInline(node: HtmlNode, ctx: Context): ReactNode {
  const key = ctx.key.n++;
  if (node.type === 'text') return node.text.replace(/\s+/g, ' ');
  if (HIDDEN_TAGS.has(node.tag)) return null;
  if (node.tag === 'br') return '\n';
  // Links are shown as text; a tap only tells the receiver, when there is one.
  const href = node.tag === 'a' ? node.attributes.href : undefined;
  const onLinkPress = ctx.onLinkPress;
  return (
    <Text
      key={key}
      style={inlineStyle(node, ctx)}
      onPress={href && onLinkPress ? () => onLinkPress(href) : undefined}
    >
      {node.children.map((child) => renderInline(child, ctx))}
    </Text>
  );
}

function isBlock(node: HtmlNode): boolean {
  return node.type === 'element' && BLOCK_TAGS.has(node.tag);
}

function hasVisibleText(nodes: readonly HtmlNode[]): boolean {
  return nodes.some((node) =>
    node.type === 'text'
      ? node.text.trim() !== ''
      : node.tag === 'br' || (!HIDDEN_TAGS.has(node.tag) && hasVisibleText(node.children)),
  );
}

/**
 * Children of a block: each run of inline content becomes one text in the style the block hands
 * down; blocks stack in a column.
 */
function renderFlow(
  nodes: readonly HtmlNode[],
  ctx: Context,
  inherited: TextStyle,
  listTag?: string,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let itemNumber = 0;
  const flush = () => {
    if (run.length > 0 && hasVisibleText(run)) {
      const pieces = run.map((node) => renderInline(node, ctx));
      // Leading and trailing blanks of a run are layout, not text.
      if (typeof pieces[0] === 'string') pieces[0] = pieces[0].replace(/^\s+/, '');
      const last = pieces.length - 1;
      if (typeof pieces[last] === 'string') pieces[last] = pieces[last].replace(/\s+$/, '');
      out.push(
        <Text key={ctx.key.n++} style={inherited}>
          {pieces}
        </Text>,
      );
    }
    run = [];
  };
  for (const node of nodes) {
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    flush();
    const element = node as HtmlElement;
    if (element.tag === 'li') itemNumber += 1;
    out.push(renderBlock(element, ctx, inherited, listTag, itemNumber));
  }
  flush();
  return out;
}

function renderBlock(
  element: HtmlElement,
  ctx: Context,
  inherited: TextStyle,
  listTag: string | undefined,
  itemNumber: number,
): ReactNode {
  const key = ctx.key.n++;
  const { text, box } = split(cssToStyle(ownEntry(ctx.tagStyles, element.tag)));
  const scale = ownEntry(HEADING_SCALE, element.tag);
  const textStyle: TextStyle = {
    ...inherited,
    ...(scale !== undefined
      ? {
          fontSize: ctx.baseFontSize * scale,
          lineHeight: ctx.baseFontSize * scale * 1.3,
          fontWeight: '700',
        }
      : null),
    ...(element.tag === 'th' ? { fontWeight: '700' } : null),
    ...text,
  };

  if (element.tag === 'hr') {
    return <View key={key} style={[styles.rule, { backgroundColor: inherited.color }, box]} />;
  }
  if (
    element.tag === 'table' ||
    element.tag === 'thead' ||
    element.tag === 'tbody' ||
    element.tag === 'tfoot'
  ) {
    const rows = element.children.filter(
      (child): child is HtmlElement => child.type === 'element' && BLOCK_TAGS.has(child.tag),
    );
    return (
      <View key={key} style={box}>
        {rows.map((row) => renderBlock(row, ctx, textStyle, undefined, 0))}
      </View>
    );
  }
  if (element.tag === 'tr') {
    const cells = element.children.filter(
      (child): child is HtmlElement =>
        child.type === 'element' && (child.tag === 'td' || child.tag === 'th'),
    );
    return (
      <View key={key} style={[styles.row, box]}>
        {cells.map((cell) => renderBlock(cell, ctx, textStyle, undefined, 0))}
      </View>
    );
  }
  const childList = element.tag === 'ul' || element.tag === 'ol' ? element.tag : undefined;
  const body = renderFlow(element.children, ctx, textStyle, childList);
  if (element.tag === 'li') {
    const marker = listTag === 'ol' ? `${itemNumber}.` : '\u2022';
    return (
      <View key={key} style={[styles.item, box]}>
        <Text style={[textStyle, styles.marker]}>{marker}</Text>
        <View style={styles.itemBody}>{body}</View>
      </View>
    );
  }
  const cell = element.tag === 'td' || element.tag === 'th';
  return (
    <View key={key} style={[cell ? styles.cell : null, box]}>
      {body}
    </View>
  );
}

/**
 * HTML from the operator drawn as native text in a column: paragraphs, headings, lists, simple
 * tables and inline emphasis. Nothing of it runs, loads or navigates: script and embedded content
 * are dropped, images are not fetched and a tapped link only reaches `onLinkPress`.
 */
export function HtmlText({ html, textStyle, tagStyles = {}, onLinkPress, testID }: HtmlTextProps) {
  const nodes = useMemo(() => htmlReader().parseHtml(html), [html]);
  const base: TextStyle = StyleSheet.flatten(textStyle) ?? {};
  const baseFontSize = base.fontSize ?? 14;
  const ctx: Context = { tagStyles, onLinkPress, baseFontSize, key: { n: 0 } };
  return <View testID={testID}>{renderFlow(nodes, ctx, base)}</View>;
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 18 },
  itemBody: { flex: 1 },
});
