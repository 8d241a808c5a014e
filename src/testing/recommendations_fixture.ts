// Small recommendations replies for tests: one item of each kind unless a test says otherwise.
type Item = Record<string, unknown>;

/**
 * Extra fields are spread last, so they replace the defaults: the running item below passes
 * duration '30' and loses '12 Weeks'.
 */
export function item(id: number, title: string, extra: Item = {}): Item {
  return {
    id,
    title,
    duration: '12 Weeks',
    featured_image: `https://img.test/${id}.jpg`,
    bookmarked: false,
    ...extra,
  };
}

export const RUNNING_ASSESSMENT_ID = 501;

/**
 * Overrides replace whole top-level keys and are not merged into them: { core: [] } empties core
 * and leaves the other lists as they are.
 */
export function recommendationsReply(overrides: Item = {}): Item {
  return {
    recommended_guides: [item(11, 'Strong Mama')],
    core: [item(21, 'Core Basics', { instructor: 'Ana', layout_type: 'Normal' })],
    running: [item(31, 'Easy Run', { duration: '30', instructor: 'Bea' })],
    other_vl_products: [item(12, 'Bump &amp; Beyond')],
    yoga: [item(41, 'Calm Flow', { instructor: 'Cy', class_type: 'Restore' })],
    running_assessment_exercises: item(RUNNING_ASSESSMENT_ID, 'Running Assessment', {
      duration: '6 Weeks',
    }),
    ...overrides,
  };
}
