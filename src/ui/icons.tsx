import createIconSet from '@expo/vector-icons/createIconSet';

// One icon font for the whole app, with only the glyphs the app draws: the full name tables
// would ship hundreds of kilobytes of script for a few dozen icons. A new icon adds its name
// and code point here (the code points are those of the font's own name table).
const GLYPHS = {
  'account-outline': 0xf0013,
  'account-group-outline': 0xf0b58,
  'alert-outline': 0xf002a,
  'arrow-left': 0xf004d,
  bookmark: 0xf00c0,
  'bookmark-outline': 0xf00c3,
  'calendar-clock': 0xf00f0,
  'calendar-month-outline': 0xf0e18,
  check: 0xf012c,
  'check-all': 0xf012d,
  'check-circle': 0xf05e0,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'chevron-up': 0xf0143,
  close: 0xf0156,
  cog: 0xf0493,
  'comment-outline': 0xf0182,
  'cup-water': 0xf01ab,
  download: 0xf01da,
  dumbbell: 0xf01e6,
  'filter-variant': 0xf0236,
  heart: 0xf02d1,
  'help-circle-outline': 0xf0625,
  'human-handsdown': 0xf064b,
  'human-handsup': 0xf064c,
  'information-outline': 0xf02fd,
  'lock-outline': 0xf0341,
  logout: 0xf0343,
  magnify: 0xf0349,
  meditation: 0xf117b,
  'menu-down': 0xf035d,
  'menu-up': 0xf0360,
  'minus-circle': 0xf0376,
  music: 0xf075a,
  pause: 0xf03e4,
  'pause-circle-outline': 0xf03e6,
  pencil: 0xf03eb,
  play: 0xf040a,
  plus: 0xf0415,
  'play-circle-outline': 0xf040d,
  'radiobox-blank': 0xf043d,
  'radiobox-marked': 0xf043e,
  refresh: 0xf0450,
  run: 0xf070e,
  'skip-next': 0xf04ad,
  sleep: 0xf04b2,
  'star-outline': 0xf04d2,
  spotify: 0xf04c7,
  'stop-circle-outline': 0xf0667,
  'volume-high': 0xf057e,
  'volume-low': 0xf057f,
  'volume-medium': 0xf0580,
  'volume-off': 0xf0581,
} as const;

export type GlyphName = keyof typeof GLYPHS;

const AppIcon = createIconSet(
  GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/** Loads the icon font ahead of the first icon, which otherwise draws once it has loaded. */
export const loadIconFont = (): Promise<void> => AppIcon.loadFont();

/**
 * The app's two icon fonts are addressed by code point; each code point is drawn with a
 * glyph of a maintained icon set that carries the same meaning.
 */
export const ZOZoroz: Record<number, GlyphName> = {
  0xe800: 'account-group-outline', // Community tab
  0xe801: 'calendar-month-outline', // Planner tab
  0xe802: 'dumbbell', // Workouts tab
  0xe803: 'bookmark-outline', // Bookmarks tab
  0xe804: 'heart', // like
  0xe805: 'comment-outline', // comments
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
  0xe813: 'pencil', // edit a planner entry
  0xe814: 'check-circle', // day done
  0xe818: 'check-all', // day done in the repeat pass
  0xe810: 'skip-next', // skip an exercise or a sequence
  0xe811: 'stop-circle-outline', // end a workout
  0xe812: 'pause-circle-outline', // pause a workout for later
  0xe815: 'download', // download a video
  0xe816: 'play-circle-outline', // resume a run
  0xe817: 'heart', // like
};

export const ZOZorozTwo: Record<number, GlyphName> = {
  0xe800: 'cup-water',
  0xe801: 'sleep',
  0xe802: 'meditation',
  0xe803: 'run',
  0xe804: 'dumbbell',
  0xe805: 'human-handsup',
  0xe806: 'star-outline',
};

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
  return <AppIcon name={name} size={size} color={color} />;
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
  return <AppIcon name={name} size={size} color={color} testID={testID} />;
}
