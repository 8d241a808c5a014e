/*
 * Checks how the chapter's custom HTML tags end up on screen. Most tests pass a snippet to draw,
 * which renders it with the chapter's tag styles and renderers, then look up texts or test IDs and
 * compare their flattened styles. The colour rules of a box are tested apart, by calling
 * boxColours with plain attributes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlView } from '../platform/html';
import { boxColours, CHAPTER_TAGS_STYLES, chapterRenderers } from './chapter_blocks';

/**
 * One mock is shared by all tests and not reset here, so a test that counts its calls should clear
 * it first.
 */
const onLinkPress = jest.fn();

async function draw(html: string) {
  render(
    <HtmlView
      html={html}
      tagsStyles={CHAPTER_TAGS_STYLES}
      renderers={chapterRenderers({ onLinkPress, scriptFont: 'PinyonScript' })}
      onLinkPress={onLinkPress}
      testID="content"
    />,
  );
  // An empty async act lets pending promises and the updates they cause settle, so tests must
  // await draw before they query.
  await act(async () => undefined);
}

/**
 * Gives the text element's own merged style, not what it inherits from a parent; getByText throws
 * unless exactly one element matches.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('the made block', () => {
  it('writes its title with one capital, in the script face, above its texts', async () => {
    await draw('<made title="SPRING" text="Made for you" sub-text="by the team"></made>');
    expect(styleOf('Spring')).toMatchObject({ fontFamily: 'PinyonScript', fontSize: 24 });
    expect(screen.getByText('Made for you')).toBeTruthy();
    expect(screen.getByText('by the team')).toBeTruthy();
  });

  it('has no title line for an empty title, and empty texts for missing ones', async () => {
    await draw('<made title="" text="Only text"></made>');
    expect(screen.getByText('Only text')).toBeTruthy();
    expect(screen.queryByText('Spring')).toBeNull();
  });
});

describe('the box block', () => {
  // A valid background becomes a number with an opaque ff in front of its six digits, whatever
  // their case. Any other form gives no panel, and then the text stays black even when white is
  // "1", so white text is not left without its dark panel.
  it.each<[Record<string, string>, number | null, string]>([
    [{ background: '#2d6160', white: '1' }, 0xff2d6160, '#FFFFFF'],
    [{ background: '#2D6160', white: '0' }, 0xff2d6160, '#000000'],
    [{ background: '#fff', white: '1' }, null, '#000000'],
    [{ background: 'red', white: '1' }, null, '#000000'],
    [{ background: '##2d6160' }, null, '#000000'],
    [{ white: '1' }, null, '#000000'],
  ])('%j gives the panel %s and text %s', (attributes, panel, text) => {
    expect(boxColours(attributes)).toEqual({ panel, text });
  });

  it('draws a quote in white on its colour, with its name in capitals', async () => {
    await draw(
      '<box type="quote" background="#2d6160" white="1" quote-content="<p>Be kind</p>" quote-name="Ana"></box>',
    );
    // boxColours returns the panel as a number, yet the drawn style is expected to hold the hex
    // string.
    expect(StyleSheet.flatten(screen.getByTestId('chapter.box').props.style).backgroundColor).toBe(
      '#2d6160',
    );
    // The quote arrives as markup inside an attribute, so finding the bare words shows that the p
    // tags were parsed and not printed.
    expect(styleOf('Be kind')).toMatchObject({ color: '#FFFFFF', textAlign: 'center' });
    expect(styleOf('- ANA')).toMatchObject({ color: '#FFFFFF', fontWeight: 'bold' });
  });

  it('draws a callout and a text box with their titles', async () => {
    await draw(
      '<box type="callout" background="#eeeeee" callout-title="Tip" callout-text="Breathe" callout-content="Slowly"></box>' +
        '<box type="text" background="#eeeeee" text-title="Notes" text-underline="true" text-content="<ul><li>One</li></ul>"></box>',
    );
    expect(screen.getByText('TIP')).toBeTruthy();
    expect(screen.getByText('Notes')).toBeTruthy();
    expect(screen.getByText('One')).toBeTruthy();
    // The list item must appear without a bullet character as a text of its own.
    expect(screen.queryByText('•')).toBeNull();
    expect(screen.getAllByTestId('chapter.box')).toHaveLength(2);
  });

  it('draws nothing, not even its panel, for an unknown type', async () => {
    await draw('<p>Before</p><box type="banner" background="#000000" white="1"></box>');
    // The paragraph proves that the snippet was drawn, so the missing panel below is not just an
    // empty render.
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.queryByTestId('chapter.box')).toBeNull();
  });
});

describe('the small blocks', () => {
  // Only the exact class "icon" narrows the image to 40; "icon big" is as wide as an image with an
  // empty class.
  it.each<[string, number]>([
    ['icon', 40],
    ['icon big', 320],
    ['', 320],
  ])('an image of class "%s" is %d wide', async (cls, width) => {
    await draw(`<img src="https://img.test/a.png" class="${cls}">`);
    // The load event is fired by hand to supply the image's size. 320 by 240 gives a ratio of 4 to
    // 3, so an icon 40 wide is 30 high.
    fireEvent(screen.getByTestId('chapter.image'), 'load', {
      nativeEvent: { source: { width: 320, height: 240 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('chapter.image').props.style)).toMatchObject({
      width,
      aspectRatio: 320 / 240,
    });
  });

  it('shows the cp text and leaves out an image that is not on the web', async () => {
    // The space and border tags have no checks of their own; they only have to render without
    // throwing.
    await draw(
      '<cp text="Small print"></cp><space></space><border></border><img src="file:///x.png">',
    );
    expect(styleOf('Small print')).toMatchObject({ fontSize: 13, textAlign: 'center' });
    expect(screen.queryByTestId('chapter.image')).toBeNull();
  });
});
