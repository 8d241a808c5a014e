/*
 * Pins down how a recommendations reply becomes cards, and which replies are refused. Most cases
 * take a valid reply from the fixture, change one part and pass it through a reader; a refusal
 * shows as undefined, not as an exception. The same contract is tried with its options, which
 * demand an instructor or loosen the rules for read-only cards. Last come the parser that starts
 * from body text and the rule for offering the running assessment.
 */
import { Workout } from '../../models/workout';
import {
  offersRunningAssessment,
  parseRecommendations,
  readRecommendationCards,
  readRecommendations,
  type ReadOptions,
} from './recommendations';
import { item, recommendationsReply } from '../../testing/recommendations_fixture';

/**
 * The trip through JSON gives the reader what a decoded body would hold: keys set to undefined
 * disappear, and the reader works on a copy of the fixture.
 */
const read = (reply: unknown, options?: ReadOptions) =>
  readRecommendations(JSON.parse(JSON.stringify(reply)), options);

/**
 * Starts from a fresh Workout, so toEqual also checks that the fields not named here kept their
 * defaults.
 */
const card = (fields: Partial<Workout>) => Object.assign(new Workout(), fields);

describe('readRecommendations', () => {
  it('turns each list into cards in reply order, with the fields of its kind', () => {
    const reply = recommendationsReply({
      core: [
        item(21, 'Core Basics', {
          instructor: 'Ana',
          layout_type: 'Indexed',
          workout_type: 'Guides',
        }),
        item(22, 'Core Two'),
      ],
      running: [
        item(31, 'Easy Run', { duration: '30', instructor: 'Bea', running_program: true }),
        item(32, 'Tempo', { duration: '20', instructor: 'Bea', running_program: null }),
      ],
      yoga: [
        item(41, 'Calm Flow', { instructor: 'Cy', class_type: '', layout_type: 'Indexed' }),
        item(42, 'Hips', { class_type: 'Restore', bookmarked: true }),
      ],
    });
    const r = read(reply)!;
    // This reply sets no recommended_guides, so the card with id 11 comes from the fixture's own
    // list.
    expect(r.recommendedGuides).toEqual([
      card({
        id: 11,
        title: 'Strong Mama',
        duration: '12 Weeks',
        featuredImage: 'https://img.test/11.jpg',
      }),
    ]);
    // The ampersand is expected still escaped: the reader passes titles on without decoding HTML
    // entities.
    expect(r.otherProducts.map((c) => c.title)).toEqual(['Bump &amp; Beyond']);
    expect(r.core).toEqual([
      card({
        id: 21,
        title: 'Core Basics',
        duration: '12 Weeks',
        featuredImage: 'https://img.test/21.jpg',
        instructor: 'Ana',
        layoutType: 'Indexed',
        workoutType: 'Guides',
      }),
      card({
        id: 22,
        title: 'Core Two',
        duration: '12 Weeks',
        featuredImage: 'https://img.test/22.jpg',
      }),
    ]);
    // Item 32 sends running_program as null, which counts as false and does not break the reply.
    expect(r.running.map((c) => [c.id, c.duration, c.instructor, c.runningProgram])).toEqual([
      [31, '30', 'Bea', true],
      [32, '20', 'Bea', false],
    ]);
    // Item 42 names neither instructor nor layout and gets an empty text and 'Normal', while the
    // blank class_type of item 41 is kept as sent.
    expect(r.yoga.map((c) => [c.classType, c.instructor, c.layoutType, c.bookmarked])).toEqual([
      ['', 'Cy', 'Indexed', false],
      ['Restore', '', 'Normal', true],
    ]);
    expect(r.runningAssessment).toEqual(
      card({
        id: 501,
        title: 'Running Assessment',
        duration: '6 Weeks',
        featuredImage: 'https://img.test/501.jpg',
      }),
    );
  });

  // Removes the key itself, so these rows test an absent list rather than an empty or null one.
  const without = (key: string) => {
    const reply = recommendationsReply();
    delete reply[key];
    return reply;
  };

  // Each row should break one rule only, or it would pass for the wrong reason. That is why the
  // running item with a numeric duration still names an instructor: a running item without one is
  // refused by itself, as a later row shows.
  it.each<[string, unknown]>([
    ['"recommended_guides" is missing', without('recommended_guides')],
    ['"core" is missing', without('core')],
    ['"running" is missing', without('running')],
    ['"other_vl_products" is missing', without('other_vl_products')],
    ['"yoga" is missing', without('yoga')],
    ['"running_assessment_exercises" is missing', without('running_assessment_exercises')],
    ['a list is an object', recommendationsReply({ core: {} })],
    ['an item is not an object', recommendationsReply({ yoga: ['Calm Flow'] })],
    [
      'an id is a text',
      recommendationsReply({ recommended_guides: [item(11, 'A', { id: '11' })] }),
    ],
    ['an id is a fraction', recommendationsReply({ core: [item(21, 'A', { id: 21.5 })] })],
    [
      'a title is null',
      recommendationsReply({ other_vl_products: [item(12, 'A', { title: null })] }),
    ],
    [
      'a duration is a number',
      recommendationsReply({ running: [item(31, 'A', { duration: 30, instructor: 'B' })] }),
    ],
    ['bookmarked is 1', recommendationsReply({ yoga: [item(41, 'A', { bookmarked: 1 })] })],
    [
      'featured_image is missing',
      recommendationsReply({
        recommended_guides: [{ id: 1, title: 'A', duration: '', bookmarked: false }],
      }),
    ],
    ['a running item has no instructor', recommendationsReply({ running: [item(31, 'A')] })],
    [
      'running_program is a text',
      recommendationsReply({
        running: [item(31, 'A', { instructor: 'B', running_program: 'yes' })],
      }),
    ],
    [
      'a core layout_type is a number',
      recommendationsReply({ core: [item(21, 'A', { layout_type: 2 })] }),
    ],
    ['the assessment is a list', recommendationsReply({ running_assessment_exercises: [] })],
    [
      'the assessment has no id',
      recommendationsReply({ running_assessment_exercises: { title: 'A' } }),
    ],
    ['the reply is a list', []],
    ['the reply is null', null],
  ])('breaks the contract when %s', (_name, reply) => {
    // One bad item discards the whole reply; there is no partial result with the good lists.
    expect(read(reply)).toBeUndefined();
  });

  it('accepts core and yoga items without instructor, layout or types', () => {
    // The core item sends null and the yoga item leaves the keys out; both ways must lead to the
    // same defaults.
    const reply = recommendationsReply({
      core: [item(21, 'A', { instructor: null, layout_type: null, workout_type: null })],
      yoga: [item(41, 'B')],
    });
    const r = read(reply)!;
    expect([r.core[0].instructor, r.core[0].layoutType, r.core[0].workoutType]).toEqual([
      '',
      'Normal',
      '',
    ]);
    expect([r.yoga[0].instructor, r.yoga[0].classType]).toEqual(['', '']);
  });

  it.each<[string, unknown]>([
    ['core', recommendationsReply({ core: [item(21, 'A')] })],
    ['yoga', recommendationsReply({ yoga: [item(41, 'A', { instructor: null })] })],
  ])('asks for the instructor of a %s item when told to', (_kind, reply) => {
    // The same reply is first read without the option, which proves that the missing instructor
    // alone causes the refusal below. The core row lacks the key and the yoga row has null, and
    // both count as missing.
    expect(read(reply)).toBeDefined();
    expect(read(reply, { requireInstructor: true })).toBeUndefined();
  });

  it('accepts empty lists', () => {
    const r = read(
      recommendationsReply({
        core: [],
        running: [],
        yoga: [],
        recommended_guides: [],
        other_vl_products: [],
      }),
    )!;
    expect([r.core, r.running, r.yoga, r.recommendedGuides, r.otherProducts]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
  });
});

describe('readRecommendationCards', () => {
  // Returns a function for map that copies an entry minus the named keys, leaving the original
  // entry as it was.
  const without = (fields: string[]) => (entry: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(entry).filter(([key]) => !fields.includes(key)));
  // Lacks guide ids, some bookmarks and the assessment at once. The undefined assessment is
  // dropped by JSON.stringify, so the reader sees no such key.
  const bare = recommendationsReply({
    recommended_guides: [item(11, 'Strong Mama')].map(without(['id', 'bookmarked'])),
    core: [item(21, 'Core Basics', { instructor: 'Ana' })].map(without(['bookmarked'])),
    running_assessment_exercises: undefined,
  });

  it.each<[string, ReadOptions, boolean]>([
    ['the home reader', {}, false],
    ['read-only cards', { readOnly: true }, true],
  ])(
    'with %s, cards without guide ids, bookmarks or assessment are read: %p',
    (_n, options, ok) => {
      const cards = readRecommendationCards(JSON.parse(JSON.stringify(bare)), options);
      expect(cards !== undefined).toBe(ok);
    },
  );

  it('leaves a read-only guide at id 0 and keeps the ids of the other lists', () => {
    const cards = readRecommendationCards(JSON.parse(JSON.stringify(bare)), { readOnly: true })!;
    // The guide lost its id and falls back to 0, so read-only guides cannot be told apart by id.
    // The core item lost only its bookmark, which reads as false.
    expect([cards.recommendedGuides[0].id, cards.core[0].id, cards.core[0].bookmarked]).toEqual([
      0,
      21,
      false,
    ]);
  });

  it('still asks read-only cards for the ids of the other lists', () => {
    // Only the id is taken away, so the refusal shows that readOnly excuses a missing id for
    // guides but not for core.
    const reply = recommendationsReply({ core: [item(21, 'A')].map(without(['id'])) });
    const json = JSON.parse(JSON.stringify(reply));
    expect(readRecommendationCards(json, { readOnly: true })).toBeUndefined();
  });
});

describe('parseRecommendations', () => {
  it('keeps the decoded reply beside its cards', () => {
    const reply = recommendationsReply();
    const parsed = parseRecommendations(JSON.stringify(reply))!;
    // json is compared with the raw reply and not with the cards, so the server's own keys must
    // survive.
    expect(parsed.json).toEqual(reply);
    expect(parsed.recommendations.core[0].id).toBe(21);
  });

  // An empty body, an HTML page and JSON cut off midway all fail to parse, and the caller gets
  // undefined instead of a SyntaxError.
  it.each(['', '<html>500</html>', '{"core":'])('gives nothing for the body %p', (body) => {
    expect(parseRecommendations(body)).toBeUndefined();
  });
});

describe('offersRunningAssessment', () => {
  // With the funnel completed, 76 alone is refused, while 75.5 and 80 on either side are offered;
  // the rule is an exact match and not a threshold. Without completion, both scores tried are
  // refused.
  it.each<[boolean, number, boolean]>([
    [true, 76, false],
    [true, 75.5, true],
    [true, 80, true],
    [true, 0, true],
    [false, 50, false],
    [false, 76, false],
  ])('funnel completed %p with score %p: %p', (completed, score, offered) => {
    expect(offersRunningAssessment(completed, score)).toBe(offered);
  });
});
