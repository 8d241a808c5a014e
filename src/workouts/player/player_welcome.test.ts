/*
 * Checks when the welcome dialog opens and when the workout clock starts, on a fake store and fake
 * timers. Each case builds the welcome through one helper that runs the check, then lets the
 * pending frame callback run and reads the open flag, mostly beside the number of clock starts.
 */
import { installFakes, type Fakes } from '../../testing/fake_platform';
import { ScreenState } from '../../screen/screen_state';
import { WELCOME_KEYS, type WelcomeKey } from '../../ui/welcome_dialog';
import { PlayerWelcome } from './player_welcome';

let fakes: Fakes;
beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakes();
});
afterEach(() => jest.useRealTimers());

/**
 * Mounts the screen state first, because opening the dialog goes through its `setState`.
 */
function checked(key: WelcomeKey = WELCOME_KEYS.guide) {
  const screen = new ScreenState();
  screen.mount();
  const startClock = jest.fn();
  const welcome = new PlayerWelcome(screen, key, startClock);
  welcome.check();
  return { welcome, startClock };
}

describe('the player welcome', () => {
  it('opens after the first frame of the first workout, and its closing starts the clock', () => {
    const { welcome, startClock } = checked();
    expect(welcome.isOpen).toBe(false);
    jest.runOnlyPendingTimers();
    expect([welcome.isOpen, startClock.mock.calls.length]).toEqual([true, 0]);
    welcome.close();
    expect([welcome.isOpen, startClock.mock.calls.length]).toEqual([false, 1]);
  });

  it.each([WELCOME_KEYS.guide, WELCOME_KEYS.funnel])(
    'once %s was seen, starts the clock at once and stays closed',
    (key) => {
      // Must come before `checked`, which decides on this flag immediately.
      void fakes.store.setBool(key, true);
      const { welcome, startClock } = checked(key);
      jest.runOnlyPendingTimers();
      expect([welcome.isOpen, startClock.mock.calls.length]).toEqual([false, 1]);
    },
  );

  it('keeps each kind apart: seeing one leaves the other to open', () => {
    // Only this call's side effect matters: it uses up the first showing for the guide key.
    checked(WELCOME_KEYS.guide);
    const { welcome } = checked(WELCOME_KEYS.funnel);
    jest.runOnlyPendingTimers();
    expect(welcome.isOpen).toBe(true);
  });
});
