/*
 * Checks that a pending link takes a mounted signed-out screen to sign-in, first with the link
 * flags set by hand and then with links sent through the fake platform. Every test starts on the
 * welcome route, so a stack that still reads welcome means nothing moved.
 */
import { deepLinks } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { resetAppValues } from '../testing/app_values';
import { installFakes, type Fakes } from '../testing/fake_platform';
import { ScreenState } from '../screen/screen_state';
import { listenForPendingLinks, signInForPendingLink } from './pending_link';

let fakes: Fakes;
let screen: ScreenState;

beforeEach(() => {
  resetAppValues();
  fakes = installFakes();
  void navigator.resetTo('welcome');
  screen = new ScreenState();
  // signInForPendingLink acts only for a mounted state.
  screen.mount();
});

const pages = () => navigator.stack.map((e) => e.route);

describe('a pending link on a signed-out screen', () => {
  it.each([
    ['confirmAccountLink', ['login']],
    ['changePasswordLink', ['login']],
    ['confirmEmailLink', ['login']],
    ['referralLink', ['login']],
    [null, ['welcome']],
  ] as const)('%s leads to %j', (flag, expected) => {
    // The null case sets no flag, so it also relies on the reset having cleared those of earlier
    // cases.
    if (flag) deepLinks[flag] = true;
    signInForPendingLink(screen);
    expect(pages()).toEqual(expected);
  });

  it('moves nothing once the screen is gone', () => {
    deepLinks.referralLink = true;
    screen.unmount();
    signInForPendingLink(screen);
    expect(pages()).toEqual(['welcome']);
  });
});

describe('listening for links', () => {
  it('leads to sign-in when a link arrives, and no more once stopped', async () => {
    const stop = listenForPendingLinks(screen);
    await fakes.links.send('https://backend.test/referral?code=abc');
    expect(pages()).toEqual(['login']);
    stop();
    // Without going back to welcome, a second move to sign-in would leave the same routes and go
    // unnoticed.
    void navigator.resetTo('welcome');
    await fakes.links.send('https://backend.test/referral?code=abc');
    expect(pages()).toEqual(['welcome']);
  });

  it('ignores a link of another host', async () => {
    listenForPendingLinks(screen);
    await fakes.links.send('https://evil.test/referral');
    expect(pages()).toEqual(['welcome']);
  });
});
