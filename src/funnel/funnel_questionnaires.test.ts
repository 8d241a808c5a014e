/*
 * Runs the state objects of the funnel's questionnaires without drawing them, from load to
 * answers, save and next route. Each test registers a reply, mounts a state through a shared
 * helper, calls the methods a tap would call, then checks the fields, the sent bodies and the
 * navigator's stack. Page-change pauses are held by a fake clock until a test releases them, so
 * the state during a pause can be checked too. Broken replies are also fed to the loads and to one
 * save in bulk.
 */
import { navigator } from '../navigation/navigator';
import { heldDelayClock, type HeldDelay } from '../testing/fake_clock';
import { resetAppValues } from '../testing/app_values';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { installFakes, storeToken, type Fakes } from '../testing/fake_platform';
import { fuzzedAction } from '../testing/fuzzed_action';
import { fuzzLoad, type FuzzedLoad } from '../testing/reply_fuzzer';
import type { ScreenState } from '../screen/screen_state';
import { ANSWER_ALL_QUESTIONS, FunnelDemographicState } from './funnel_demographic_state';
import { FunnelDiatasisRectiState } from './funnel_diastasis_recti_state';
import {
  demographicReply,
  diastasisRectiReply,
  fuzzedFunnelLoad,
  pelvicFloorPage,
  pelvicFloorReply,
  redFlagsReply,
} from '../testing/funnel_fixture';
import type { FunnelLoadState } from './funnel_load_state';
import { FunnelPelvicFloorState, PAGE_CHANGE_MS } from './funnel_pelvic_floor_state';
import { FUNNEL_LOAD_FAILED, FUNNEL_PATHS, FUNNEL_SAVE_FAILED } from './funnel_requests';
import { FunnelState } from './funnel_state';

let fakes: Fakes;
/**
 * Pauses the states have asked for and that are still held, oldest first; a test ends one by
 * calling its resume.
 */
let waits: HeldDelay[];

// The stack starts as workouts, then funnel. A screen that replaces itself therefore leaves two
// routes, while one that pushed would leave three.
beforeEach(async () => {
  resetAppValues();
  waits = [];
  fakes = installFakes({ clock: heldDelayClock(waits) });
  await storeToken(fakes);
  void navigator.resetTo('workouts');
  void navigator.push('funnel');
});

/**
 * Waits ten turns of the event loop; pending promise callbacks run before each turn ends, so a
 * chain of awaits can finish. Held pauses are not released by this.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};
const routes = () => navigator.stack.map((e) => e.route);
/**
 * The parsed bodies of the answer posts, so an empty list means that nothing was sent.
 */
const saved = () => fakes.backend.sent(FUNNEL_PATHS.saveAnswer, 'POST').map((r) => r.json);

/**
 * Registers the reply before mounting, since mounting starts the load, and returns the state once
 * the reply has been handled.
 */
async function started<S extends ScreenState>(state: S, path: string, reply: FakeReply) {
  fakes.backend.on('GET', path, reply);
  state.mount();
  await settle();
  return state;
}

const entry = () => started(new FunnelState(), FUNNEL_PATHS.redFlags, ok(redFlagsReply()));
const demographic = (reply: FakeReply = ok(demographicReply())) =>
  started(new FunnelDemographicState(), FUNNEL_PATHS.demographic, reply);
const pelvicFloor = (reply: FakeReply = ok(pelvicFloorReply())) =>
  started(new FunnelPelvicFloorState(), FUNNEL_PATHS.pelvicFloor, reply);
const diastasisRecti = (reply: FakeReply = ok(diastasisRectiReply())) =>
  started(new FunnelDiatasisRectiState(), FUNNEL_PATHS.diastasisRecti, reply);

