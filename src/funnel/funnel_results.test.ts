/*
 * Checks the funnel's score rules and the results state against a faked backend. The first two
 * groups call the pure score functions with tables of values. The screen group mounts a real
 * FunnelResultsState, lets its load finish, then looks at the state's fields, the member values
 * and the navigation stack. Each test starts from the device, funnel total and stack that
 * beforeEach sets up.
 */
import { member } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { fuzzLoad } from '../testing/reply_fuzzer';
import { workoutsValues } from '../workouts/home/workouts_globals';
import { funnelResultsReply, fuzzedFunnelLoad } from '../testing/funnel_fixture';
import { FUNNEL_TESTS_PATHS, RESULTS_FAILED } from './funnel_requests';
import { FunnelResultsState } from './funnel_results_state';
import { resultsOutcome, scorePercentage } from './funnel_score';

let fakes: Fakes;
beforeEach(async () => {
  fakes = await signedInDevice();
  // The percentages and outcomes of the screen tests are worked out against this total.
  member.funnelTotal = 76;
  // Leaves workouts with funnelResults above it, since replace swaps out the retake list. A stack
  // of two lets the exit tests tell a reset from a plain pop.
  void navigator.resetTo('workouts');
  void navigator.push('funnelRetakeTests');
  void navigator.replace('funnelResults');
});

/**
 * Gives pending promises ten turns of the event loop, so the load started by mount has stored its
 * result before a test looks at it.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};
const routes = () => navigator.stack.map((e) => e.route);

/**
 * The reply is registered before mount, because mounting starts the request at once.
 */
async function results(reply: FakeReply = ok(funnelResultsReply())) {
  fakes.backend.on('GET', FUNNEL_TESTS_PATHS.results, reply);
  const state = new FunnelResultsState();
  state.mount();
  await settle();
  return state;
}

describe('the score percentage', () => {
  // Fractions round up: 47 * 100 / 76 is 61.84, so 62. The rows out of 100 guard the order of the
  // arithmetic, as 7 / 100 * 100 gives 7.000000000000001 in floating point and would round up to
  // 8. A score above the total is not capped at 100.
  it.each([
    [47, 76, 62],
    [76, 76, 100],
    [80, 76, 106],
    [7, 100, 7],
    [14, 100, 14],
    [28, 100, 28],
    [55, 100, 55],
    [29, 100, 29],
    [57, 100, 57],
    [0.5, 3, 17],
    [0, 76, 0],
  ])('%d of %d is %d %%', (score, total, percent) => {
    expect(scorePercentage(score, total)).toBe(percent);
  });

  it.each([0, -5, Number.NaN])('is left out for a total of %d', (total) => {
    expect(scorePercentage(47, total)).toBeUndefined();
  });
});

describe('the outcome rows', () => {
  // Reaching the total wins over the 47 mark, so 47 of 40 is a run. Below the total, 47 itself
  // still offers both choices, while 46.5 is not rounded up to it.
  it.each([
    ['equal to the total', 76, 76, 'run'],
    ['above the total', 80, 76, 'run'],
    ['exactly 47', 47, 76, 'exerciseOrRun'],
    ['46.5', 46.5, 76, 'exercise'],
    ['a total of 47 or less', 47, 40, 'run'],
    ['below a total of 47', 46, 47, 'exercise'],
    ['a total of 0', 0, 0, 'run'],
  ])('%s', (_, score, total, outcome) => {
    expect(resultsOutcome(score, total)).toBe(outcome);
  });
});

describe('the results screen', () => {
  it.each<[string, unknown, number, string]>([
    ['a number', 47, 47, 'exerciseOrRun'],
    ['a text', '47', 47, 'exerciseOrRun'],
    ['a real text', '46.5', 46.5, 'exercise'],
  ])('reads a score given as %s and stores it', async (_, score, value, outcome) => {
    const state = await results(ok(funnelResultsReply(score)));
    // For 46.5 the percentage is 61.18 rounded up to 62, the same as for 47, yet the outcome
    // differs because it uses the unrounded score.
    expect([state._hasError, state._percentage, state._showButtons]).toEqual([
      false,
      Math.ceil((value * 100) / 76),
      outcome,
    ]);
    expect([member.funnelCompleted, member.funnelScore]).toEqual([true, value]);
    expect([state._image, state._message]).toEqual([
      'https://cdn.example.com/results.png',
      '<p>Well done!</p>',
    ]);
  });

  it.each<[string, FakeReply]>([
    ['no reply', null],
    ['a refusal with a message', fail(403, 'Expired token')],
    ['a score that is no number', ok(funnelResultsReply('high'))],
  ])('keeps the member values after %s', async (_, reply) => {
    // A value other than 0 or 47 shows up either a reset or a stored score after a failed load.
    member.funnelScore = 30;
    const state = await results(reply);
    expect([state._hasError, state._loadErrorMessage]).toEqual([true, RESULTS_FAILED]);
    expect([member.funnelCompleted, member.funnelScore]).toEqual([false, 30]);
  });

  // The two booleans are the expected cardio and assessment flags; each start button sets just its
  // own, and the other exits set neither.
  it.each<[string, (s: FunnelResultsState) => unknown, string, boolean, boolean]>([
    ['"Start Your Run"', (s) => s._startYourRun(), 'workouts', true, false],
    ['"Start Your Exercise"', (s) => s._startYourExercise(), 'workouts', false, true],
    ['"Schedule for Later"', (s) => s._scheduleForLater(), 'planner', false, false],
    ['close and back', (s) => s._willPopCallback(), 'workouts', false, false],
  ])('%s leaves on a fresh stack', async (_, act, route, cardio, assessment) => {
    const state = await results();
    await act(state);
    expect(routes()).toEqual([route]);
    expect([
      workoutsValues.showCardioTabOnLoad,
      workoutsValues.showRunningAssessmentOnLoad,
    ]).toEqual([cardio, assessment]);
  });

  it('plays its confetti from the start and releases it', async () => {
    // This reply never settles, so playing confetti proves that it does not wait for the load.
    fakes.backend.on('GET', FUNNEL_TESTS_PATHS.results, () => new Promise(() => undefined));
    const state = new FunnelResultsState();
    state.mount();
    expect(state._confettiController.isPlaying).toBe(true);
    state.unmount();
    expect(state._confettiController.isPlaying).toBe(false);
  });

  it('survives every broken reply', async () => {
    const load = fuzzedFunnelLoad(
      FUNNEL_TESTS_PATHS.results,
      funnelResultsReply(),
      () => new FunnelResultsState(),
      RESULTS_FAILED,
    );
    // Comparing with an empty list, not a count, makes a failed run print the failing cases.
    expect((await fuzzLoad(load)).failures).toEqual([]);
  });
});
