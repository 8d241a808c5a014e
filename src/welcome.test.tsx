/*
 * Drives the welcome state and page against fake platform services and reads the result from the
 * navigator's stack. The state tests call the lifecycle steps by hand or send links through the
 * fakes; the page tests press the two buttons. Both cover the difference between replacing the
 * stack and pushing onto it.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { JUST_OPENING_KEY } from './helpers/dynamic_link_service';
import { deepLinks, member } from './helpers/globals';
import { navigator } from './navigation/navigator';
import { resetAppValues } from './testing/app_values';
import { installFakes, storeToken, type Fakes } from './testing/fake_platform';
import { WELCOME_TEXT, WELCOME_TITLE, WelcomePage } from './welcome';
import { WelcomeState } from './welcome_state';

let fakes: Fakes;
let state: WelcomeState;

beforeEach(() => {
  // Shared values are reset and the fakes installed before the state mounts, since a mounted state
  // already reacts to links.
  resetAppValues();
  fakes = installFakes();
  void navigator.resetTo('welcome');
  state = new WelcomeState();
  state.mount();
});

/**
 * Route names from the bottom of the stack to the top.
 */
const pages = () => navigator.stack.map((e) => e.route);

describe('WelcomeState', () => {
  it.each([
    ['confirmAccountLink'],
    ['changePasswordLink'],
    ['confirmEmailLink'],
    ['referralLink'],
  ] as const)('a pending %s replaces the stack with sign-in after the first frame', (flag) => {
    deepLinks[flag] = true;
    state.afterFirstFrame();
    expect(pages()).toEqual(['login']);
    // Moving on leaves the flag set: the welcome screen hands the link over and does not use it
    // up.
    expect(deepLinks[flag]).toBe(true);
  });

  it('stays without a pending link', () => {
    state.afterFirstFrame();
    expect(pages()).toEqual(['welcome']);
  });

  it('does not move once the screen is gone', () => {
    deepLinks.referralLink = true;
    state.unmount();
    // Called by hand after the unmount, as when a screen goes away before its first frame is
    // reported.
    state.afterFirstFrame();
    expect(pages()).toEqual(['welcome']);
  });

  it('a referral link arriving while shown leads to sign-in, whatever just_opening holds', async () => {
    await fakes.store.setBool(JUST_OPENING_KEY, false);
    await fakes.links.send('https://backend.test/referral?code=abc');
    expect(deepLinks.referralLink).toBe(true);
    expect(pages()).toEqual(['login']);
  });

  it('a confirm-account link signs a signed-in member out before leading to sign-in', async () => {
    // The stored token and the member's e-mail together stand for a signed-in member; the checks
    // below expect both to be cleared.
    await storeToken(fakes);
    member.userEmail = 'ada@example.com';
    await fakes.links.send('https://backend.test/confirm-account?token=t');
    expect(member.userEmail).toBe('');
    expect(fakes.secrets.data.has('authToken')).toBe(false);
    expect(deepLinks.confirmAccountToken).toBe('t');
    expect(pages()).toEqual(['login']);
  });

  it('after the screen is gone a link still sets the flags and signs out, but opens nothing', async () => {
    await storeToken(fakes);
    member.userEmail = 'ada@example.com';
    state.unmount();
    await fakes.links.send('https://backend.test/change-password?token=p');
    // The token and the sign-out still come through after the unmount, so link handling does not
    // depend on this screen; only the navigation does.
    expect(deepLinks.changePasswordToken).toBe('p');
    expect(member.userEmail).toBe('');
    expect(pages()).toEqual(['welcome']);
  });

  it('ignores a link of another host', async () => {
    await fakes.links.send('https://evil.test/referral');
    expect(deepLinks.referralLink).toBe(false);
    expect(pages()).toEqual(['welcome']);
  });
});

describe('WelcomePage', () => {
  it('shows its texts; "Create An Account" pushes sign-up over it', () => {
    // The page makes a `WelcomeState` of its own, beside the one mounted in `beforeEach`.
    const screen = render(<WelcomePage />);
    expect(screen.getByText(WELCOME_TITLE)).toBeTruthy();
    expect(screen.getByText(WELCOME_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Create An Account'));
    expect(pages()).toEqual(['welcome', 'createYourAccount']);
    // Sign-up lies over the welcome page, so one pop is enough to come back.
    navigator.pop();
    expect(pages()).toEqual(['welcome']);
    screen.unmount();
  });

  it('"Log Into Your Account" replaces the whole stack with sign-in', () => {
    // The second entry gives the test its force: with the welcome page alone in the stack,
    // replacing just the top entry would look the same as a full reset.
    void navigator.push('createYourAccount');
    const screen = render(<WelcomePage />);
    fireEvent.press(screen.getByText('Log Into Your Account'));
    expect(pages()).toEqual(['login']);
    screen.unmount();
  });
});
