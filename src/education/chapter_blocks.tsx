/*
 * Draws the custom tags found in a chapter's HTML as React Native views. chapterRenderers builds a
 * map from tag name to renderer, and each renderer works from the attributes of its tag alone. The
 * box tag goes through Box, which picks a layout by type and passes its HTML-valued attributes to
 * a nested HtmlView. Those nested views get the link handler but not this renderer map, so block
 * tags inside a box's own HTML are not drawn by these renderers. The one piece of state here is
 * the loaded size kept by each BlockImage.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { HtmlView, type TagRenderers, type TagsStyles } from '../platform/html';
import { loadedImageSize, type ImageSize } from '../platform/image_size';

// The chapters' own block tags, drawn from their attributes. A required attribute that is
// missing draws its part of the block empty.

export const CHAPTER_TAGS_STYLES: TagsStyles = {
  body: { margin: 0, marginVertical: 0, paddingBottom: 10 },
  h1: {
    fontSize: 18,
    textAlign: 'center',
    fontWeight: 'bold',
    margin: 0,
    marginVertical: 0,
    paddingBottom: 10,
  },
  h2: {
    fontSize: 18,
    textAlign: 'center',
    fontWeight: 'bold',
    margin: 0,
    marginVertical: 0,
    paddingTop: 10,
    paddingBottom: 10,
  },
  h3: {
    fontSize: 16,
    textAlign: 'center',
    fontWeight: 'normal',
    textTransform: 'uppercase',
    margin: 0,
    marginVertical: 0,
    paddingTop: 5,
    paddingBottom: 10,
  },
  p: { color: '#000000', fontSize: 15 },
  ul: { color: '#000000', fontSize: 15 },
  li: { color: '#000000', fontSize: 15 },
  ol: { color: '#000000', fontSize: 15 },
};

/**
 * Anchored at both ends, so a three-digit "#FFF", a colour name or an eight-digit value with alpha
 * does not match.
 */
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/** "SPRING" and "spring" both read "Spring". */
export function titleCase(text: string): string {
  // The whole text is lowered first, so "SPRING ROLLS" becomes "Spring rolls", with one capital in
  // all. An empty text comes back empty.
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/**
 * A box's panel colour as 0xAARRGGBB and its text colour. Only "#" with six hexadecimal
 * digits fills the panel; anything else leaves it unfilled, with black text.
 */
export function boxColours(attributes: Record<string, string>): {
  panel: number | null;
  text: string;
} {
  const background = attributes.background ?? '';
  // The white attribute is read only past this return, so white text cannot land on a panel that
  // has no fill.
  if (!HEX_COLOUR.test(background)) return { panel: null, text: '#000000' };
  // The FF prefix makes the colour opaque: "#1a2b3c" becomes "FF1A2B3C" and parses to 0xFF1A2B3C.
  const panel = parseInt(`FF${background.replaceAll('#', '').toUpperCase()}`, 16);
  return { panel, text: attributes.white === '1' ? '#FFFFFF' : '#000000' };
}

/**
 * The mask drops the alpha byte, and the padding keeps leading zeros: 0xFF00000A leaves "a", which
 * is padded to "#00000a". Without it a dark colour would give too few digits for CSS.
 */
const cssColour = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** An image at its own size, or 40 wide for a class of exactly "icon", kept in proportion. */
export function BlockImage({ src, icon }: { src: string; icon: boolean }) {
  // Its own size is known once it has loaded; until then it holds a small square.
  const [size, setSize] = useState<ImageSize | null>(null);
  // After loading only the width is set, and the aspect ratio yields the height: an icon of 400 by
  // 200 has ratio 2 and stands 40 wide and 20 high. The bounded style caps the width at the
  // parent's, and the ratio keeps the shape there too.
  const shown =
    size === null
      ? { width: icon ? 40 : 1, height: icon ? 40 : 1 }
      : { width: icon ? 40 : size.width, aspectRatio: size.width / size.height };
  return (
    <Image
      source={{ uri: src }}
      testID="chapter.image"
      style={[shown, s.bounded]}
      resizeMode="contain"
      onLoad={(event) => {
        // When no size can be read from the event, the image keeps the placeholder square it
        // already has.
        const loaded = loadedImageSize(event);
        if (loaded) setSize(loaded);
      }}
    />
  );
}

/**
 * Handed in by the reader and passed down unchanged. Without scriptFont the title of a made block
 * is drawn with no font family set.
 */
interface BlockOptions {
  onLinkPress: (href: string) => void;
  /** The script face's family once loaded. */
  scriptFont?: string;
}

/** A list whose items stand without markers. */
const plainList: TagRenderers[string] = ({ children }) => (
  <View style={s.bareList}>{children}</View>
);

/**
 * Nested HTML for quotes and callouts. Paragraph and body margins are zeroed so that the spacing
 * inside a box comes from the wrapping views alone.
 */
function BoxHtml({
  html,
  style,
  options,
}: {
  html: string;
  style: TextStyle;
  options: BlockOptions;
}) {
  return (
    <HtmlView
      html={html}
      baseStyle={style}
      tagsStyles={{ p: { margin: 0, marginVertical: 0 }, body: { margin: 0 } }}
      onLinkPress={options.onLinkPress}
    />
  );
}

/**
 * Lays out one box by its type attribute, compared exactly, so "Quote" with a capital is not a
 * quote. The text colour from boxColours is merged into each text style to keep the parts readable
 * on the panel as a set.
 */
function Box({
  attributes,
  options,
}: {
  attributes: Record<string, string>;
  options: BlockOptions;
}) {
  // A missing attribute reads the same as an empty one, so the optional parts below need one
  // comparison each.
  const a = (key: string) => attributes[key] ?? '';
  const { panel, text } = boxColours(attributes);
  const colour = { color: text };
  let rows;
  if (a('type') === 'quote') {
    // A quote-name of "coach" reads "- COACH". When there are no notes, a 20 high gap takes their
    // place under the name.
    rows = (
      <>
        <BoxHtml
          html={a('quote-content')}
          style={{ ...colour, ...s.centred15 }}
          options={options}
        />
        <Text
          style={[colour, s.boxHeading, s.above15]}
        >{`- ${a('quote-name').toUpperCase()}`}</Text>
        {a('quote-notes') !== '' ? (
          <View style={s.above15}>
            <BoxHtml
              html={a('quote-notes')}
              style={{ ...colour, ...s.centred13 }}
              options={options}
            />
          </View>
        ) : (
          <View style={s.gap20} />
        )}
      </>
    );
  } else if (a('type') === 'callout') {
    // The title is plain text and can be upper-cased as a string. callout-text is HTML, so a style
    // does it instead: changing the string would also alter the link targets inside the markup.
    rows = (
      <>
        <Text style={[colour, s.boxHeading, s.spaced, s.below15]}>
          {a('callout-title').toUpperCase()}
        </Text>
        <View style={s.below15}>
          <BoxHtml
            html={a('callout-text')}
            style={{ ...colour, ...s.centred13, ...s.spaced, textTransform: 'uppercase' }}
            options={options}
          />
        </View>
        <BoxHtml
          html={a('callout-content')}
          style={{ ...colour, ...s.centred13 }}
          options={options}
        />
      </>
    );
  } else if (a('type') === 'text') {
    // Icon, title and underline are each left out when not given, and the underline needs the
    // exact text "true". The content is centred, but list items are set to the left and drawn
    // through plainList without markers.
    rows = (
      <>
        {a('text-icon') !== '' ? (
          <View style={[s.centre, s.below15]}>
            <Image source={{ uri: a('text-icon') }} style={s.textIcon} resizeMode="contain" />
          </View>
        ) : null}
        {a('text-title') !== '' ? (
          <Text style={[colour, s.boxHeading, s.below10]}>{a('text-title')}</Text>
        ) : null}
        {a('text-underline') === 'true' ? (
          <View style={[s.bar, s.below15, { backgroundColor: text }]} />
        ) : null}
        <HtmlView
          html={a('text-content')}
          baseStyle={{ ...colour, ...s.centred15 }}
          tagsStyles={{
            p: { margin: 0, marginVertical: 0 },
            li: { textAlign: 'left' },
          }}
          renderers={{ ul: plainList, ol: plainList }}
          onLinkPress={options.onLinkPress}
        />
      </>
    );
  } else {
    // Any other type draws nothing at all, not even an empty panel with its background.
    return null;
  }
  return (
    <View
      style={[s.panel, panel !== null && { backgroundColor: cssColour(panel) }]}
      testID="chapter.box"
    >
      {rows}
    </View>
  );
}

/** The six block tags, in the order the reader registers them. */
export function chapterRenderers(options: BlockOptions): TagRenderers {
  // Only made and box use the options; the other four renderers depend on nothing but their
  // attributes or fixed styles.
  return {
    made: ({ attributes }) => {
      // A missing title removes its line and margins, while text and sub-text keep theirs even
      // when empty.
      const title = attributes.title ?? '';
      return (
        <View style={s.made}>
          {title !== '' ? (
            <Text
              style={[s.madeTitle, options.scriptFont ? { fontFamily: options.scriptFont } : null]}
            >
              {titleCase(title)}
            </Text>
          ) : null}
          <Text style={s.madeText}>{attributes.text ?? ''}</Text>
          <Text style={s.madeSubText}>{attributes['sub-text'] ?? ''}</Text>
        </View>
      );
    },
    space: () => <View style={s.space} />,
    // The text goes into a plain Text, so any markup in the attribute would show as written.
    cp: ({ attributes }) => <Text style={s.cp}>{attributes.text ?? ''}</Text>,
    border: () => <View style={[s.bar, s.below15, { backgroundColor: '#000000' }]} />,
    img: ({ attributes }) => {
      // Trimmed before the test, because the pattern is anchored at the start and a leading space
      // would reject a good address. Relative paths and other schemes such as "data:" draw
      // nothing.
      const src = (attributes.src ?? '').trim();
      if (!/^https?:\/\//i.test(src)) return null;
      return (
        <View style={[s.centre, s.imageBlock]}>
          <BlockImage src={src} icon={attributes.class === 'icon'} />
        </View>
      );
    },
    box: ({ attributes }) => <Box attributes={attributes} options={options} />,
  };
}

/**
 * centred15 and centred13 are also spread into the single style object that HtmlView takes as its
 * base style, so they must stay flat text styles.
 */
const s = StyleSheet.create({
  bounded: { maxWidth: '100%' },
  centre: { alignItems: 'center' },
  made: { alignSelf: 'stretch', alignItems: 'center' },
  madeTitle: { fontSize: 24, marginTop: 15, marginBottom: 5, textAlign: 'center' },
  madeText: { fontSize: 15, marginTop: 15, marginBottom: 5, textAlign: 'center' },
  madeSubText: { fontSize: 13, marginBottom: 15, textAlign: 'center' },
  space: { height: 25 },
  cp: { fontSize: 13, textAlign: 'center', marginBottom: 10 },
  bar: { width: 60, height: 2, alignSelf: 'center' },
  imageBlock: { marginVertical: 15 },
  panel: { alignSelf: 'stretch', padding: 20, marginBottom: 20 },
  boxHeading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  spaced: { letterSpacing: 2 },
  centred15: { fontSize: 15, textAlign: 'center' },
  centred13: { fontSize: 13, textAlign: 'center' },
  textIcon: { width: 100, height: 100 },
  bareList: { alignSelf: 'stretch' },
  above15: { marginTop: 15 },
  below15: { marginBottom: 15 },
  below10: { marginBottom: 10 },
  gap20: { height: 20 },
});
