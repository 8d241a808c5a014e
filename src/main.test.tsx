/*
 * Checks the start-up steps and the root view's state against fakes of the platform services. Each
 * case sets a link, system or token on the fakes, runs startApp or mounts a VelmoraState, then
 * reads what reached the fakes and the shared deepLinks, flags and member. Since those globals
 * outlive a case, they are reset and the fakes replaced before each one.
 */
import { DefaultFirebaseOptions, UnsupportedPlatformError } from './firebase_options';
import { deepLinks, flags, member } from './helpers/globals';
import { startApp, VelmoraState } from './main';
import { navigator } from './navigation/navigator';
import { resetAppValues } from './testing/app_values';
import { installFakes, type Fakes } from './testing/fake_platform';

let fakes: Fakes;
beforeEach(() => {
  resetAppValues();
  fakes = installFakes();
});

/**
 * Mounting returns before the awaits for permission, token and link have finished, so ten
 * event-loop turns let those chains run out; without them no message listener would be attached
 * when a case sends a message.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};

describe('startApp', () => {
  it('maps a confirm-account link that opened the app before the first frame', async () => {
    fakes.links.initialLink = 'https://backend.test/confirm-account?token=abc';
    await startApp();
    expect(deepLinks).toMatchObject({ confirmAccountLink: true, confirmAccountToken: 'abc' });
  });

  it('ignores an opening link of another host', async () => {
    fakes.links.initialLink = 'https://evil.test/confirm-account?token=abc';
    await startApp();
    expect(deepLinks.confirmAccountLink).toBe(false);
  });

  it.each([
    ['android', DefaultFirebaseOptions.android],
    ['ios', DefaultFirebaseOptions.ios],
    ['web', null],
  ])('on %s prepares push messaging with its options', async (os, options) => {
    fakes = installFakes({ os });
    await startApp();
    expect(fakes.push.initializedWith).toBe(options);
  });

  it.each([
    ['macos', 'DefaultFirebaseOptions have not been configured for macOS.'],
    ['windows', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('stops on %s', async (os, message) => {
    fakes = installFakes({ os });
    fakes.links.initialLink = 'https://backend.test/referral';
    // Choosing the options throws before the opening link is read, so the referral link set above
    // must leave its flag false.
    await expect(startApp()).rejects.toThrow(new UnsupportedPlatformError(message));
    expect(deepLinks.referralLink).toBe(false);
  });
});

describe('the root view', () => {
  let root: VelmoraState;
  const redraws = jest.fn();
  const start = async () => {
    redraws.mockClear();
    // The state takes platform.push while it is constructed, so the fakes of the case must be
    // installed by then.
    root = new VelmoraState();
    root.mount(redraws);
    await settle();
  };
  afterEach(() => root.unmount());

  it('keeps the screen upright, shows the system bars, asks for push and takes the token', async () => {
    await start();
    expect(fakes.orientation.calls).toEqual(['lockPortraitUp', 'showSystemBars']);
    expect(fakes.push.permissionAsked).toBe(1);
    expect(member.registrationToken).toBe('device-token');
  });

  it('reads the opening link once more', async () => {
    fakes.links.initialLink = 'https://backend.test/change-password?token=t';
    await start();
    // startApp is not called here, so these values can come only from the root's own read of the
    // link.
    expect(deepLinks).toMatchObject({ changePasswordLink: true, changePasswordToken: 't' });
  });

  it.each<[string, boolean, number, boolean]>([
    ['a notification while signed out changes nothing', true, 0, false],
    ['a notification while signed in marks unread notifications', true, 5, true],
    ['a data-only message changes nothing', false, 5, false],
  ])('%s', async (_name, hasNotification, userId, unread) => {
    await start();
    // The listener reads userId when a message arrives, not when it is attached, so setting it
    // after the start still counts; 0 means signed out.
    member.userId = userId;
    fakes.push.receive({ hasNotification });
    expect(member.hasUnreadNotifications).toBe(unread);
    expect(redraws).toHaveBeenCalledTimes(unread ? 1 : 0);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'a tap in the background with a notification part %s sets openedFromNotification: %s',
    async (hasNotification, opened) => {
      await start();
      fakes.push.tapInBackground({ hasNotification });
      expect(flags.openedFromNotification).toBe(opened);
    },
  );

  it('without a push token keeps the token and attaches no listener', async () => {
    member.registrationToken = 'earlier';
    fakes.push.token = null;
    // The null token makes the set-up return before it writes member.registrationToken or
    // subscribes, so the earlier value stays.
    await start();
    expect(member.registrationToken).toBe('earlier');
    expect(fakes.push.foreground.size + fakes.push.opened.size).toBe(0);
  });

  it('reports a screen view for each page that comes to the top', async () => {
    void navigator.resetTo('splash');
    await start();
    void navigator.resetTo('offline');
    void navigator.push('welcome');
    navigator.pop();
    // Attaching reports splash at once. The observer compares page ids, not routes, so popping
    // welcome reports offline a second time.
    expect(fakes.analytics.screenViews).toEqual(['splash', 'offline', 'welcome', 'offline']);
  });
});
