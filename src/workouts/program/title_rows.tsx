/*
 * Draws a title row: text on the left, a bookmark button on the right. Both kinds of row share the
 * button and the layout from `programStyles`; they differ in the text and in the avatar before it.
 * Whether the bookmark is set comes from the caller, so a tap changes nothing on screen until new
 * props arrive.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { renderProfileImage } from '../../ui/images';
import { palette } from '../../helpers/palette';
import { FontIcon } from '../../ui/icons';
import { touchArea } from '../../ui/touch_area';
import { programStyles } from './program_styles';
import { accessibleState } from '../../ui/accessible_state';

/** The bookmark glyph button: set or not set. */
export function BookmarkButton({
  bookmarked,
  onPress,
  testID,
}: {
  bookmarked: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The label names what a tap will do, while `selected` carries the present state: a set bookmark
  // is labelled 'Remove bookmark' and passed as selected.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      accessibilityLabel={bookmarked ? 'Remove bookmark' : 'Bookmark'}
      {...accessibleState({ selected: bookmarked })}
      style={styles.bookmark}
    >
      <FontIcon codePoint={bookmarked ? 0xe80e : 0xe80a} size={30} color={palette.black} />
    </Pressable>
  );
}

/** The duration over the program's title, with the bookmark button at the right. */
export function ProgramTitleRow({
  duration,
  title,
  bookmarked,
  onBookmark,
  testID,
}: {
  duration: string;
  title: string;
  bookmarked: boolean;
  onBookmark: () => void;
  testID: string;
}) {
  // `titleText` has flex 1, so a long title wraps within the space left and does not push the
  // bookmark off the row.
  return (
    <View style={programStyles.titleRow}>
      <View style={programStyles.titleText}>
        <Text style={programStyles.duration}>{duration}</Text>
        <Text style={programStyles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <BookmarkButton bookmarked={bookmarked} onPress={onBookmark} testID={`${testID}.bookmark`} />
    </View>
  );
}

/** A single workout's title row: the instructor's avatar and name over a line, and the bookmark. */
export function InstructorTitleRow({
  avatar,
  name,
  line,
  lineStyle = programStyles.duration,
  bookmarked,
  onBookmark,
  testID,
}: {
  avatar: string;
  name: string;
  line: string;
  /**
   * Replaces the default small teal style as a whole; nothing is merged with it, so a passed style
   * must set its own size and colour.
   */
  lineStyle?: StyleProp<TextStyle>;
  bookmarked: boolean;
  onBookmark: () => void;
  testID: string;
}) {
  return (
    <View style={programStyles.titleRow}>
      {renderProfileImage(avatar)}
      <View style={[programStyles.titleText, styles.instructor]}>
        <Text style={styles.instructorName}>{name}</Text>
        <Text style={lineStyle}>{line}</Text>
      </View>
      <BookmarkButton bookmarked={bookmarked} onPress={onBookmark} testID={`${testID}.bookmark`} />
    </View>
  );
}

const styles = StyleSheet.create({
  instructor: { marginLeft: 12 },
  instructorName: { color: palette.black, fontSize: 16, fontWeight: '600' },
  bookmark: touchArea(30),
});
