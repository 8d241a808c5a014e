/*
 * Drives the link service through fake platform objects and checks what a link leaves behind: the
 * deep-link flags, the member values, the stored token and the just_opening entry. The cases go
 * from pure parsing, through mapping a link to flags, to the two kinds of subscription that act on
 * links while the app runs. Listening tests set up the session and the store first, then
 * subscribe, then send a link through the fake and compare the state. That state is shared by the
 * whole process, so it is reset before each test.
 */
import { resetAppValues } from '../testing/app_values';
import { installFakes, storeToken, type Fakes } from '../testing/fake_platform';
import {
  DynamicLinkService,
  JUST_OPENING_KEY,
  listenForLinks,
  mapLinkToFlags,
  readAppLink,
} from './dynamic_link_service';
import { deepLinks, member } from './globals';

let fakes: Fakes;
// The subscription guards are module values too. One left true by an earlier test would make the
// service return early and never subscribe to the newly installed fakes.
beforeEach(() => {
  resetAppValues();
  fakes = installFakes();
});

/**
 * Sets the token as well as the member values, because a session clear has to be visible in both.
 * The e-mail is what isSignedIn() looks at, so without it a link would clear nothing.
 */
async function signIn() {
  await storeToken(fakes);
  member.userId = 7;
  member.userEmail = 'ada@example.com';
}

/**
 * Stricter than isSignedIn(), which looks at the e-mail alone: the id must be back at its starting
 * value too.
 */
const signedOut = () => member.userId === 0 && member.userEmail === '';

describe('readAppLink', () => {
  // The URL parser leaves the port out of the hostname, so ":443" does not disturb the host match.
  // In the app's own scheme, two slashes make "change-password" the host, which becomes the path
  // "/change-password"; three slashes leave the host empty and the path is taken as it stands.
  it.each([
    ['https://backend.test/confirm-account?token=abc', '/confirm-account'],
    ['https://BACKEND.test:443/referral?code=x', '/referral'],
    ['http://backend.test/referral', '/referral'],
    ['velmora://change-password?token=t', '/change-password'],
    ['velmora:///confirm-email?token=t', '/confirm-email'],
  ])('%s is an app link with the path %s', (url, path) => {
    expect(readAppLink(url)?.path).toBe(path);
  });

  // The whole hostname has to match, so a known host used as a prefix is refused. Text before "@"
  // is user information, not the host. For web schemes the parser reads a backslash as a slash, so
  // the host ends there and is evil.test. Text that does not parse makes the URL constructor
  // throw, which gives null.
  it.each([
    'https://evil.test/confirm-account?token=abc',
    'https://backend.test.evil.test/change-password?token=t',
    'https://backend.test@evil.test/change-password',
    'https://evil.test\\@backend.test/change-password?token=t',
    'https://evil.test\\.backend.test/referral',
    'ftp://backend.test/referral',
    'otherapp://confirm-account?token=t',
    'not a link',
    '',
  ])('%j is not an app link', (url) => {
    expect(readAppLink(url)).toBeNull();
  });

  // Plus signs become spaces before percent-decoding, so "a%2Bb+c" gives "a+b c"; the other order
  // would turn the encoded plus into a space as well. "%E0%A4" is an incomplete UTF-8 sequence on
  // which decodeURIComponent throws, so the raw text is kept.
  it('decodes the query', () => {
    const link = readAppLink('https://backend.test/change-password?token=a%2Bb+c&x=%E0%A4');
    expect(link?.query.get('token')).toBe('a+b c');
    expect(link?.query.get('x')).toBe('%E0%A4');
  });
});

