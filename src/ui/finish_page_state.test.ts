/*
 * Drives the state of the finish pages without rendering them: the report it sends, its flags
 * while the progress request runs and after it ends, and the route its close removes. Mounting
 * starts the save, so each test sets up the backend's reply beforehand.
 */
import { navigator } from '../navigation/navigator';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import type { Fakes } from '../testing/fake_platform';
import { ANALYTIC_PATH, holdProgress, installFinishFakes } from '../testing/finish_page_fixture';
import { flushPromises } from '../testing/settle';
import { FinishState, timedReport, type FinishReport } from './finish_page_state';
import { currentVideos } from '../testing/core_video_fixture';

const PATH = '/wp-json/test/progress';

describe('timedReport', () => {
  it.each([
    [
      'the workout alone',
      { post_id: 12 },
      [
        ['post_id', 12],
        ['time', '10:00'],
      ],
    ],
    [
      'a plan beside the workout',
      { post_id: 302, run_id: 12 },
      [
        ['post_id', 302],
        ['run_id', 12],
        ['time', '10:00'],
      ],
    ],
    // The finish time is the one sent, whatever the fields carry.
    [
      'a stale time among the fields',
      { post_id: 12, time: '00:01' },
      [
        ['post_id', 12],
        ['time', '10:00'],
      ],
    ],
  ])('names the workout by its id in the event and sends %s', (_, fields, body) => {
    const report = timedReport('Core Finished', PATH, 12, '10:00', fields);
    // Entries are compared as lists because an object comparison would ignore the order of the
    // fields. The id becomes text in the event, 12 giving '12', while the body keeps its numbers;
    // with a plan, the event still names workout 12 although the body's post_id is 302.
    expect(Object.entries(report.event)).toEqual([
      ['name', 'Core Finished'],
      ['post_id', '12'],
      ['time', '10:00'],
    ]);
    expect([report.path, Object.entries(report.body)]).toEqual([PATH, body]);
  });
});

class OneDayFinish extends FinishState {
  protected report(): FinishReport {
    return timedReport('Test Finished', PATH, 1, '01:00', { post_id: 1 });
  }
}

describe('FinishState', () => {
  let fakes: Fakes;

  beforeEach(async () => {
    fakes = await installFinishFakes();
  });

  // Loading ends in all three cases, because the state marks the first request as ended whatever
  // came back; only the failure flag tells the outcomes apart.
  it.each<[string, FakeReply, boolean]>([
    ['saved', ok({ success: true }), false],
    ['refused', fail(403, 'No'), true],
    ['unanswered', null, true],
  ])('loads until the progress request ends, then shows it %s', async (_, reply, failed) => {
    const answer = holdProgress(fakes, PATH);
    const state = new OneDayFinish();
    state.mount();
    await flushPromises();
    // The reply is still held here, so the spinner must be up with both requests already sent, the
    // usage event first.
    expect([state._isLoading, fakes.backend.paths()]).toEqual([
      true,
      [`POST ${ANALYTIC_PATH}`, `POST ${PATH}`],
    ]);
    answer(reply);
    await flushPromises();
    expect([state._isLoading, state._saveFailed]).toEqual([false, failed]);
    state.unmount();
  });

  it('closes only itself unless its page says otherwise', async () => {
    fakes.backend.on('POST', PATH, ok({ success: true }));
    void navigator.resetTo('planner');
    void navigator.push('coreFinish', { ...currentVideos.Core, time: '' });
    const state = new OneDayFinish();
    // The state is mounted under the id of the top route, since the close pops only while its page
    // is the current one. With one pop by default, the two routes shrink to the planner.
    state.mount(undefined, navigator.top!.id);
    await state._willPopCallback();
    expect(navigator.stack.map((e) => e.route)).toEqual(['planner']);
    state.unmount();
  });
});
