/*
 * Checks the state behind the recommendations screen: what it shows for full, sparse and broken
 * replies, how sections open, which images it requests early and where "Continue" leads. Each test
 * registers a reply and mounts a fresh state through `loaded`, then reads the getters the page
 * draws from. The last test uses the reply fuzzer in place of `loaded`.
 */
import { navigator } from '../navigation/navigator';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import { RECOMMENDATIONS_PATH } from '../workouts/home/recommendations';
import { item, recommendationsReply } from '../testing/recommendations_fixture';
import { RECOMMENDATIONS_ERROR } from './initial_assessment_requests';
import { RecommendationsState, WITH_GUIDES, WITHOUT_GUIDES } from './recommendations_state';

let fakes: Fakes;

beforeEach(async () => {
  fakes = await signedInDevice();
});

async function loaded(reply: FakeReply): Promise<RecommendationsState> {
  fakes.backend.on('GET', RECOMMENDATIONS_PATH, reply);
  const state = new RecommendationsState();
  state.mount();
  // `mount` does not hand back the running request, so the loop gives it up to 50 turns of the
  // event loop to finish. A reply that never arrives then ends in a failed expectation and not in
  // an endless wait.
  for (let i = 0; i < 50 && !state._isLoaded; i++) await new Promise((r) => setImmediate(r));
  return state;
}

// What the screen only looks at: no ids for guides, no bookmark flags, no running assessment.
const bare = ({ id: _id, bookmarked: _b, ...rest }: Record<string, unknown>) => rest;
/**
 * The 0 is just a filler for `item`, as `bare` removes the id again.
 */
const guide = (title: string) => bare(item(0, title));
const emptyLists = {
  recommended_guides: [],
  core: [],
  running: [],
  yoga: [],
  other_vl_products: [],
};

describe('the recommendations screen', () => {
  // After the reply come the expected heading, whether there are guides, and the section titles in
  // screen order. An empty list brings no section, so five empty lists give no titles and still
  // count as a success.
  it.each<[string, Record<string, unknown>, string, boolean, string[]]>([
    [
      'every list filled',
      recommendationsReply(),
      WITH_GUIDES,
      true,
      ['Cardio Programs', 'Core Workouts', 'Yoga Programs', 'Other V + L Products'],
    ],
    [
      'no guide',
      recommendationsReply({ recommended_guides: [], yoga: [] }),
      WITHOUT_GUIDES,
      false,
      ['Cardio Programs', 'Core Workouts', 'Other V + L Products'],
    ],
    ['five empty lists', emptyLists, WITHOUT_GUIDES, false, []],
    [
      'guides without ids or bookmarks, and no running assessment',
      {
        ...emptyLists,
        recommended_guides: [guide('Strong Mama')],
        other_vl_products: [{ ...bare(item(12, 'Bump')), id: 12 }],
      },
      WITH_GUIDES,
      true,
      ['Other V + L Products'],
    ],
  ])('with %s', async (_name, reply, heading, otherWorkouts, sections) => {
    const state = await loaded(ok(reply));
    expect(state._hasFailed).toBe(false);
    expect(state.headingLine).toBe(heading);
    expect(state.hasGuides).toBe(otherWorkouts);
    expect(state.sections.map((s) => s.title)).toEqual(sections);
    // Sections start closed, whatever the reply holds.
    expect(state.sections.every((s) => !s.open)).toBe(true);
  });

  it('opens and closes a section, and draws each line by kind', async () => {
    const state = await loaded(ok(recommendationsReply()));
    state.toggleSection('running');
    // "running" is the first section on the screen, hence the first flag.
    expect(state.sections.map((s) => s.open)).toEqual([true, false, false, false]);
    const line = (key: string) => {
      const section = state.sections.find((s) => s.key === key)!;
      return state.cardLine(section.key, section.cards[0]);
    };
    // Running cards give minutes and instructor, core and yoga the instructor alone, and other
    // products their duration as it stands.
    expect([line('running'), line('core'), line('yoga'), line('otherProducts')]).toEqual([
      '30 minutes • Bea',
      'Ana',
      'Cy',
      '12 Weeks',
    ]);
    expect(state.cardLine('recommendedGuides', state._recommendedGuides[0])).toBe('12 Weeks');
    expect(state.cardTitle(state._otherProducts[0])).toBe('Bump & Beyond');
    state.toggleSection('running');
    expect(state.sections[0].open).toBe(false);
  });

  it('requests every card image into the cache while reading', async () => {
    await loaded(
      ok(
        recommendationsReply({
          yoga: [item(41, 'Calm', { instructor: 'Cy', featured_image: '' })],
        }),
      ),
    );
    // The order is that of the requests, not of the screen: guides, core, running, yoga, other
    // products. The yoga card has an empty image address and is skipped.
    expect(fakes.imageCache.precached).toEqual([
      'https://img.test/11.jpg',
      'https://img.test/21.jpg',
      'https://img.test/31.jpg',
      'https://img.test/12.jpg',
    ]);
  });

  // The backend's message is shown if there is one. A single card with a number for its instructor
  // is enough to turn the whole reply into a failure.
  it.each<[string, FakeReply, string]>([
    ['a refusal with a message', fail(403, 'Expired token'), 'Expired token'],
    ['a refusal that is not JSON', { status: 502, text: 'Bad gateway' }, RECOMMENDATIONS_ERROR],
    ['no reply', null, RECOMMENDATIONS_ERROR],
    [
      'a card of another shape',
      ok(recommendationsReply({ core: [item(21, 'A', { instructor: 3 })] })),
      RECOMMENDATIONS_ERROR,
    ],
  ])('shows only the failure after %s', async (_name, reply, message) => {
    const state = await loaded(reply);
    expect([state._hasFailed, state._message]).toEqual([true, message]);
  });

  it('replaces the stack with the workouts home on "Continue"', async () => {
    const state = await loaded(ok(recommendationsReply()));
    state._continue();
    expect(navigator.stack.map((e) => e.route)).toEqual(['workouts']);
    // The one request is the read at mount; "Continue" sends nothing.
    expect(fakes.backend.paths()).toEqual([`GET ${RECOMMENDATIONS_PATH}`]);
  });

  it('survives every broken reply', async () => {
    const report = await fuzzLoad({
      method: 'GET',
      path: RECOMMENDATIONS_PATH,
      fixture: recommendationsReply(),
      failureText: RECOMMENDATIONS_ERROR,
      // Each broken reply must end in one of two ways: the screen shows data, or it shows the
      // failure sentence. `loading` tells the fuzzer when the outcome can be read.
      create: () => new RecommendationsState(),
      loading: (s) => !s._isLoaded,
      outcome: (s) => (s._hasFailed ? s._message : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
  });
});
