import type { ChildNode, Element } from 'domhandler';
import { Fragment, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { decodeHtmlEntities } from './html_entities';
import { htmlParser } from './html_parser';

// Backend HTML drawn as native views: it is parsed, never handed to a web view or the page's
// DOM, so its scripts, frames and handlers cannot run, and only http(s) images are loaded.

export type HtmlStyle = TextStyle & ViewStyle;
export type TagsStyles = Record<string, HtmlStyle>;

export interface TagRendererProps {
  node: Element;
  attributes: Record<string, string>;
  /** The element's content, already drawn. */
  children: ReactNode;
  /** The text style its content inherits. */
  textStyle: TextStyle;
}

/** Custom tag extensions: a tag drawn by its renderer, as a block. */
export type TagRenderers = Record<string, (props: TagRendererProps) => ReactNode>;

export interface HtmlViewProps {
  html: string;
  baseStyle?: TextStyle;
  tagsStyles?: TagsStyles;
  renderers?: TagRenderers;
  /** Called with a tapped link's address; without it links are plain text. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

export { decodeHtmlEntities } from './html_entities';

const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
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
  'img',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'thead',
  'tr',
  'td',
  'th',
  'ul',
]);

const DROPPED_TAGS = new Set([
  'script',
  'style',
  'head',
  'title',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);

const heading = (fontSize: number): HtmlStyle => ({
  fontSize,
  fontWeight: 'bold',
  marginVertical: 8,
});

const DEFAULT_STYLES: TagsStyles = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  a: { textDecorationLine: 'underline' },
  h1: heading(28),
  h2: heading(24),
  h3: heading(20),
  h4: heading(18),
  h5: heading(16),
  h6: heading(14),
  p: { marginVertical: 8 },
  ul: { marginVertical: 8 },
  ol: { marginVertical: 8 },
  blockquote: {
    marginVertical: 8,
    paddingLeft: 12,
    borderLeftWidth: 3,
    borderLeftColor: '#E5E5E5',
  },
};

const TEXT_KEYS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
]);

function split(style: HtmlStyle | undefined): [TextStyle, ViewStyle] {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (TEXT_KEYS.has(k) ? text : view)[k] = v;
  }
  return [text as TextStyle, view as ViewStyle];
}

interface Context {
  tagsStyles: TagsStyles;
  renderers: TagRenderers;
  onLinkPress?: (href: string) => void;
}

/** A piece of a line of text; "\n" stands for a line break. */
interface Span {
  text: string;
  style: TextStyle;
  href?: string;
}

/**
 * Elements nested deeper than this are drawn as one flat run of text, each block on a line of
 * its own: hostile nesting (thousands of lists or divs) would otherwise exhaust the stack.
 */
export const MAX_HTML_DEPTH = 16;

/**
 * Past this many elements the rest of the HTML is drawn as plain text lines, each block on a
 * line of its own: a body of hundreds of thousands of tags would otherwise hold the screen for
 * seconds while every one of them becomes a view.
 */
export const MAX_HTML_ELEMENTS = 1000;

const collapseSpace = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

const UNSHOWN_CONTENT =
  /<!--[\s\S]*?(?:-->|$)|<(script|style|head|title|iframe|object|noscript|template|textarea|select)\b[\s\S]*?(?:<\/\1\s*>|$)/gi;
// A tag left open runs to the end, as a browser reads it: read once, not again from every
// later "<".
const LINE_BREAKING_TAG = new RegExp(
  `<\\/?(?:${[...BLOCK_TAGS, 'br'].join('|')})(?=[\\s/>])[^>]*(?:>|$)`,
  'gi',
);
const OTHER_TAG = /<[a-zA-Z!?/][^>]*(?:>|$)/g;

/** The text of HTML that is not drawn as elements, read without building a tree. */
export function plainTextLines(html: string): string {
  const text = html
    .replace(UNSHOWN_CONTENT, '')
    .replace(LINE_BREAKING_TAG, '\n')
    .replace(OTHER_TAG, '');
  return decodeHtmlEntities(text)
    .split('\n')
    .map((line) => collapseSpace(line).trim())
    .filter((line) => line !== '')
    .join('\n');
}

/** The text of a subtree, walked without recursion; its links and pictures are left out. */
function collectFlat(node: ChildNode, style: TextStyle, href: string | undefined, spans: Span[]) {
  const stack: ChildNode[] = [node];
  const lineBreak = () => {
    if (spans.length > 0 && spans[spans.length - 1].text !== '\n')
      spans.push({ text: '\n', style });
  };
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (n.type === 'text') {
      spans.push({ text: collapseSpace(n.data), style, href });
      continue;
    }
    if (!isElement(n) || DROPPED_TAGS.has(n.name)) continue;
    if (n.name === 'br' || BLOCK_TAGS.has(n.name)) lineBreak();
    for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]);
  }
}

