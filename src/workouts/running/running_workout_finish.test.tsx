/*
 * Checks what the finish page of a run reports to the backend and what it shows. The first and
 * last groups work on `RunFinishState`, directly or through `fuzzProgress`, while the middle one
 * renders `RunFinishPage`. They share the `finished` route, which is rebuilt before each test, so
 * a test may change its plan, time or permission freely.
 */
import { act, screen } from '@testing-library/react-native';

import { fail, ok } from '../../testing/fake_backend';
import type { Fakes } from '../../testing/fake_platform';
import {
  ANALYTIC_PATH as ANALYTIC,
  fuzzProgress,
  installFinishFakes,
} from '../../testing/finish_page_fixture';
import { flushPromises as flush } from '../../testing/settle';
import { renderPage } from '../../testing/render_page';
import type { RouteProps } from '../../navigation/routes';
import { runOf } from '../../testing/run_fixture';
import { RunFinishPage } from './running_workout_finish';
import { RUN_PROGRESS_PATH, RunFinishState } from './running_workout_finish_state';

let fakes: Fakes;
let state: RunFinishState;
// The run the finish page is opened with.
let finished: RouteProps<'runFinish'>;

beforeEach(async () => {
  jest.useFakeTimers();
  fakes = await installFinishFakes();
  // The figures are finished texts, as the tracker hands them over; the page formats none of them.
  const results = {
    time: '12:34',
    speed: '0.11',
    pace: '9.50',
    bestPace: '9.10',
    distance: '1.31',
    elevation: '12.00 ft',
    permissionGranted: 'granted' as const,
  };
  finished = { ...runOf({ id: 311 }), results };
});

afterEach(() => {
  // The page tests leave `state` unset or already unmounted, so both are checked first.
  if (state?.mounted) state.unmount();
  jest.useRealTimers();
});

describe('the report of a run', () => {
  // The two posts use `post_id` differently: the analytic one carries the run's id as text, the
  // progress one the plan's id as a number, 0 without a plan.
  it.each([
    ['no plan open', 0],
    ['the return-to-running plan open', 302],
  ])('with %s files the run under post_id %d', async (_name, planId) => {
    finished.planId = planId;
    fakes.backend.on('POST', RUN_PROGRESS_PATH, ok({ success: true }));
    state = new RunFinishState(finished);
    state.mount();
    await flush();
    expect(fakes.backend.sent(ANALYTIC)[0].json).toEqual({
      name: 'Running Finished',
      post_id: '311',
      time: '12:34',
    });
    expect(fakes.backend.sent(RUN_PROGRESS_PATH)[0].json).toEqual({
      post_id: planId,
      run_id: 311,
      time: '12:34',
    });
    expect([state._progressSaved, state._saveFailed]).toEqual([true, false]);
  });

  it('a refused post says so, and "Try Again" sends the same body', async () => {
    fakes.backend.on('POST', RUN_PROGRESS_PATH, fail(500));
    state = new RunFinishState(finished);
    state.mount();
    await flush();
    expect(state._saveFailed).toBe(true);
    // Changed after the refusal on purpose: a retry that built its report again would now send
    // 99:99.
    finished.results.time = '99:99';
    fakes.backend.on('POST', RUN_PROGRESS_PATH, ok({ success: true }));
    await state._retrySave();
    const bodies = fakes.backend.sent(RUN_PROGRESS_PATH).map((r) => r.body);
    // This also proves that exactly two posts went out.
    expect(bodies).toEqual([bodies[0], bodies[0]]);
    expect(state._saveFailed).toBe(false);
  });
});

describe('the page', () => {
  // Only `denied` hides the figures; `deniedForever` still shows them.
  it.each([
    ['granted', true],
    ['grantedLimited', true],
    ['deniedForever', true],
    ['denied', false],
  ] as const)('with the permission %s shows the statistics: %s', async (permission, shown) => {
    finished.results.permissionGranted = permission;
    fakes.backend.on('POST', RUN_PROGRESS_PATH, ok({ success: true }));
    renderPage(<RunFinishPage {...finished} />);
    await act(flush);
    expect(screen.getByText('Total Time')).toBeTruthy();
    expect(screen.getByTestId('finish.time').props.children).toBe('12:34');
    expect(screen.queryByTestId('runFinish.statistics') !== null).toBe(shown);
    if (shown) expect(screen.getByLabelText('Best Pace: 9.10')).toBeTruthy();
  });
});

describe('the progress reply', () => {
  // Runs after the outer `beforeEach` and so takes back its fake timers for this group.
  beforeEach(() => jest.useRealTimers());

  it('is read for its status alone: any other status or none is not saved', async () => {
    const fixture = { success: true, message: 'Progress saved.' };
    const report = await fuzzProgress(
      RUN_PROGRESS_PATH,
      fixture,
      () => new RunFinishState(finished),
    );
    expect(report.failures).toEqual([]);
    // Without a minimum of cases, an empty report would pass as one without failures.
    expect(report.total).toBeGreaterThan(5);
  });
});
