/*
 * Renders the funnel pages one at a time against a fake backend and checks what a player would see
 * and press. A test first registers the replies or route stack its page needs, then renders it,
 * lets the pending promises finish and queries the screen. The fakes are rebuilt before each test,
 * while the navigator is shared, so tests that check routes reset its stack first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { member } from '../helpers/globals';
import { palette } from '../helpers/palette';
import { readFunnelTests } from '../models/funnel_test';
import { navigator } from '../navigation/navigator';
import { ok } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { renderPage } from '../testing/render_page';
import { FunnelPage } from './funnel';
import {
  funnelExercise,
  funnelResultsReply,
  funnelTest,
  redFlagsReply,
} from '../testing/funnel_fixture';
import { FUNNEL_PATHS, FUNNEL_TESTS_PATHS } from './funnel_requests';
import { FunnelResultsPage } from './funnel_results';
import { FunnelTestsPage } from './funnel_tests';
import { FunnelWorkoutPage } from './funnel_workout';
import { FunnelWorkoutInfoPage } from './funnel_workout_info';
import { WELCOME_KEYS } from '../ui/welcome_dialog';

let fakes: Fakes;
beforeEach(async () => {
  // Fake timers also hold the confetti's fall, which would end after a page test.
  jest.useFakeTimers();
  fakes = await signedInDevice();
});

afterEach(() => {
  // Pending fake timers are dropped while the fakes are still installed, so none outlives its
  // test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Lets a page's load finish by draining 20 rounds of promise callbacks inside act. Promises still
 * run under fake timers, whereas a timer-based wait would hang here.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

describe('the funnel pages', () => {
  it('draw the red-flag checklist and its clear outcome', async () => {
    fakes.backend.on('GET', FUNNEL_PATHS.redFlags, ok(redFlagsReply()));
    renderPage(<FunnelPage />);
    await settle();
    expect(screen.getByText('Do any of these apply to you?')).toBeTruthy();
    // A press on the label bubbles up to the row's handler, so this tests the row and the later
    // press tests the box.
    fireEvent.press(screen.getByText('Dizziness'));
    expect(screen.getByRole('checkbox', { name: 'Dizziness' }).props.accessibilityState).toEqual({
      checked: true,
    });
    // Unticks the row again, because a tick left here would lead to the other outcome.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dizziness' }));
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('You are ready to begin.')).toBeTruthy();
    expect(screen.getByText('Start the Assessment')).toBeTruthy();
  });

  it('list the tests with their marks under "Tests - Progress"', async () => {
    fakes.backend.on(
      'GET',
      FUNNEL_TESTS_PATHS.tests,
      ok([funnelTest(1, true, true), funnelTest(2, true, false), funnelTest(3)]),
    );
    renderPage(<FunnelTestsPage />);
    await settle();
    expect(screen.getByText('Tests - Progress')).toBeTruthy();
    // Reads the mark as the second child of each row, so a change in the row's child order breaks
    // this check. Extra props and styles are ignored by toMatchObject.
    expect(
      [0, 1, 2].map((i) => screen.getByTestId(`funnelTests.row.${i}`).props.children[1].props),
    ).toMatchObject([
      { children: ' - Passed', style: { color: palette.teal } },
      { children: ' - Failed', style: { color: palette.errorRed } },
      { children: ' - In Progress', style: { color: palette.black } },
    ]);
    expect(screen.getByText('Go Back To Previous Test')).toBeTruthy();
    expect(screen.getByText('Continue Test')).toBeTruthy();
  });

  // The points come from the reply and the total from the member: 47 of 76 is 61.8%, shown as 62%.
  // A total of 0 gives no score line.
  it.each([
    [76, 'Score: 62%', ['Start Your Exercise', 'Start Your Run', 'Schedule for Later']],
    [0, null, ['Start Your Run']],
  ])('show the results for a funnel total of %d', async (total, line, buttons) => {
    member.funnelTotal = total;
    fakes.backend.on('GET', FUNNEL_TESTS_PATHS.results, ok(funnelResultsReply(47)));
    renderPage(<FunnelResultsPage />);
    await settle();
    // Absence needs the query form, since getBy throws when it finds nothing.
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByTestId('funnelResults.score')).toBeNull();
    for (const b of buttons) expect(screen.getByText(b)).toBeTruthy();
    expect(screen.getByText('Well done!')).toBeTruthy();
  });

  it.each([
    ['an image', funnelExercise(1), palette.black],
    ['no image', funnelExercise(1, { featured_image: false }), palette.white],
  ])('draw the instructions with %s', async (_, exercise, closeColor) => {
    const test = readFunnelTests([funnelTest(1, false, false, [exercise])])![0];
    // The page is rendered on its own, so the stack it would sit on is built by hand; "Close" must
    // then pop exactly one route.
    void navigator.resetTo('funnelWorkout', { test });
    void navigator.push('funnelWorkoutInfo', { test, exerciseIndex: 0 });
    renderPage(<FunnelWorkoutInfoPage test={test} exerciseIndex={0} />);
    await settle();
    const glyph = screen.getByTestId('funnelInfo.closeGlyph');
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(closeColor);
    expect(screen.getByText('Exercise 1')).toBeTruthy();
    expect(screen.getByText('Stand tall.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.stack.map((e) => e.route)).toEqual(['funnelWorkout']);
  });

  it('draw the test player\'s sheet and the "End Test" confirmation', async () => {
    // Marks the welcome as seen, so its dialog does not open over the player.
    await fakes.store.setBool(WELCOME_KEYS.funnel, true);
    const test = readFunnelTests([
      funnelTest(1, false, false, [funnelExercise(1), funnelExercise(2)]),
    ])![0];
    void navigator.resetTo('workouts');
    void navigator.push('funnelWorkout', { test });
    renderPage(<FunnelWorkoutPage test={test} />);
    await settle();
    fireEvent.press(screen.getByTestId('funnelPlayer.pause'));
    // Runs the timers pending now but not those they start, so a repeating timer cannot loop
    // forever.
    await act(async () => void jest.runOnlyPendingTimers());
    expect(screen.getByText('Paused')).toBeTruthy();
    expect(screen.getByText('Continue Test')).toBeTruthy();
    // The player stands on the first of two exercises, so there is nothing to go back to.
    expect(screen.getByRole('button', { name: 'Go To Previous' })).toBeDisabled();
    fireEvent.press(screen.getByText('End Test'));
    await act(async () => void jest.runOnlyPendingTimers());
    expect(screen.getByText('Are you sure this is what you want to do?')).toBeTruthy();
    expect(
      screen.getByText(
        "You're about to end your test. This will take you back to the previous screen. You can restart this test when you are ready.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.continue'));
    await settle();
    // Ending the test puts the test list in the player's place, with the workouts still beneath
    // it.
    expect(navigator.stack.map((e) => e.route)).toEqual(['workouts', 'funnelTests']);
  });
});