function tagStyle(name: string, ctx: Context): HtmlStyle {
  return { ...DEFAULT_STYLES[name], ...ctx.tagsStyles[name] };
}

const isElement = (node: ChildNode): node is Element =>
  node.type === 'tag' || node.type === 'script' || node.type === 'style';

function isBlock(node: ChildNode, ctx: Context): node is Element {
  return isElement(node) && (BLOCK_TAGS.has(node.name) || node.name in ctx.renderers);
}

function collectInline(
  node: ChildNode,
  style: TextStyle,
  href: string | undefined,
  spans: Span[],
  ctx: Context,
  depth: number,
): void {
  if (node.type === 'text') {
    spans.push({ text: collapseSpace(node.data), style, href });
    return;
  }
  if (depth >= MAX_HTML_DEPTH) {
    collectFlat(node, style, href, spans);
    return;
  }
  if (!isElement(node) || DROPPED_TAGS.has(node.name)) return;
  if (node.name === 'br') {
    spans.push({ text: '\n', style });
    return;
  }
  const [text] = split(tagStyle(node.name, ctx));
  const childStyle = { ...style, ...text };
  const childHref = node.name === 'a' ? node.attribs.href?.trim() || undefined : href;
  for (const child of node.children) {
    collectInline(child, childStyle, childHref, spans, ctx, depth + 1);
  }
}

/** Collapses white space as a browser does: none at a line's start or end, one between words. */
function trimSpans(spans: Span[]): Span[] {
  const out: Span[] = [];
  let afterSpace = true;
  for (const span of spans) {
    if (span.text === '\n') {
      out.push(span);
      afterSpace = true;
      continue;
    }
    const text: string = afterSpace ? span.text.replace(/^ /, '') : span.text;
    if (text === '') continue;
    out.push({ ...span, text });
    afterSpace = text.endsWith(' ');
  }
  for (let i = out.length - 1; i >= 0; i--) {
    const atLineEnd = i === out.length - 1 || out[i + 1].text === '\n';
    if (atLineEnd && out[i].text !== '\n')
      out[i] = { ...out[i], text: out[i].text.replace(/ $/, '') };
  }
  return out.filter((s) => s.text !== '');
}

function renderSpans(spans: Span[], style: TextStyle, ctx: Context, key: string): ReactNode {
  const shown = trimSpans(spans);
  if (shown.length === 0) return null;
  const link = ctx.onLinkPress;
  return (
    <Text key={key} style={style}>
      {shown.map((s, i) =>
        s.href !== undefined && link ? (
          <Text key={i} style={s.style} accessibilityRole="link" onPress={() => link(s.href!)}>
            {s.text}
          </Text>
        ) : (
          <Text key={i} style={s.style}>
            {s.text}
          </Text>
        ),
      )}
    </Text>
  );
}

function renderFlow(
  nodes: ChildNode[],
  style: TextStyle,
  ctx: Context,
  key: string,
  depth: number,
): ReactNode[] {
  const out: ReactNode[] = [];
  let spans: Span[] = [];
  const flush = () => {
    out.push(renderSpans(spans, style, ctx, `${key}.${out.length}`));
    spans = [];
  };
  for (const node of nodes) {
    if (isBlock(node, ctx) && depth >= MAX_HTML_DEPTH) {
      collectFlat(node, style, undefined, spans);
    } else if (isBlock(node, ctx)) {
      flush();
      out.push(renderBlock(node, style, ctx, `${key}.${out.length}`, depth + 1));
    } else {
      collectInline(node, style, undefined, spans, ctx, depth);
    }
  }
  flush();
  return out.filter((n) => n !== null);
}

