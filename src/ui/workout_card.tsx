/*
 * Builds a program card from two sibling press areas: one fills the card and holds the picture and
 * texts, the other lies over it at the upper right and holds the bookmark. The card keeps no
 * state: the label, glyph and selected state come from `card.bookmarked`, and taps go out through
 * the two callbacks. `CardPicture` is exported by itself, so the same picture can stand without a
 * bookmark.
 */
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import workoutPlaceholder from '../../assets/workout-placeholder.png';
import { palette } from '../helpers/palette';
import type { Workout } from '../models/workout';
import { FontIcon } from './icons';
import { NetworkImage } from './network_image';
import { touchArea } from './touch_area';
import { accessibleState } from './accessible_state';

/** A program's picture under a dark veil, with its title and a line at the lower left. */
export function CardPicture({
  url,
  title,
  subtitle,
  textStyle,
}: {
  url: string;
  title: string;
  /**
   * An empty string leaves the second line out, with its top margin.
   */
  subtitle: string;
  /** Where the texts stand. */
  textStyle: ViewStyle;
}) {
  // The fragment adds no view, so the absolutely placed layers fill whatever parent holds them.
  // Their order is the paint order: picture, veil, then texts, which would be darkened if they
  // came before the veil.
  return (
    <>
      <NetworkImage
        url={url}
        placeholder={workoutPlaceholder}
        style={styles.cardImage}
        resizeMode="cover"
      />
      <View style={styles.veil} />
      <View style={[styles.cardText, textStyle]}>
        <Text style={styles.cardTitle}>{title}</Text>
        {subtitle !== '' ? <Text style={styles.cardSubtitle}>{subtitle}</Text> : null}
      </View>
    </>
  );
}

/** A program's card in the home screen and the bookmarks: image, title, subtitle, bookmark. */
export function WorkoutCard({
  card,
  title,
  subtitle,
  testID,
  onOpen,
  onBookmark,
}: {
  card: Workout;
  title: string;
  subtitle: string;
  /**
   * Also the stem of the bookmark's id: `card` gives `card.bookmark`.
   */
  testID: string;
  onOpen: () => void;
  onBookmark: () => void;
}) {
  // The bookmark sits beside the card's press area, not inside it: a button never holds another.
  return (
    <View style={styles.card}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onOpen}
        testID={testID}
        accessibilityRole="button"
      >
        <CardPicture
          url={card.featuredImage}
          title={title}
          subtitle={subtitle}
          textStyle={styles.besideBookmark}
        />
      </Pressable>
      <Pressable
        style={styles.bookmark}
        onPress={onBookmark}
        accessibilityRole="button"
        accessibilityLabel={card.bookmarked ? 'Remove bookmark' : 'Bookmark'}
        {...accessibleState({ selected: card.bookmarked })}
        testID={`${testID}.bookmark`}
      >
        <FontIcon codePoint={card.bookmarked ? 0xe80e : 0xe80a} size={28} color={palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * `touchArea(28)` adds 8 points of padding and margins of -8, so the glyph stays 12 points from
 * the card's edges while its hit area runs from 4 to 48. The texts stop 56 points from the right
 * edge, clear of that area. `overflow: 'hidden'` cuts the picture and the veil to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { height: 190, borderRadius: 12, overflow: 'hidden', backgroundColor: palette.border },
  cardImage: { ...StyleSheet.absoluteFill },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.38)' },
  cardText: { position: 'absolute' },
  besideBookmark: { left: 16, right: 56, bottom: 14 },
  cardTitle: { color: palette.white, fontSize: 20, fontWeight: 'bold' },
  cardSubtitle: { color: palette.white, fontSize: 14, marginTop: 4 },
  bookmark: { position: 'absolute', top: 12, right: 12, ...touchArea(28) },
});