describe('the funnel entry', () => {
  // Covers the eight combinations of the three flags. The entry skips ahead only for an unbroken
  // run of answers from the first questionnaire: true, true, false leads to the third, but true,
  // false, true has a gap and shows the checklist.
  it.each<[boolean, boolean, boolean, string | undefined]>([
    [true, false, false, 'funnelPelvicFloor'],
    [true, true, false, 'funnelDiatasisRecti'],
    [true, true, true, 'funnelTests'],
    [true, false, true, undefined],
    [false, false, false, undefined],
    [false, true, false, undefined],
    [false, false, true, undefined],
    [false, true, true, undefined],
  ])('demographic %s, pelvic floor %s, diastasis recti %s: %s', async (d, p, r, next) => {
    const state = await started(
      new FunnelState(),
      FUNNEL_PATHS.redFlags,
      ok(
        redFlagsReply({
          demographic_answered: d,
          pelvic_floor_answered: p,
          diastasis_recti_answered: r,
        }),
      ),
    );
    if (next) {
      expect(routes()).toEqual(['workouts', next]);
      // The spinner stays on while the route changes, so the checklist is not shown for a moment
      // before the next screen.
      expect(state._isLoading).toBe(true);
    } else {
      expect(routes()).toEqual(['workouts', 'funnel']);
      expect(state._isLoading).toBe(false);
      expect(state._redFlags.map((f) => [f.text, f.ticked])).toEqual([
        ['Chest pain', false],
        ['Heavy bleeding', false],
        ['Dizziness', false],
      ]);
    }
  });

  // A tap is a row index with an optional value: without one the row flips, with one it is set. So
  // [1], [1] goes from unticked to ticked and back, which counts as clear.
  it.each<[string, [number, boolean?][], 'clear' | 'flagged']>([
    ['nothing ticked', [], 'clear'],
    ['a row ticked and unticked', [[1], [1]], 'clear'],
    [
      'the box set and cleared',
      [
        [0, true],
        [0, false],
      ],
      'clear',
    ],
    ['one row ticked', [[2]], 'flagged'],
    ['the box set', [[0, true]], 'flagged'],
  ])('"Continue" with %s shows the %s outcome', async (_, taps, outcome) => {
    const state = await entry();
    for (const [i, v] of taps) state._setFlag(i, v);
    state._continue();
    expect([state._clear, state._flagged]).toEqual([outcome === 'clear', outcome === 'flagged']);
    // The load is still the sole request, so the outcome is decided on the device and the ticks
    // are not sent.
    expect(fakes.backend.paths()).toEqual([`GET ${FUNNEL_PATHS.redFlags}`]);
  });

  it('starts the assessment in its place, or goes back to the workouts', async () => {
    const state = await entry();
    state._continue();
    state._startAssessment();
    expect(routes()).toEqual(['workouts', 'funnelDemographic']);

    // The first half has replaced the funnel route, so the stack is rebuilt before the flagged
    // path is tried.
    void navigator.resetTo('workouts');
    void navigator.push('funnel');
    const flagged = await entry();
    flagged._setFlag(0);
    flagged._continue();
    flagged._backToWorkouts();
    expect(routes()).toEqual(['workouts']);
  });

  // With no rows there is nothing ticked, which counts as clear and not as an error.
  it('shows an empty checklist with "Continue" leading to the clear outcome', async () => {
    const state = await started(
      new FunnelState(),
      FUNNEL_PATHS.redFlags,
      ok(redFlagsReply({ options: [] })),
    );
    state._continue();
    expect([state._redFlags, state._clear]).toEqual([[], true]);
  });
});

