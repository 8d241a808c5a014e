/** The code points of the app's icon font that the players and their pages draw, by meaning. */
export const FONT_GLYPH = {
  close: 0xe808,
  chevron: 0xe809,
  notBookmarked: 0xe80a,
  music: 0xe80b,
  modification: 0xe80d,
  bookmarked: 0xe80e,
  info: 0xe80f,
  skip: 0xe810,
  end: 0xe811,
  pauseForLater: 0xe812,
  resume: 0xe816,
} as const;
