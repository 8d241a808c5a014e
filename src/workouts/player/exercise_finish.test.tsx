/*
 * Tests what happens when a guide day ends: the usage event and progress request, the ways off the
 * finish page, sharing, and what the two pages draw. Setup before each test gives new fakes and a
 * newly opened day, so a test may edit the day or a route before opening a page. The earlier
 * groups drive the state objects directly over a navigator stack, while the page groups render and
 * press buttons. The save is steered by the reply registered for the progress path, or held open
 * until the test releases it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigator } from '../../navigation/navigator';
import type { GuideDay, GuideDayFinish } from '../../navigation/routes';
import { fail, ok, type FakeReply } from '../../testing/fake_backend';
import { FakeClock } from '../../testing/fake_clock';
import type { Fakes } from '../../testing/fake_platform';
import {
  ANALYTIC_PATH,
  expectSummaryAfterSave,
  fuzzProgress,
  holdProgress,
  installFinishFakes,
} from '../../testing/finish_page_fixture';
import { flushPromises as flush } from '../../testing/settle';
import { renderPage } from '../../testing/render_page';
import { SAVE_FAILED_TEXT } from '../../ui/finish_page_state';
import { GuideFinishPage, WorkoutFinishPage } from './exercise_finish';
import { GuideFinishState, WorkoutFinishState } from './exercise_finish_state';
import { openedDay } from '../../testing/guide_day_fixture';

/**
 * Written out here instead of imported from the state's module, so changing the address there
 * makes these tests fail.
 */
const PROGRESS = '/wp-json/jwt-auth/v1/guide/progress';
/**
 * Where the shared picture is expected to be written; the sharing test looks for this one address
 * in the write, gallery and share steps.
 */
const IMAGE = 'file:///data/documents/image.png';

const GuideStub = 'guideDetails' as const;
const DayStub = 'dayDetails' as const;

/**
 * Replaced before each test, so requests and captures recorded by one test are not counted in the
 * next.
 */
let fakes: Fakes;
let clock: FakeClock;
let day: GuideDay;
/** What the player hands the day's finish page, and the guide's. */
let workoutRoute: GuideDayFinish;
let guideRoute: GuideDayFinish;

beforeEach(async () => {
  // Fake timers also hold the confetti's fall, which would end after a page test.
  jest.useFakeTimers();
  clock = new FakeClock();
  // The fakes must be in place before a state mounts, because mounting sends the event and then
  // the progress request.
  fakes = await installFinishFakes(clock);
  // The default reply is a success. Registering another reply for the same path replaces it, which
  // the failure and retry tests rely on.
  fakes.backend.on('POST', PROGRESS, ok({ success: true }));
  // The ids 101, 1012 and 10122 all differ, so a request that mixes up guide, week and day cannot
  // pass.
  day = openedDay({
    selection: {
      guideId: 101,
      weekId: 1012,
      dayId: 10122,
      loop: 0,
      guideTitle: 'Pregnancy Strength',
    },
    texts: {
      workoutFinishText: '<p>Well done.</p>',
      guideFinishText: '<body>The whole guide!</body>',
      guideEducationId: 7,
      guideChapterId: 70,
    },
  });
  // Both routes hold the same day object, so an edit to its texts or selection reaches either
  // page. The times differ, which shows whose route was reported.
  workoutRoute = { day, time: '12:34', timeHidden: false };
  guideRoute = { day, time: '01:02:03', timeHidden: false };
});