const isHttp = (url: string | undefined): url is string =>
  !!url && /^https?:\/\//i.test(url.trim());

function renderBlock(
  node: Element,
  inherited: TextStyle,
  ctx: Context,
  key: string,
  depth: number,
): ReactNode {
  const [text, view] = split(tagStyle(node.name, ctx));
  const style = { ...inherited, ...text };
  const custom = ctx.renderers[node.name];
  if (custom) {
    return (
      <Fragment key={key}>
        {custom({
          node,
          attributes: node.attribs,
          children: renderFlow(node.children, style, ctx, key, depth),
          textStyle: style,
        })}
      </Fragment>
    );
  }
  if (node.name === 'img') {
    const src = node.attribs.src;
    if (!isHttp(src)) return null;
    const width = Number(node.attribs.width);
    const height = Number(node.attribs.height);
    const aspectRatio = width > 0 && height > 0 ? width / height : 16 / 9;
    return (
      <Image
        key={key}
        source={{ uri: src.trim() }}
        accessibilityLabel={node.attribs.alt}
        style={[{ width: '100%', aspectRatio }, view as ImageStyle]}
        resizeMode="contain"
      />
    );
  }
  if (node.name === 'hr') return <View key={key} style={[styles.hr, view]} />;
  if (node.name === 'ul' || node.name === 'ol') {
    const items = node.children.filter((c): c is Element => isElement(c) && c.name === 'li');
    return (
      <View key={key} style={view}>
        {items.map((li, i) => {
          const [liText, liView] = split(tagStyle('li', ctx));
          const liStyle = { ...style, ...liText };
          return (
            <View key={i} style={[styles.item, liView]}>
              <Text style={[liStyle, styles.marker]}>{node.name === 'ol' ? `${i + 1}.` : '•'}</Text>
              <View style={styles.itemBody}>
                {renderFlow(li.children, liStyle, ctx, `${key}.${i}`, depth + 1)}
              </View>
            </View>
          );
        })}
      </View>
    );
  }
  return (
    <View key={key} style={view}>
      {renderFlow(node.children, style, ctx, key, depth)}
    </View>
  );
}

/** The parsed document, once the parser is at hand; a parser that fails to load shows nothing. */
function useHtmlDocument(html: string) {
  const [parse, setParse] = useState(htmlParser.ready);
  useEffect(() => {
    if (parse) return;
    let live = true;
    htmlParser.load().then(
      (loaded) => live && setParse(() => loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [parse]);
  return useMemo(() => {
    if (!parse) return null;
    const { root, rest } = parse(html, MAX_HTML_ELEMENTS);
    return { root, restText: plainTextLines(rest) };
  }, [parse, html]);
}

/**
 * Draws HTML with per-tag styles and custom tag extensions. The "body" style is the root's:
 * it reaches loose text as well, as a browser applies it to a fragment without a body.
 */
export function HtmlView({
  html,
  baseStyle,
  tagsStyles,
  renderers,
  onLinkPress,
  testID,
}: HtmlViewProps) {
  const doc = useHtmlDocument(html);
  if (!doc) return <View testID={testID} />;
  const ctx: Context = { tagsStyles: tagsStyles ?? {}, renderers: renderers ?? {}, onLinkPress };
  const [rootText, rootView] = split(tagStyle('body', ctx));
  const style = { ...baseStyle, ...rootText };
  return (
    <View testID={testID} style={rootView}>
      {renderFlow(doc.root.children, style, ctx, 'h', 0)}
      {doc.restText !== '' && <Text style={style}>{doc.restText}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 8 },
  item: { flexDirection: 'row' },
  marker: { width: 22 },
  itemBody: { flex: 1 },
});