describe('mapLinkToFlags (the opening link)', () => {
  // A missing token is stored as null and "token=" as an empty text, so the two stay
  // distinguishable.
  it.each<[string, Partial<typeof deepLinks>]>([
    [
      'https://backend.test/confirm-account?token=abc',
      { confirmAccountLink: true, confirmAccountToken: 'abc' },
    ],
    [
      'https://backend.test/change-password?token=xyz',
      { changePasswordLink: true, changePasswordToken: 'xyz' },
    ],
    ['https://backend.test/confirm-email', { confirmEmailLink: true, confirmEmailToken: null }],
    [
      'https://backend.test/confirm-email?token=',
      { confirmEmailLink: true, confirmEmailToken: '' },
    ],
    ['https://backend.test/referral?code=FRIEND', { referralLink: true }],
  ])('%s', (url, expected) => {
    // The flags are changed in place, so a copy is needed for comparison. Comparing the whole
    // object also proves that no other link's flag or token moved.
    const before = { ...deepLinks };
    mapLinkToFlags(url);
    expect(deepLinks).toEqual({ ...before, ...expected });
  });

  it('keeps no referral code anywhere', () => {
    mapLinkToFlags('https://backend.test/referral?code=FRIEND');
    expect(JSON.stringify(deepLinks)).not.toContain('FRIEND');
  });

  // The token is assigned even when absent; otherwise the second link would be handled with the
  // token "first".
  it('a link without a token replaces an earlier token with none', () => {
    mapLinkToFlags('https://backend.test/confirm-account?token=first');
    mapLinkToFlags('https://backend.test/confirm-account');
    expect(deepLinks.confirmAccountToken).toBeNull();
  });

  // These stop at different points: null before any parsing, the unknown path in the switch after
  // its host was accepted, and the other host in readAppLink.
  it.each([null, 'https://backend.test/other?token=t', 'https://evil.test/referral'])(
    '%j sets nothing',
    (url) => {
      const before = { ...deepLinks };
      expect(mapLinkToFlags(url)).toBeNull();
      expect(deepLinks).toEqual(before);
    },
  );

  // The opening link goes straight to mapLinkToFlags and not through applyIncomingLink, which
  // holds the session clear. The same link arriving while the app runs would sign this member out.
  it('the reading form maps the link that opened the app and signs nobody out', async () => {
    await signIn();
    fakes.links.initialLink = 'https://backend.test/confirm-account?token=abc';
    await new DynamicLinkService().handleDynamicLinks(true);
    expect(deepLinks.confirmAccountLink).toBe(true);
    expect(deepLinks.confirmAccountToken).toBe('abc');
    expect(member.userEmail).toBe('ada@example.com');
    expect(fakes.secrets.data.get('authToken')).toBe('test-token');
  });
});