afterEach(() => {
  // Clears what is pending while the fake timers are still installed, so it has to come before the
  // real ones return.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The finish page over the day and guide screens, as the player leaves it. */
async function open<S extends WorkoutFinishState | GuideFinishState>(make: () => S): Promise<S> {
  // The pushes are not awaited, because a push settles with the page's result and waiting would
  // hold the test until that page closes. The guide's state also runs over this workoutFinish
  // entry; closing counts pages, not route names.
  void navigator.resetTo(GuideStub, { id: 12 });
  void navigator.push(DayStub, day.selection);
  void navigator.push('workoutFinish', workoutRoute);
  const state = make();
  // Mounted by hand, as no component is rendered. The id must be that of the finish page, so the
  // stack has to be built first.
  state.mount(undefined, navigator.top!.id);
  await flush();
  return state;
}

const bodies = (path: string) => fakes.backend.sent(path).map((r) => r.json);

describe('the finished day report', () => {
  it.each([
    ['with the timer shown', false],
    ['with the timer hidden', true],
  ])('sends the usage event, then the progress of an ordinary day, %s', async (_name, hidden) => {
    workoutRoute.timeHidden = hidden;
    const state = await open(() => new WorkoutFinishState(workoutRoute));
    // Comparing the whole list checks the order as well as the count: one event first, then one
    // progress request.
    expect(fakes.backend.paths()).toEqual([`POST ${ANALYTIC_PATH}`, `POST ${PROGRESS}`]);
    const [event] = bodies(ANALYTIC_PATH) as Record<string, string>[];
    // Comparing entries instead of the object also fixes the order of the fields, and shows that
    // every id is sent as a string.
    expect(Object.entries(event)).toEqual([
      ['name', 'Strength Finished'],
      ['post_id', '101'],
      ['week_id', '1012'],
      ['index_id', '10122'],
      ['time', '12:34'],
      ['loop_count', '0'],
    ]);
    // The pass is called loop here but loop_count in the event, and the body carries no name.
    const [body] = bodies(PROGRESS) as Record<string, string>[];
    expect(Object.entries(body)).toEqual([
      ['post_id', '101'],
      ['week_id', '1012'],
      ['index_id', '10122'],
      ['time', '12:34'],
      ['loop', '0'],
    ]);
    expect(state._progressSaved).toBe(true);
    expect(state._saveFailed).toBe(false);
  });

  it("sends the guide's time and the repeat pass on the guide's last day", async () => {
    // The selection is read when the report is built, so the pass must be changed before the state
    // opens. Its number 1 is sent as the string '1'.
    day.selection.loop = 1;
    await open(() => new GuideFinishState(guideRoute));
    expect(bodies(PROGRESS)).toEqual([
      { post_id: '101', week_id: '1012', index_id: '10122', time: '01:02:03', loop: '1' },
    ]);
    expect(bodies(ANALYTIC_PATH)).toEqual([
      expect.objectContaining({ time: '01:02:03', loop_count: '1' }),
    ]);
  });

  it.each<[string, FakeReply]>([
    ['no reply', null],
    ['status 500', fail(500, 'Internal error')],
    ['status 403', fail(403, 'Wrong number of segments')],
  ])(
    'shows the page with a failure after %s and sends the same values again',
    async (_n, reply) => {
      // Replaces the default success before the state opens, since the first save starts on
      // mounting.
      fakes.backend.on('POST', PROGRESS, reply);
      const state = await open(() => new WorkoutFinishState(workoutRoute));
      // True although the save failed: this flag says that the request has ended and the page may
      // show, while _saveFailed holds the outcome.
      expect(state._progressSaved).toBe(true);
      expect(state._saveFailed).toBe(true);

      // Values of a later workout do not change what this one reports.
      workoutRoute.time = '00:01';
      day.selection.dayId = 99;
      fakes.backend.on('POST', PROGRESS, ok({ success: true }));
      await state._retrySave();
      // The route and selection now say '00:01' and 99, yet both bodies must still carry '12:34'
      // and '10122'. The retry therefore has to resend the first report instead of building a new
      // one.
      const [first, second] = bodies(PROGRESS);
      expect(second).toEqual(first);
      expect(second).toEqual(expect.objectContaining({ index_id: '10122', time: '12:34' }));
      expect(state._saveFailed).toBe(false);
      // A retry repeats the progress request alone; a second event would count the workout twice.
      expect(bodies(ANALYTIC_PATH)).toHaveLength(1);
    },
  );

  it('drops the end of a request whose page was closed while the spinner showed', async () => {
    // Holds the reply back, so the page stays in its saving state until answer is called.
    const answer = holdProgress(fakes, PROGRESS);
    const state = await open(() => new WorkoutFinishState(workoutRoute));
    expect(state._progressSaved).toBe(false);
    await expect(state._willPopCallback()).resolves.toBe(false);
    // Nothing is rendered here, so the unmounting that follows a closed page is done by hand. The
    // late reply must then leave the state as it was.
    state.unmount();
    answer(ok({ success: true }));
    await flush();
    expect(state._progressSaved).toBe(false);
    expect(navigator.stack.map((e) => e.route)).toEqual([GuideStub]);
  });
});

describe('the moves of a finish page', () => {
  it.each<[string, () => WorkoutFinishState | GuideFinishState]>([
    ['day', () => new WorkoutFinishState(workoutRoute)],
    ['guide', () => new GuideFinishState(guideRoute)],
  ])('closes the %s finish page and the day screen to the guide screen', async (_n, make) => {
    const state = await open(make);
    // False means the state has moved the pages itself and the system back should do nothing more.
    // Two pages are popped: the finish page and the day screen.
    await expect(state._willPopCallback()).resolves.toBe(false);
    expect(navigator.stack.map((e) => e.route)).toEqual([GuideStub]);
    // A second tap while the page leaves keeps the guide screen.
    await state._willPopCallback();
    expect(navigator.stack.map((e) => e.route)).toEqual([GuideStub]);
  });

  it('leaves the planner as the only page after "Schedule Your Next Workout"', async () => {
    const state = await open(() => new WorkoutFinishState(workoutRoute));
    // The guide and day screens go too, so going back from the planner cannot reach the finished
    // workout.
    state._scheduleNextWorkout();
    expect(navigator.stack.map((e) => e.route)).toEqual(['planner']);
  });

  it('opens the message chapter over the guide screen', async () => {
    const state = await open(() => new GuideFinishState(guideRoute));
    // Closing pops two pages at once and the chapter is pushed after that, so the stack goes from
    // three pages to one and then to two.
    state._readMessage();
    expect(navigator.stack.map((e) => e.route)).toEqual([GuideStub, 'chapter']);
    expect(navigator.top?.params).toEqual(
      expect.objectContaining({
        title: 'Pregnancy Strength',
        educationId: 7,
        chapterId: 70,
      }),
    );
  });
});

describe('sharing the finish page', () => {
  it('captures with the buttons hidden, then files, gallery and share sheet in order', async () => {
    const state = await open(() => new WorkoutFinishState(workoutRoute));
    const order: string[] = [];
    // Each fake method is bound and wrapped before the tap, so it logs its step and still does its
    // usual work.
    const capture = fakes.capture.capturePng.bind(fakes.capture);
    fakes.capture.capturePng = async (area) => {
      expect(area).toBe(state._screenshotController);
      order.push(`capture, buttons hidden: ${state._hideButtons}`);
      return capture(area);
    };
    const write = fakes.files.writeBytes.bind(fakes.files);
    fakes.files.writeBytes = async (uri, bytes) => (order.push(`write ${uri}`), write(uri, bytes));
    const save = fakes.gallery.saveImage.bind(fakes.gallery);
    fakes.gallery.saveImage = async (uri) => (order.push(`gallery ${uri}`), save(uri));
    const share = fakes.share.shareFile.bind(fakes.share);
    fakes.share.shareFile = async (uri, type) => (order.push(`share ${uri}`), share(uri, type));

    // Two taps without waiting between them; the capture count at the end shows that the second
    // one started no work of its own.
    const first = state._shareResults();
    const second = state._shareResults();
    expect(state._hideButtons).toBe(true);
    await jest.advanceTimersByTimeAsync(10);
    expect(order).toEqual([
      'capture, buttons hidden: true',
      `write ${IMAGE}`,
      `gallery ${IMAGE}`,
      `share ${IMAGE}`,
    ]);
    // With the 10 ms above, the buttons are still hidden at 509 ms after the tap and are back at
    // 510 ms.
    await jest.advanceTimersByTimeAsync(499);
    expect(state._hideButtons).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await Promise.all([first, second]);
    expect(state._hideButtons).toBe(false);
    expect(fakes.capture.captures).toBe(1);
  });
});

describe('WorkoutFinishPage', () => {
  it('shows the spinner until the request ends, then the time, the text and the buttons', async () => {
    await expectSummaryAfterSave(fakes, PROGRESS, <WorkoutFinishPage {...workoutRoute} />, {
      time: '12:34',
      text: 'Well done.',
    });
  });

  // Saves that end at once and ones lasting up to 6 seconds must both show the full 400 pieces, so
  // the burst has to start with the results and not with the page.
  it.each([0, 1999, 2500, 6000])(
    'bursts confetti when the results first show, after a save of %i ms, and not on a retry',
    async (saveMs) => {
      const answer = holdProgress(fakes, PROGRESS);
      renderPage(<WorkoutFinishPage {...workoutRoute} />);
      await act(flush);
      await act(async () => jest.advanceTimersByTime(saveMs));
      // A failed save still shows the results, and it is what brings up the "Try Again" button
      // pressed below.
      await act(async () => answer(fail(500, 'Internal error')));
      expect(screen.getByTestId('confetti').children).toHaveLength(400);
      // Ten seconds outlast the fall. With no pieces left, a second burst after the retry would be
      // noticed.
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(screen.getByTestId('confetti').children).toHaveLength(0);
      fakes.backend.on('POST', PROGRESS, ok({ success: true }));
      await act(async () => fireEvent.press(screen.getByText('Try Again')));
      await act(flush);
      expect(screen.getByTestId('confetti').children).toHaveLength(0);
    },
  );

  it('draws a finish text without paragraphs in the same colour and centring as one with', async () => {
    // The bold word stands outside the paragraph and is found as a text of its own, so its style
    // can be compared with the paragraph's.
    day.texts.workoutFinishText = '<p>In a paragraph</p>Loose <b>text</b>';
    renderPage(<WorkoutFinishPage {...workoutRoute} />);
    await screen.findByText('In a paragraph');
    const para = StyleSheet.flatten(screen.getByText('In a paragraph').props.style);
    const loose = StyleSheet.flatten(screen.getByText('text').props.style);
    expect(para).toMatchObject({ textAlign: 'center' });
    expect(loose).toMatchObject({ color: para.color, textAlign: 'center' });
  });

  it('leaves out a hidden time', async () => {
    workoutRoute.timeHidden = true;
    renderPage(<WorkoutFinishPage {...workoutRoute} />);
    await screen.findByText('Well done.');
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('finish.time')).toBeNull();
  });

  it('says in red that the workout was not saved, and saves it on "Try Again"', async () => {
    fakes.backend.on('POST', PROGRESS, fail(500, 'Internal error'));
    renderPage(<WorkoutFinishPage {...workoutRoute} />);
    expect(await screen.findByText(SAVE_FAILED_TEXT)).toHaveStyle({ color: '#B4482E' });
    fakes.backend.on('POST', PROGRESS, ok({ success: true }));
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    await act(flush);
    expect(screen.queryByText(SAVE_FAILED_TEXT)).toBeNull();
    // One request from opening the page and one from the button.
    expect(fakes.backend.sent(PROGRESS)).toHaveLength(2);
  });
});

describe('GuideFinishPage', () => {
  it.each([
    ['shows the message line and "Read Message"', true],
    ['shows only "Share Your Results"', false],
  ])('%s when the day says so', async (_n, showMessage) => {
    // Must be set before rendering, as the page reads the flag from the day while it draws.
    day.texts.showGuideMessage = showMessage;
    renderPage(<GuideFinishPage {...guideRoute} />);
    await screen.findByText('The whole guide!');
    // The same count serves both cases: one match when the message is offered, an empty list when
    // it is not.
    const expected = showMessage ? 1 : 0;
    expect(
      screen.queryAllByText('You have a message from Nora Quill and Jada Brennick'),
    ).toHaveLength(expected);
    expect(screen.queryAllByText('Read Message')).toHaveLength(expected);
    expect(screen.getByText('Share Your Results')).toBeTruthy();
    expect(screen.queryByText('Schedule Your Next Workout')).toBeNull();
    expect(screen.getByTestId('finish.time').props.children).toBe('01:02:03');
  });
});

describe('the progress reply', () => {
  // Runs after the outer setup and undoes its fake timers for this group.
  beforeEach(() => jest.useRealTimers());

  it('is read for its status alone: any other status or none is not saved', async () => {
    const report = await fuzzProgress(
      PROGRESS,
      { success: true },
      () => new WorkoutFinishState(workoutRoute),
    );
    expect(report.failures).toEqual([]);
    // Guards against an empty run, which would also report no failures.
    expect(report.total).toBeGreaterThan(5);
  });
});
