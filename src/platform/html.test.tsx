/*
 * Renders HTML strings through HtmlView and reads the drawn tree back, checking text, styles,
 * pictures and links, then how drawing falls back to flat text past the depth and element limits.
 * A test calls draw first, since styleOf and the queries read the shared screen it fills. Nothing
 * waits after drawing, so the tests count on the parser being ready at the first render. Expected
 * values for the limits are worked out from the exported constants and follow them when they
 * change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import {
  decodeHtmlEntities,
  HtmlView,
  MAX_HTML_DEPTH,
  MAX_HTML_ELEMENTS,
  plainTextLines,
  type HtmlViewProps,
} from './html';

const draw = (html: string, props: Partial<HtmlViewProps> = {}) =>
  render(<HtmlView html={html} testID="html" {...props} />);

/**
 * Each inner text carries the full style gathered on the way down, so reading the matched element
 * alone is enough, without climbing to its parents.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('decodeHtmlEntities', () => {
  // Names that are no known reference stay as written, ampersand included. Decoding "&lt;b&gt;"
  // gives literal characters, not markup.
  it.each([
    ['Mom &amp; Baby', 'Mom & Baby'],
    ['Core &ndash; Week&nbsp;1', 'Core \u2013 Week\u00a01'],
    ['Mama&#8217;s &#x2764; plan', 'Mama\u2019s \u2764 plan'],
    ['&lt;b&gt;not a tag&lt;/b&gt;', '<b>not a tag</b>'],
    ['Fish &chips &unknown;', 'Fish &chips &unknown;'],
  ])('%j reads %j', (text, decoded) => {
    expect(decodeHtmlEntities(text)).toBe(decoded);
  });
});

describe('HtmlView', () => {
  it('decodes references and collapses white space as a browser does', () => {
    draw('<p>\n  Strength &amp;\n   Core <b> for </b>you  </p>');
    // The pieces become "Strength & Core ", "for " and "you": a leading space goes when the piece
    // before ended in one, and the last space goes at the line's end.
    expect(screen.getByTestId('html')).toHaveTextContent('Strength & Core for you', {
      exact: true,
    });
  });

  it('nests inline styles and carries block styles down to the text', () => {
    draw('<p>Plain <b>bold <i>both</i></b></p><ul><li>One</li></ul>', {
      baseStyle: { fontSize: 15 },
      tagsStyles: { p: { color: '#B4482E', marginBottom: 4 }, li: { color: '#126361' } },
    });
    expect(styleOf('both')).toMatchObject({
      color: '#B4482E',
      fontSize: 15,
      fontWeight: 'bold',
      fontStyle: 'italic',
    });
    // The text "bold " sits outside the <i>, so italics must not leak back to it from the sibling
    // piece.
    expect(styleOf('bold ')).not.toHaveProperty('fontStyle');
    expect(styleOf('One')).toMatchObject({ color: '#126361', fontSize: 15 });
    // marginBottom is not a text key, so split gives it to the paragraph's View; inherited by the
    // text it would be repeated at each level.
    expect(styleOf('Plain ')).not.toHaveProperty('marginBottom');
  });

  it('numbers ordered lists and marks the others', () => {
    draw('<ol><li>First</li><li>Second</li></ol><ul><li>Loose</li></ul>');
    // getByText throws on more than one match, so these lines also prove that the ordered items
    // got no bullet.
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
  });

  it('breaks lines at <br>', () => {
    draw('<p>Line one<br/> line two</p>');
    expect(screen.getByTestId('html')).toHaveTextContent('Line one\nline two', { exact: true });
  });

  it('never draws scripts, styles, frames or forms', () => {
    // A dropped tag takes its whole subtree along, which is why "Sent" inside the form must be
    // missing too.
    draw(
      '<p>Safe</p><script>alert(1)</script><style>p{}</style><iframe src="https://x.test"></iframe><form><input value="x"/>Sent</form>',
    );
    expect(screen.getByTestId('html')).toHaveTextContent('Safe', { exact: true });
  });

  it('loads http(s) images only', () => {
    draw(
      '<img src="https://cdn.test/a.png" width="400" height="200" alt="Mat"/><img src="javascript:alert(1)"/><img src="file:///etc/passwd"/>',
    );
    const images = screen.UNSAFE_getAllByType(Image);
    // The other two sources fail the http(s) check and draw no Image at all. The ratio below comes
    // from the attributes: 400 / 200 = 2.
    expect(images.map((i) => i.props.source)).toEqual([{ uri: 'https://cdn.test/a.png' }]);
    expect(StyleSheet.flatten(images[0].props.style)).toMatchObject({ aspectRatio: 2 });
  });

  it('gives a tapped link to the handler, and leaves links plain without one', () => {
    const onLinkPress = jest.fn();
    // The spaces around the address are deliberate: the handler must receive it trimmed.
    const view = draw('<p>Read <a href=" https://blog.test/post ">this post</a>.</p>', {
      onLinkPress,
    });
    fireEvent.press(screen.getByText('this post'));
    expect(onLinkPress).toHaveBeenCalledWith('https://blog.test/post');
    expect(styleOf('this post')).toMatchObject({ textDecorationLine: 'underline' });
    view.rerender(<HtmlView html='<p><a href="https://blog.test">plain</a></p>' />);
    expect(screen.getByText('plain').props.onPress).toBeUndefined();
  });

  it('draws custom tags with their renderer', () => {
    // A tag with a renderer counts as a block even though it is not in the block list, and its
    // content arrives already drawn, inline styles included.
    draw('<p>Before</p><vl-tip tone="calm">Breathe <b>out</b></vl-tip>', {
      renderers: {
        'vl-tip': ({ children, attributes }) => (
          <View testID={`tip-${attributes.tone}`}>
            <Text>Tip:</Text>
            {children}
          </View>
        ),
      },
    });
    expect(screen.getByTestId('tip-calm')).toHaveTextContent('Tip:Breathe out', { exact: true });
    expect(styleOf('out')).toMatchObject({ fontWeight: 'bold' });
  });

  it('draws nothing for empty or blank HTML', () => {
    draw('  \n ');
    // The blank text collapses to one space, which trimming removes, so not even an empty Text is
    // left under the root.
    expect(screen.getByTestId('html').children).toHaveLength(0);
  });
});

describe('HtmlView with hostile nesting', () => {
  /** The deepest chain of drawn elements, walked without recursion. */
  function drawnDepth(): number {
    let deepest = 0;
    const stack: [ReturnType<typeof screen.toJSON>, number][] = [[screen.toJSON(), 1]];
    while (stack.length > 0) {
      const [node, depth] = stack.pop()!;
      if (node === null || typeof node !== 'object') continue;
      // Siblings in an array share their parent's depth; strings are skipped above, so only
      // elements count.
      if (Array.isArray(node)) {
        for (const n of node) stack.push([n, depth]);
        continue;
      }
      deepest = Math.max(deepest, depth);
      for (const child of node.children ?? []) stack.push([child as never, depth + 1]);
    }
    return deepest;
  }

  // Every case also exceeds the element budget, so "deep" reaches the screen through the plain
  // text drawn after the tree, not through the nested elements.
  it.each([
    ['800 nested lists', '<ul><li>'.repeat(800) + 'deep' + '</li></ul>'.repeat(800)],
    ['2,000 nested divs', '<div>'.repeat(2000) + 'deep' + '</div>'.repeat(2000)],
    ['5,000 nested bold tags', '<p>' + '<b>'.repeat(5000) + 'deep' + '</b>'.repeat(5000) + '</p>'],
    ['20,000 unclosed divs', '<div>'.repeat(20000) + 'deep'],
  ])('draws %s flat past a fixed depth, keeping the text', (_name, html) => {
    draw('<p>top</p>' + html);
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.getByTestId('html')).toHaveTextContent(/deep/);
    // A list uses two levels of depth and draws three nested Views, while a div uses one level for
    // one View. With a limit of 16 the bound is 58, well above either.
    expect(drawnDepth()).toBeLessThan(3 * MAX_HTML_DEPTH + 10);
  });

  it('keeps each flattened block on a line of its own', () => {
    // Sixteen divs are drawn; the seventeenth meets the limit and is flattened with all it holds.
    // Breaks are added only between pieces, so none comes before "one".
    const nest = '<div>'.repeat(MAX_HTML_DEPTH + 2);
    draw(nest + 'one<p>two</p><p>three</p>' + '</div>'.repeat(MAX_HTML_DEPTH + 2));
    expect(screen.getByTestId('html')).toHaveTextContent('one\ntwo\nthree', { exact: true });
  });

  it('draws shallow HTML as before', () => {
    // Fourteen divs leave room for the list: its item's content is reached at depth 16, where
    // plain text still draws normally.
    const nest = '<div>'.repeat(MAX_HTML_DEPTH - 2);
    draw(nest + '<p>para</p><ul><li>item</li></ul>' + '</div>'.repeat(MAX_HTML_DEPTH - 2));
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('item')).toBeTruthy();
  });
});