describe('the questionnaire loads', () => {
  // Each row holds a name, the path to answer, a factory and the field that carries the load
  // error. A factory is used so that every case gets a fresh state.
  const screens: [string, string, () => ScreenState, string][] = [
    ['entry', FUNNEL_PATHS.redFlags, () => new FunnelState(), '_loadErrorMessage'],
    [
      'demographic',
      FUNNEL_PATHS.demographic,
      () => new FunnelDemographicState(),
      '_loadErrorMessage',
    ],
    [
      'pelvic floor',
      FUNNEL_PATHS.pelvicFloor,
      () => new FunnelPelvicFloorState(),
      '_loadErrorMessage',
    ],
    [
      'diastasis recti',
      FUNNEL_PATHS.diastasisRecti,
      () => new FunnelDiatasisRectiState(),
      '_loadErrorMessage',
    ],
  ];
  // A refusal's own message is shown as it came, even when empty; without a reply or readable JSON
  // the fixed sentence takes its place.
  const failures: [string, FakeReply, string][] = [
    ['no reply', null, FUNNEL_LOAD_FAILED],
    ['a refusal with its message', fail(403, 'Expired token'), 'Expired token'],
    ['a refusal with an empty message', fail(403, ''), ''],
    ['a refusal without JSON', { status: 500, text: '<html>' }, FUNNEL_LOAD_FAILED],
  ];

  // Pairs four screens with four failures, giving 16 separately named cases.
  it.each(
    screens.flatMap(([name, path, create, key]) =>
      failures.map(
        ([what, reply, shown]) => [name, what, path, create, key, reply, shown] as const,
      ),
    ),
  )('%s shows %s', async (_, __, path, create, key, reply, shown) => {
    const state = await started(create(), path, reply);
    const flags = state as unknown as Record<string, unknown>;
    // The error flag is true even when the message is empty, so a screen must go by the flag and
    // not by the text.
    expect([flags._isLoading, flags._hasError, flags[key]]).toEqual([false, true, shown]);
  });

  // A reply to the entry may replace its route, so the stack is put back for the fuzzed runs;
  // otherwise one run's route would mislead the next.
  const toFunnel = {
    arrange: () => {
      void navigator.resetTo('workouts');
      void navigator.push('funnel');
    },
  };

  // The cast puts loads of four different state classes under their common base, so one test body
  // can run them.
  it.each([
    [
      'entry',
      fuzzedFunnelLoad(
        FUNNEL_PATHS.redFlags,
        redFlagsReply(),
        () => new FunnelState(),
        FUNNEL_LOAD_FAILED,
        {
          ...toFunnel,
          // A reply that routes on leaves the spinner to the next screen.
          loading: (s) => s._isLoading && navigator.top?.route === 'funnel',
        },
      ),
    ],
    [
      'demographic',
      fuzzedFunnelLoad(
        FUNNEL_PATHS.demographic,
        demographicReply(),
        () => new FunnelDemographicState(),
        FUNNEL_LOAD_FAILED,
      ),
    ],
    [
      'pelvic floor',
      fuzzedFunnelLoad(
        FUNNEL_PATHS.pelvicFloor,
        pelvicFloorReply(),
        () => new FunnelPelvicFloorState(),
        FUNNEL_LOAD_FAILED,
      ),
    ],
    [
      'diastasis recti',
      fuzzedFunnelLoad(
        FUNNEL_PATHS.diastasisRecti,
        diastasisRectiReply(),
        () => new FunnelDiatasisRectiState(),
        FUNNEL_LOAD_FAILED,
      ),
    ],
  ] as [string, FuzzedLoad<FunnelLoadState>][])(
    '%s survives every broken reply',
    async (_, fuzzed) => {
      const report = await fuzzLoad(fuzzed);
      // Comparing the list itself, not its length, makes a failed run print which replies broke
      // the load.
      expect(report.failures).toEqual([]);
    },
  );
});

