/*
 * Pins down what reaches the app from outside while the home exists: links, push messages and a
 * tapped notification. Each test loads a home on a fake device, sends an event and then compares
 * the page stack, the signed-in member and the number of redraws. Tests that unmount the home
 * first separate the effects on shared state, which must still happen, from navigation and
 * redraws, which must not.
 */
import { deepLinks, flags, member } from '../../helpers/globals';
import { navigator } from '../../navigation/navigator';
import { type Fakes, signedInDevice } from '../../testing/fake_platform';
import { loadedHome } from '../../testing/workouts_fixture';
import { openNotificationsIfTapped } from './workouts_links';

let fakes: Fakes;

// The member gets real-looking values so that a sign-out is visible: signedIn() then changes to 0,
// two empty texts and no token.
beforeEach(async () => {
  fakes = await signedInDevice();
  member.userId = 7;
  member.userEmail = 'ada@example.com';
  member.userFirstName = 'Ada';
  void navigator.resetTo('workouts');
});

const pages = () => navigator.stack.map((e) => e.route);
const token = () => fakes.secrets.data.get('authToken');
/**
 * Joins the member's fields with the stored token, so a sign-out that clears only one of the two
 * fails the comparison.
 */
const signedIn = () => [member.userId, member.userEmail, member.userFirstName, token()];
const link = (path: string) => `https://backend.test${path}`;

describe('links that arrive while the home is shown', () => {
  it('"/confirm-email" closes every screen above the first and opens the account editing', async () => {
    const { state, redraws } = await loadedHome(fakes);
    // Two pages are pushed because closing just the top one would leave a guide between the home
    // and the account editing.
    void navigator.push('guideDetails', { id: 12 });
    void navigator.push('guideDetails', { id: 12 });
    const before = redraws();
    await fakes.links.send(link('/confirm-email?token=mail-1'));
    expect(pages()).toEqual(['workouts', 'editAccount']);
    expect([deepLinks.confirmEmailLink, deepLinks.confirmEmailToken]).toEqual([true, 'mail-1']);
    expect(signedIn()).toEqual([7, 'ada@example.com', 'Ada', 'test-token']);
    // Exactly one redraw is expected, which also shows that the link was handled once.
    expect(redraws()).toBe(before + 1);
    expect(state.mounted).toBe(true);
  });

  it.each<[string, 'confirmAccount' | 'changePassword']>([
    ['/confirm-account', 'confirmAccount'],
    ['/change-password', 'changePassword'],
  ])('%s signs the member out and sends her to sign-in', async (path, name) => {
    await loadedHome(fakes);
    await fakes.links.send(link(`${path}?token=t-1`));
    // The name picks a pair of fields in deepLinks, for example confirmAccountLink and
    // confirmAccountToken. Both have to outlast the sign-out.
    expect([deepLinks[`${name}Link`], deepLinks[`${name}Token`]]).toEqual([true, 't-1']);
    expect(signedIn()).toEqual([0, '', '', undefined]);
    expect(member.initialAssessmentCompleted).toBe(false);
    expect(pages()).toEqual(['login']);
  });

  it('"/confirm-account" with nobody signed in leaves the token and goes to sign-in', async () => {
    // An empty email counts as nobody signed in. The user id and token are left in place on
    // purpose: finding them unchanged afterwards proves that the sign-out was skipped.
    member.userEmail = '';
    await loadedHome(fakes);
    await fakes.links.send(link('/confirm-account?token=t-2'));
    expect([deepLinks.confirmAccountLink, deepLinks.confirmAccountToken]).toEqual([true, 't-2']);
    expect([member.userId, token()]).toEqual([7, 'test-token']);
    expect(pages()).toEqual(['login']);
  });

  it('a link without a token still sets its flag', async () => {
    await loadedHome(fakes);
    await fakes.links.send(link('/change-password'));
    // A missing token is stored as null, not as an empty text.
    expect([deepLinks.changePasswordLink, deepLinks.changePasswordToken]).toEqual([true, null]);
  });

  // The first two paths differ from a known one only by a final slash or by capitals, so matching
  // has to be exact.
  it.each(['/confirm-account/', '/Confirm-Account', '/referral?code=friend', '/somewhere-else'])(
    '%s sets nothing and only redraws',
    async (path) => {
      const { redraws } = await loadedHome(fakes);
      const before = redraws();
      // A copy is needed because deepLinks is one shared object; comparing it with itself would
      // pass whatever had changed.
      const links = { ...deepLinks };
      await fakes.links.send(link(path));
      expect(deepLinks).toEqual(links);
      expect(signedIn()).toEqual([7, 'ada@example.com', 'Ada', 'test-token']);
      expect(pages()).toEqual(['workouts']);
      expect(redraws()).toBe(before + 1);
    },
  );

  it('a link of another site sets nothing and signs nobody out', async () => {
    const { redraws } = await loadedHome(fakes);
    const before = redraws();
    // The path is a known one and only the host differs, so this fails if links are matched by
    // path alone. The redraw still happens, as for an unknown path.
    await fakes.links.send('https://evil.test/confirm-account?token=x');
    expect([deepLinks.confirmAccountLink, pages(), token()]).toEqual([
      false,
      ['workouts'],
      'test-token',
    ]);
    expect(redraws()).toBe(before + 1);
  });

  it('after the home is gone, a link still sets its flag and signs out, but moves nowhere', async () => {
    const { state, redraws } = await loadedHome(fakes);
    // The listener outlives the screen: the flag and the sign-out still take effect, while the
    // stack and the redraw count stay as they were.
    state.unmount();
    const before = redraws();
    await fakes.links.send(link('/change-password?token=t-3'));
    expect([deepLinks.changePasswordLink, deepLinks.changePasswordToken]).toEqual([true, 't-3']);
    expect(signedIn()).toEqual([0, '', '', undefined]);
    expect(pages()).toEqual(['workouts']);
    expect(redraws()).toBe(before);
  });

  it('one link is acted on once however many homes were created', async () => {
    // Three homes are created and unmounted before the fourth. If each one added its own listener,
    // the set would hold four and the link would be handled repeatedly.
    for (let i = 0; i < 3; i++) (await loadedHome(fakes)).state.unmount();
    await loadedHome(fakes);
    await fakes.links.send(link('/confirm-email?token=m'));
    expect(fakes.links.listeners.size).toBe(1);
    expect(pages()).toEqual(['workouts', 'editAccount']);
  });
});

