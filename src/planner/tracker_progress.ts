// How far a tracker has come: the ring and bar fills, the percent text and the bar's glyph.

/** progress ÷ goal; a goal of 0 (or less) has no progress to show. */
export function progressRatio(progress: number, goal: number): number {
  return goal > 0 ? progress / goal : 0;
}

/** The part of a ring or bar that is filled: the ratio, at most all of it. */
export const fillOf = (ratio: number) => Math.min(Math.max(ratio, 0), 1);

/**
 * The circle's text: the percent rounded up, at most "100%". The product comes before the
 * division so that a whole percent stays whole (7 of 100 is 7 %, not 8 %).
 */
export function percentText(progress: number, goal: number): string {
  if (goal <= 0) return '0%';
  const percent = Math.ceil((progress * 100) / goal);
  return `${Math.min(Math.max(percent, 0), 100)}%`;
}

/** The figures inside a weekly bar: "3/5" or "3/5 glasses". */
export function barText(progress: number, goal: number, unit: string): string {
  return unit === '' ? `${progress}/${goal}` : `${progress}/${goal} ${unit}`;
}

const GLYPHS: Record<string, number> = {
  water: 0xe800,
  sleep: 0xe801,
  yoga: 0xe802,
  cardio: 0xe803,
  strength: 0xe804,
  core: 0xe805,
};

/** The bar's glyph of the second icon font, by the whole name in lower case. */
export const glyphOf = (name: string) => GLYPHS[name.toLowerCase()] ?? 0xe806;

export type WeeklyGroup = 'fitness' | 'wellness';

/** A weekly bar's colours: black once the goal is reached; a fitness glyph brightens past it. */
export function barLook(
  ratio: number,
  group: WeeklyGroup,
): { fill: 'teal' | 'black'; glyphOpacity: number } {
  return {
    fill: ratio >= 1 ? 'black' : 'teal',
    glyphOpacity: group === 'fitness' && ratio > 1 ? 1 : 0.6,
  };
}