describe('the demographic questionnaire', () => {
  it('asks for every answer and sends nothing until then', async () => {
    const state = await demographic();
    // Answers the first of two questions, so the form is still incomplete when it is saved.
    state._choose(0, 'Under 12 weeks');
    expect(await state._saveData()).toBe(false);
    expect(state._errorMessage).toBe(ANSWER_ALL_QUESTIONS);
    expect(saved()).toEqual([]);
  });

  // Feeds many replies to the save and accepts two endings: the next screen, or the fixed sentence
  // on this one.
  it('moves on after a saved answer and shows its sentence otherwise, whatever the reply', async () => {
    const report = await fuzzLoad(
      fuzzedAction({
        path: FUNNEL_PATHS.saveAnswer,
        failureText: FUNNEL_SAVE_FAILED,
        // Uses the fakes handed in for the run, not the ones from beforeEach, so the questions
        // load from the same backend that gives the fuzzed reply.
        arrange: (f) => {
          f.backend.on('GET', FUNNEL_PATHS.demographic, ok(demographicReply()));
          void navigator.resetTo('funnelDemographic');
        },
        create: () => new FunnelDemographicState(),
        loaded: (s) => !s._isLoading,
        // Both questions are answered, so the completeness check passes and the reply alone
        // decides the ending.
        act: (s) => {
          s._choose(0, 'Under 12 weeks');
          s._choose(1, 'Yes');
          return s._saveData();
        },
        shown: (s) => ({
          done: navigator.top?.route === 'funnelPelvicFloor',
          failure: s._errorMessage,
        }),
      }),
    );
    expect(report.failures).toEqual([]);
    // An empty failure list would also come from a fuzzer that ran nothing, so the number of runs
    // is checked as well.
    expect(report.total).toBeGreaterThan(5);
  });

  it('saves every answer with its ids and moves on to the pelvic floor', async () => {
    fakes.backend.on('POST', FUNNEL_PATHS.saveAnswer, ok({}));
    const state = await demographic();
    state._choose(0, 'Under 12 weeks');
    state._choose(1, 'Yes');
    expect(await state._saveData()).toBe(true);
    // One entry is sent per question, in question order, and the ids of the chosen answer are
    // joined into one string, such as '3, 5, 7, 9'.
    expect(saved()).toEqual([
      {
        data: [
          {
            question: 'How many weeks postpartum are you?',
            answers: 'Under 12 weeks',
            tests: '3, 5, 7, 9',
            exercises: '',
            category: 'Demographic',
          },
          {
            question: 'Did you run before pregnancy?',
            answers: 'Yes',
            tests: '11',
            exercises: '',
            category: 'Demographic',
          },
        ],
      },
    ]);
    expect(routes()).toEqual(['workouts', 'funnelPelvicFloor']);
  });

  // Unlike a failed load, a failed save does not show the backend's own message: 'Bad entry' must
  // give way to the fixed sentence.
  it.each<[string, FakeReply]>([
    ['no reply', null],
    ['a refusal with a message', fail(400, 'Bad entry')],
  ])('keeps the choices and shows the fixed sentence after %s', async (_, reply) => {
    fakes.backend.on('POST', FUNNEL_PATHS.saveAnswer, reply);
    const state = await demographic();
    state._choose(0, '12 weeks or more');
    state._choose(1, 'No');
    expect(await state._saveData()).toBe(false);
    expect([state._errorMessage, state._isSubmitting]).toEqual([FUNNEL_SAVE_FAILED, false]);
    expect(state._questions.map((q) => q.chosenAnswer)).toEqual(['12 weeks or more', 'No']);
    expect(routes()).toEqual(['workouts', 'funnel']);
  });

  // With no questions none is unanswered, so the form may be sent. The plain-text reply shows that
  // a status of 200 is enough and its body need not be JSON.
  it('sends an empty list for no questions', async () => {
    fakes.backend.on('POST', FUNNEL_PATHS.saveAnswer, { status: 200, text: 'saved' });
    const state = await demographic(ok({ questions: [] }));
    expect(await state._saveData()).toBe(true);
    expect(saved()).toEqual([{ data: [] }]);
  });
});

