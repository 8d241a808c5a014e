import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The app's two icon fonts are addressed by code point; each code point is drawn with a
 * glyph of a maintained icon set that carries the same meaning.
 */
export const ZOZoroz: Record<number, GlyphName> = {
  0xe800: 'account-group-outline', // Community tab
  0xe801: 'calendar-month-outline', // Planner tab
  0xe802: 'dumbbell', // Workouts tab
  0xe803: 'bookmark-outline', // Bookmarks tab
  0xe806: 'filter-variant',
  0xe807: 'magnify',
  0xe808: 'close',
  0xe809: 'chevron-right',
  0xe80a: 'bookmark-outline', // bookmark, not set
  0xe80b: 'music',
  0xe80c: 'calendar-clock', // planner entry
  0xe80d: 'human-handsdown', // diastasis-recti modification
  0xe80e: 'bookmark', // bookmark, set
  0xe80f: 'information-outline',
  0xe814: 'check-circle', // day done
  0xe818: 'check-all', // day done in the repeat pass
  0xe810: 'skip-next', // skip an exercise or a sequence
  0xe811: 'stop-circle-outline', // end a workout
  0xe812: 'pause-circle-outline', // pause a workout for later
  0xe815: 'download', // download a video
  0xe816: 'play-circle-outline', // resume a run
  0xe817: 'heart', // like
};

export const ZOZorozTwo: Record<number, GlyphName> = {};

/** A glyph of the maintained set by name, for icons the app's fonts do not carry. */
export function SystemIcon({
  name,
  size = 24,
  color = '#000000',
}: {
  name: GlyphName;
  size?: number;
  color?: string;
}) {
  return <MaterialCommunityIcons name={name} size={size} color={color} />;
}

export function FontIcon({
  font = ZOZoroz,
  codePoint,
  size = 24,
  color = '#000000',
  testID,
}: {
  font?: Record<number, GlyphName>;
  codePoint: number;
  size?: number;
  color?: string;
  testID?: string;
}) {
  const name = font[codePoint] ?? 'help-circle-outline';
  return <MaterialCommunityIcons name={name} size={size} color={color} testID={testID} />;
}