describe('HtmlView past its budget of elements', () => {
  const lines = (from: number, to: number) =>
    Array.from({ length: to - from }, (_, i) => `line ${from + i}`);
  const paragraphs = (from: number, to: number) =>
    lines(from, to)
      .map((l) => `<p>${l}</p>`)
      .join('');

  it('draws the elements within the budget and the rest as plain text lines, in order', () => {
    const onLinkPress = jest.fn();
    // One heading, then paragraphs; the budget ends within them.
    const html =
      '<h1>top</h1>' +
      paragraphs(0, MAX_HTML_ELEMENTS + 50) +
      '<script>globalThis.ran = 1</script><ul><li>Mom &amp; <a href="https://x.test">baby</a></li></ul>';
    draw(html, { onLinkPress });
    const drawn = screen.UNSAFE_getAllByType(Text);
    const plain = drawn[drawn.length - 1];
    expect(plain.props.children).toBe(
      [...lines(MAX_HTML_ELEMENTS - 1, MAX_HTML_ELEMENTS + 50), 'Mom & baby'].join('\n'),
    );
    expect(styleOf('top')).toMatchObject({ fontSize: 28 });
    expect(screen.getByText(`line ${MAX_HTML_ELEMENTS - 2}`)).toBeTruthy();
    expect(screen.queryByText(`line ${MAX_HTML_ELEMENTS - 1}`)).toBeNull();
    // Each drawn paragraph is an outer and an inner text: nothing past the budget adds views.
    expect(drawn.length).toBeLessThanOrEqual(2 * MAX_HTML_ELEMENTS + 1);
    // A handler was passed, yet the link lies past the budget, where tags are stripped and nothing
    // can be pressed.
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.getByTestId('html')).not.toHaveTextContent(/ran/);
  });

  // The budget is inclusive: with 1000, the thousandth paragraph is still drawn and the next one
  // starts the plain text.
  it.each([
    // A drawn paragraph is an outer and an inner text; the plain lines are one text.
    ['exactly the budget', MAX_HTML_ELEMENTS, 2 * MAX_HTML_ELEMENTS, ''],
    [
      'one element more',
      MAX_HTML_ELEMENTS + 1,
      2 * MAX_HTML_ELEMENTS + 1,
      `line ${MAX_HTML_ELEMENTS}`,
    ],
  ])('with %s draws %s paragraphs as %s texts, then %j', (_name, count, texts, plain) => {
    draw(paragraphs(0, count));
    const drawn = screen.UNSAFE_getAllByType(Text);
    expect(drawn).toHaveLength(texts);
    if (plain !== '') expect(drawn[drawn.length - 1].props.children).toBe(plain);
    expect(screen.getByTestId('html')).toHaveTextContent(lines(0, count).join(''));
  });

  // Tags are removed before references are decoded, so "&lt;b&gt;" survives as visible text. The
  // run of 100,000 open tags has no ">", so a single match must swallow it to the end; rescanning
  // from every "<" would take quadratic time.
  it.each([
    [
      'blocks and breaks as lines',
      '<div>one<br>two</div><p>three  four</p>',
      'one\ntwo\nthree four',
    ],
    ['inline tags as words', 'a <b>bold</b> <i>word</i>', 'a bold word'],
    [
      'comments, scripts and styles dropped',
      'a<!-- no --><style>p{}</style><script>x()</script>b',
      'ab',
    ],
    ['a tag cut off at the end dropped', 'one<p>two</p><a href="https://x', 'one\ntwo'],
    ['an open tag to the end', 'one<p>two<p class="x', 'one\ntwo'],
    ['100,000 tags left open at once', 'one ' + '<p '.repeat(100000), 'one'],
    ['references decoded', '<p>&lt;b&gt; &amp; &#8217;</p>', '<b> & \u2019'],
  ])('reads %s', (_name, html, text) => {
    expect(plainTextLines(html)).toBe(text);
  });
});

describe('HtmlView root style', () => {
  const root = { body: { color: '#FFFFFF', textAlign: 'center' as const } };

  // Loose text has no tag of its own to take a style from, so it gets the body style only because
  // the root passes it down as the inherited text style.
  it.each([
    ['loose text', 'Well done, mama!', 'Well done, mama!'],
    ['loose text with inline tags', 'Well <b>done</b>', 'done'],
    ['a paragraph', '<p>Well done</p>', 'Well done'],
  ])('reaches %s', (_name, html, text) => {
    draw(html, { tagsStyles: root });
    expect(styleOf(text)).toMatchObject({ color: '#FFFFFF', textAlign: 'center' });
  });

  it('gives way to a tag style', () => {
    draw('<p>Para</p>', { tagsStyles: { ...root, p: { color: '#000000' } } });
    // Styles merge property by property: the paragraph replaces the color and keeps the inherited
    // alignment.
    expect(styleOf('Para')).toMatchObject({ color: '#000000', textAlign: 'center' });
  });
});