describe('the pelvic-floor pages', () => {
  // Ends the oldest held pause after checking its length, then lets the page change finish. With
  // no pause held, the check on its length fails.
  const resume = async () => {
    const wait = waits.shift();
    expect(wait?.ms).toBe(PAGE_CHANGE_MS);
    wait?.resume();
    await settle();
  };

  it('steps forward and back under the spinner, keeping each page ticks', async () => {
    const state = await pelvicFloor();
    expect([state._title, state._pageIndex]).toEqual(['Bladder', 0]);
    state._continue();
    // The spinner shows as soon as the change starts; the index moves after the pause.
    expect(state._isLoading).toBe(true);
    await resume();
    // Ticks the second row of the middle page, which is checked again after leaving that page and
    // coming back.
    state._setTicked(1);
    state._continue();
    await resume();
    expect([state._title, state._pageIndex, state._isLoading]).toEqual(['Heaviness', 2, false]);

    expect(await state._willPopCallback()).toBe(false);
    // The old index stands until the pause ends, so the page and its title change together.
    expect([state._isLoading, state._pageIndex]).toEqual([true, 2]);
    await resume();
    expect([state._title, state._pageIndex]).toEqual(['Bowel', 1]);
    // The ticks live in the page's own options, so moving between pages does not lose them.
    expect(state.currentPage?.options.map((o) => o.ticked)).toEqual([false, true]);
  });

  it('ignores a second back and "Continue" during the pause', async () => {
    const state = await pelvicFloor();
    state._continue();
    await resume();
    // Three calls arrive during one pause and the first one counts. Had the second back been taken
    // as well, the index would have gone from 1 to -1.
    void state._willPopCallback();
    void state._willPopCallback();
    state._continue();
    await resume();
    // One resume has emptied the list, which proves that the ignored calls started no pause of
    // their own.
    expect(waits).toEqual([]);
    expect([state._pageIndex, state._title]).toEqual([0, 'Bladder']);
    expect(routes()).toEqual(['workouts', 'funnel']);
  });

  it('goes back to the demographic questionnaire from its first page', async () => {
    const state = await pelvicFloor();
    // The answer is false although the screen changes, because the state replaces the route
    // itself.
    expect(await state._willPopCallback()).toBe(false);
    expect(routes()).toEqual(['workouts', 'funnelDemographic']);
  });

  it('saves one entry from its last page and moves on to diastasis recti', async () => {
    fakes.backend.on('POST', FUNNEL_PATHS.saveAnswer, ok({}));
    // A single page is both first and last, so "Continue" saves at once instead of changing page.
    const state = await pelvicFloor(ok(pelvicFloorReply([pelvicFloorPage('Only', ['A'], 1, [5])])));
    state._setTicked(0, true);
    state._continue();
    await settle();
    expect(waits).toEqual([]);
    // The entry names the questionnaire, not the page title 'Only', since the ticks of all pages
    // go into one entry.
    expect(saved()).toEqual([
      {
        data: [
          {
            question: 'Pelvic Floor',
            answers: 'A',
            tests: '5',
            exercises: '',
            category: 'Pelvic Floor',
          },
        ],
      },
    ]);
    expect(routes()).toEqual(['workouts', 'funnelDiatasisRecti']);
  });

  // A failed save ends the submitting state and leaves the ticks alone, so the player can press
  // "Continue" again.
  it('keeps the ticks and shows the fixed sentence when the save fails', async () => {
    fakes.backend.on('POST', FUNNEL_PATHS.saveAnswer, fail(500, 'Down'));
    const state = await pelvicFloor(ok(pelvicFloorReply([pelvicFloorPage('Only', ['A', 'B'], 1)])));
    state._setTicked(1);
    state._continue();
    await settle();
    expect([state._errorMessage, state._isSubmitting]).toEqual([FUNNEL_SAVE_FAILED, false]);
    expect(state.currentPage?.options.map((o) => o.ticked)).toEqual([false, true]);
  });
});

describe('the diastasis-recti question', () => {
  it('asks for an answer first, then saves it and opens the tests', async () => {
    fakes.backend.on('POST', FUNNEL_PATHS.saveAnswer, ok({}));
    const state = await diastasisRecti();
    expect(await state._saveData()).toBe(false);
    expect(state._errorMessage).toBe(ANSWER_ALL_QUESTIONS);
    state._choose('Yes');
    expect(await state._saveData()).toBe(true);
    // One body after two saves shows that the unanswered attempt sent nothing.
    expect(saved()).toEqual([
      {
        data: [
          {
            question: 'Can you fit two fingers in the gap above your belly button?',
            answers: 'Yes',
            tests: '41, 42',
            exercises: '',
            category: 'Diastasis Recti',
          },
        ],
      },
    ]);
    expect(routes()).toEqual(['workouts', 'funnelTests']);
  });

  it('saves a saved answer at once, and keeps it when the save fails', async () => {
    fakes.backend.on('POST', FUNNEL_PATHS.saveAnswer, null);
    // The saved answer comes back with the load and counts as chosen, so the form passes its check
    // without a tap.
    const state = await diastasisRecti(ok(diastasisRectiReply({ initial_answer: 'No' })));
    expect(await state._saveData()).toBe(false);
    expect([state._errorMessage, state._chosenAnswer]).toEqual([FUNNEL_SAVE_FAILED, 'No']);
    // The request did go out, so the failure comes from the lost reply and not from the form's own
    // check.
    expect(saved()).toHaveLength(1);
  });

  it('steps back to the pelvic-floor questionnaire in its place', async () => {
    const state = await diastasisRecti();
    expect(await state._willPopCallback()).toBe(false);
    // The pelvic-floor route takes this screen's place, so stepping back and forth does not make
    // the stack grow.
    expect(routes()).toEqual(['workouts', 'funnelPelvicFloor']);
  });
});