describe('the listening form', () => {
  // "flags" lists just the values that differ from those before the link, so an empty object means
  // nothing may change. A null "justOpening" means the key was never stored, which the listener
  // treats like false.
  type Case = {
    link: string;
    signedIn: boolean;
    justOpening: boolean | null;
    flags: Partial<typeof deepLinks>;
    cleared: boolean;
    justOpeningAfter: boolean | null;
  };
  const confirmAbc = { confirmAccountLink: true, confirmAccountToken: 'abc' };
  it.each<[string, Case]>([
    [
      'confirm-account while signed in clears the session',
      {
        link: 'https://backend.test/confirm-account?token=abc',
        signedIn: true,
        justOpening: true,
        flags: confirmAbc,
        cleared: true,
        justOpeningAfter: false,
      },
    ],
    [
      'confirm-account while signed out sets the flags alone',
      {
        link: 'https://backend.test/confirm-account?token=abc',
        signedIn: false,
        justOpening: true,
        flags: confirmAbc,
        cleared: false,
        justOpeningAfter: false,
      },
    ],
    [
      'change-password without a token while signed in',
      {
        link: 'https://backend.test/change-password',
        signedIn: true,
        justOpening: true,
        flags: { changePasswordLink: true, changePasswordToken: null },
        cleared: true,
        justOpeningAfter: false,
      },
    ],
    [
      'confirm-email keeps the member signed in',
      {
        link: 'https://backend.test/confirm-email?token=e1',
        signedIn: true,
        justOpening: true,
        flags: { confirmEmailLink: true, confirmEmailToken: 'e1' },
        cleared: false,
        justOpeningAfter: false,
      },
    ],
    [
      'another path sets nothing but clears just_opening',
      {
        link: 'https://backend.test/somewhere',
        signedIn: true,
        justOpening: true,
        flags: {},
        cleared: false,
        justOpeningAfter: false,
      },
    ],
    [
      'just_opening false ignores the link',
      {
        link: 'https://backend.test/confirm-account?token=abc',
        signedIn: true,
        justOpening: false,
        flags: {},
        cleared: false,
        justOpeningAfter: false,
      },
    ],
    [
      'just_opening not stored ignores the link',
      {
        link: 'https://backend.test/referral',
        signedIn: false,
        justOpening: null,
        flags: {},
        cleared: false,
        justOpeningAfter: null,
      },
    ],
    [
      'a foreign host is ignored altogether',
      {
        link: 'https://evil.test/change-password?token=abc',
        signedIn: true,
        justOpening: true,
        flags: {},
        cleared: false,
        justOpeningAfter: true,
      },
    ],
  ])('%s', async (_name, c) => {
    if (c.signedIn) await signIn();
    // Stored before the link is sent, since the listener reads it when a link arrives and not when
    // it subscribes.
    if (c.justOpening != null) await fakes.store.setBool(JUST_OPENING_KEY, c.justOpening);
    const before = { ...deepLinks };
    await new DynamicLinkService().handleDynamicLinks(false);
    await fakes.links.send(c.link);
    expect(deepLinks).toEqual({ ...before, ...c.flags });
    // A member who never signed in already counts as signed out, so "cleared" matters just for the
    // signed-in cases. The token check below follows the same logic: it remains only if it was
    // stored and not cleared.
    expect(signedOut()).toBe(c.signedIn ? c.cleared : true);
    expect(fakes.secrets.data.has('authToken')).toBe(c.signedIn && !c.cleared);
    expect(fakes.store.getBool(JUST_OPENING_KEY)).toBe(c.justOpeningAfter);
  });

  // Each round makes a new service object, so the guard against a second subscription has to live
  // outside the instance.
  it('after three returns to the foreground a link is still acted on once', async () => {
    await signIn();
    for (let i = 0; i < 3; i++) {
      await fakes.store.setBool(JUST_OPENING_KEY, true);
      await new DynamicLinkService().handleDynamicLinks(false);
    }
    expect(fakes.links.listeners.size).toBe(1);
    await fakes.links.send('https://backend.test/change-password?token=p');
    expect(deepLinks.changePasswordToken).toBe('p');
    expect(signedOut()).toBe(true);
    expect(fakes.store.getBool(JUST_OPENING_KEY)).toBe(false);

    // The first link cleared the session, so a new one is needed to show that the second leaves it
    // alone. With just_opening now false, token "q" is dropped and "p" stays.
    await signIn();
    await fakes.links.send('https://backend.test/change-password?token=q');
    expect(deepLinks.changePasswordToken).toBe('p');
    expect(member.userEmail).toBe('ada@example.com');
  });
});

describe('listenForLinks (the welcome and sign-in screens)', () => {
  // With just_opening false the service's own listener would ignore this link, so the result comes
  // from the screens' subscription. Both callbacks sit in one Set, which is walked in insertion
  // order, hence "first" before "second".
  it('acts on every app link whatever just_opening holds, and tells each listening screen', async () => {
    await signIn();
    await fakes.store.setBool(JUST_OPENING_KEY, false);
    const heard: string[] = [];
    listenForLinks(() => heard.push('first'));
    listenForLinks(() => heard.push('second'));
    expect(fakes.links.listeners.size).toBe(1);

    await fakes.links.send('https://backend.test/confirm-account?token=abc');
    expect(deepLinks.confirmAccountToken).toBe('abc');
    expect(signedOut()).toBe(true);
    expect(fakes.secrets.data.has('authToken')).toBe(false);
    expect(heard).toEqual(['first', 'second']);
    expect(fakes.store.getBool(JUST_OPENING_KEY)).toBe(false);
  });

  // Stopping removes the callback from the Set but leaves the platform subscription in place, so
  // the flag is still set with no screen listening.
  it('keeps mapping after a screen stops listening, but tells it nothing more', async () => {
    const heard: string[] = [];
    const stop = listenForLinks(() => heard.push('screen'));
    stop();
    await fakes.links.send('https://backend.test/referral?code=c');
    expect(deepLinks.referralLink).toBe(true);
    expect(heard).toEqual([]);
  });

  // applyIncomingLink returns false before mapping anything, and the subscription then returns
  // before its loop over the screens.
  it('ignores a link of another host: no flag, no sign-out, no screen told', async () => {
    await signIn();
    const heard: string[] = [];
    listenForLinks(() => heard.push('screen'));
    const before = { ...deepLinks };
    await fakes.links.send('https://evil.test/change-password?token=abc');
    expect(deepLinks).toEqual(before);
    expect(member.userEmail).toBe('ada@example.com');
    expect(heard).toEqual([]);
  });
});