describe('push messages in the foreground', () => {
  it('one with a notification part marks the bell and redraws', async () => {
    const { redraws } = await loadedHome(fakes);
    const before = redraws();
    fakes.push.receive({ hasNotification: true });
    expect(member.hasUnreadNotifications).toBe(true);
    expect(redraws()).toBe(before + 1);
  });

  // Only a message with a notification part sets the unread mark; one without it does not even
  // redraw.
  it('one with data only changes nothing', async () => {
    const { redraws } = await loadedHome(fakes);
    const before = redraws();
    fakes.push.receive({ hasNotification: false });
    expect(member.hasUnreadNotifications).toBe(false);
    expect(redraws()).toBe(before);
  });

  it('still marks the bell once the home is gone, without a redraw', async () => {
    const { state, redraws } = await loadedHome(fakes);
    state.unmount();
    const before = redraws();
    fakes.push.receive({ hasNotification: true });
    expect(member.hasUnreadNotifications).toBe(true);
    expect(redraws()).toBe(before);
    // One listener is still registered after the unmount, and it is what set the mark.
    expect(fakes.push.foreground.size).toBe(1);
  });
});

describe('the notification check of a hub screen', () => {
  // A stand-alone screen with just the two members the check uses. It runs the change before
  // counting, so the marks can be compared along with the number of redraws.
  const hub = (mounted: boolean) => ({
    mounted,
    redraws: 0,
    setState(change?: () => void) {
      change?.();
      this.redraws++;
    },
  });

  it('after a tapped notification clears the marks and opens the notifications', () => {
    flags.openedFromNotification = true;
    member.hasUnreadNotifications = true;
    const screen = hub(true);
    openNotificationsIfTapped(screen);
    expect([flags.openedFromNotification, member.hasUnreadNotifications]).toEqual([false, false]);
    expect(screen.redraws).toBe(1);
    expect(pages()).toEqual(['workouts', 'notifications']);
  });

  // In the second row the notification was tapped but the screen is gone: the flag has to stay
  // raised, not be used up without opening a page.
  it.each<[string, boolean, boolean]>([
    ['without a tapped notification', false, true],
    ['for a screen that is gone', true, false],
  ])('does nothing %s', (_name, opened, mounted) => {
    flags.openedFromNotification = opened;
    // Set to true so that clearing it by mistake would show.
    member.hasUnreadNotifications = true;
    const screen = hub(mounted);
    openNotificationsIfTapped(screen);
    expect([flags.openedFromNotification, member.hasUnreadNotifications]).toEqual([opened, true]);
    expect([screen.redraws, pages()]).toEqual([0, ['workouts']]);
  });
});
