import { parseDocument } from 'htmlparser2';
import type { ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

type DomNode = ReturnType<typeof parseDocument>['children'][number];

const BLOCKS = new Set(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const INLINE: Record<string, TextStyle> = {
  strong: { fontWeight: 'bold' },
  b: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};

function inline(nodes: DomNode[], key: string): ReactNode[] {
  return nodes.map((n, i) => {
    const k = `${key}.${i}`;
    if (n.type === 'text') return n.data;
    if (n.type !== 'tag') return null;
    if (n.name === 'br') return '\n';
    return (
      <Text key={k} style={INLINE[n.name]}>
        {inline(n.children as DomNode[], k)}
      </Text>
    );
  });
}

/** Splits a node list into paragraphs: block tags start their own, inline runs are joined. */
function paragraphs(nodes: DomNode[], bullet = ''): { bullet: string; nodes: DomNode[] }[] {
  const out: { bullet: string; nodes: DomNode[] }[] = [];
  let run: DomNode[] = [];
  const flush = () => {
    if (run.some((n) => n.type !== 'text' || n.data.trim() !== ''))
      out.push({ bullet, nodes: run });
    run = [];
  };
  for (const n of nodes) {
    if (n.type === 'tag' && BLOCKS.has(n.name)) {
      flush();
      const inner = n.children as DomNode[];
      out.push(...paragraphs(inner, n.name === 'li' ? '• ' : bullet));
    } else {
      run.push(n);
    }
  }
  flush();
  return out;
}

/**
 * Backend HTML drawn as native text: paragraphs, line breaks, lists and bold or italic runs.
 * Nothing of it is run or injected; other tags show their text only.
 */
export function HtmlView({
  html,
  textStyle,
  paragraphGap = 20,
}: {
  html: string;
  textStyle: TextStyle;
  paragraphGap?: number;
}) {
  const blocks = paragraphs(parseDocument(html).children as DomNode[]);
  return (
    <View>
      {blocks.map((b, i) => (
        <Text key={i} style={[textStyle, { marginBottom: paragraphGap }]}>
          {b.bullet}
          {inline(b.nodes, String(i))}
        </Text>
      ))}
    </View>
  );
}
