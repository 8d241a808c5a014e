/**
 * @jest-environment ./src/testing/time_zone_environment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator } from '../navigation/navigator';
import { resetAppValues } from '../testing/app_values';
import { FakeClock } from '../testing/fake_clock';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { installFakes, storeToken, type Fakes } from '../testing/fake_platform';
import { renderPage } from '../testing/render_page';
import { fuzzedToggle } from '../testing/fuzzed_action';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import { snackBar } from '../ui/snack_bar';
import { FOLLOW_PATH, PROFILE_PATH } from './profile_requests';
import { UserProfilePage } from './user_profile';
import { FOLLOW_ERROR, UNFOLLOW_ERROR, UserProfileState } from './user_profile_state';

/**
 * Declared and not imported, so it must exist as a global at run time; the Jest environment chosen
 * at the top of the file is there for it.
 */
declare const setTimeZone: (zone: string) => void;

/**
 * A complete public profile of someone else. The overrides are spread last, so a test names just
 * the fields it changes.
 */
const profile = (more: object = {}) => ({
  public_profile: true,
  first_name: 'Nora',
  last_name: 'Vale',
  username: 'nora',
  avatar: 'https://img.example/nora.png',
  pregnancy_stage: 'I am postpartum.',
  location: 'Leeds',
  followers_count: 4,
  following_count: 2,
  is_following: false,
  bio: 'Back at it.',
  total_workouts: 7,
  total_hours: 2,
  streaks: 3,
  is_mine: false,
  recent_badges: [{ name: 'First Workout', image: '' }],
  ...more,
});

let fakes: Fakes;
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

beforeEach(async () => {
  resetAppValues();
  // The zone must be set before the clock is built, because the Date below is read in local time:
  // month 2 is March, giving 15 March 2024, 10:00 in New York. The fake platform's zone name is
  // set separately and has to agree.
  setTimeZone('America/New_York');
  fakes = installFakes({ clock: new FakeClock(new Date(2024, 2, 15, 10, 0, 0)) });
  fakes.timeZone.zone = 'America/New_York';
  await storeToken(fakes);
  fakes.backend.on('GET', PROFILE_PATH, ok(profile()));
});

/**
 * Works without rendering: mounting starts the load, and the flush lets the reply from the setup,
 * or one registered before this call, arrive.
 */
async function openState(userId = 2) {
  const state = new UserProfileState(userId);
  state.mount();
  await flush();
  return state;
}

describe('the profile load', () => {
  it('asks for the month so far in UTC with the zone name', async () => {
    await openState(2);
    const [sent] = fakes.backend.sent(PROFILE_PATH);
    const query = new URLSearchParams(sent.path.split('?')[1]);
    // The bounds are New York midnights written in UTC. 29 February 00:00 is five hours behind
    // UTC, giving 05:00, while 16 March 00:00 falls after the change to summer time and is four
    // behind, giving 04:00. One fixed offset for both would fail here.
    expect(Object.fromEntries(query)).toEqual({
      id: '2',
      initial_date: '2024-02-29 05:00:00',
      today_date: '2024-03-16 04:00:00',
      timezone: 'America/New_York',
    });
  });

  it('keeps the shown avatar when a reload brings none', async () => {
    const state = await openState();
    // The changed first name shows that the second reply was applied, so the kept avatar is not
    // just the result of a reload that did nothing.
    fakes.backend.on('GET', PROFILE_PATH, ok(profile({ avatar: '', first_name: 'Nor' })));
    await state._getExtraUserInfo();
    expect([state._avatar, state._firstName]).toEqual(['https://img.example/nora.png', 'Nor']);
  });

  it('shows a failed first load in red, without a heart', async () => {
    fakes.backend.on('GET', PROFILE_PATH, null);
    renderPage(<UserProfilePage userId={2} />);
    await flush();
    expect(screen.getByText('This profile could not be loaded at this time.')).toBeTruthy();
    expect(screen.queryByTestId('profile.follow')).toBeNull();
    // A failed load must not pass for a private profile, which has a message of its own.
    expect(screen.queryByText("This person's profile is private.")).toBeNull();
  });

  it('survives every broken form of its reply', async () => {
    const report = await fuzzLoad({
      method: 'GET',
      path: PROFILE_PATH,
      fixture: profile(),
      failureText: 'failed',
      create: () => new UserProfileState(2),
      loading: (s) => s._loading,
      outcome: (s) => (s._loadFailed ? 'failed' : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
  });
});

describe('the view', () => {
  // Each row gives the changed fields, what must be on the screen and what must not. A private
  // profile keeps its bio, streak and heart but loses location, badges and stats. Hours show one
  // decimal: 2 becomes '2.0' and 1.5 stays '1.5'.
  it.each<[string, object, string[], string[]]>([
    [
      'own',
      { is_mine: true },
      ['Account Settings', 'Recent Badges', 'Monthly Stats', 'Leeds', '2.0'],
      ['profile.follow', "This person's profile is private."],
    ],
    [
      'public',
      {},
      ['Recent Badges', 'Monthly Stats', 'Leeds', 'profile.follow', 'profile.streak'],
      ['Account Settings', "This person's profile is private."],
    ],
    [
      'private',
      { public_profile: false },
      ["This person's profile is private.", 'Back at it.', 'profile.streak', 'profile.follow'],
      ['Recent Badges', 'Monthly Stats', 'Leeds'],
    ],
    [
      'public without badges',
      { recent_badges: [], total_hours: 1.5 },
      ['Monthly Stats', '1.5'],
      ['Recent Badges', 'profile.badges'],
    ],
  ])('%s', async (_n, fields, shown, hidden) => {
    fakes.backend.on('GET', PROFILE_PATH, ok(profile(fields)));
    renderPage(<UserProfilePage userId={2} />);
    await flush();
    // Entries that start with 'profile.' are looked up as test ids, the others as exact text.
    const find = (t: string) =>
      t.startsWith('profile.') ? screen.queryByTestId(t) : screen.queryByText(t);
    // Comparing the filtered list with an empty one makes a failing test name the entries at
    // fault.
    expect(shown.filter((t) => find(t) === null)).toEqual([]);
    expect(hidden.filter((t) => find(t) !== null)).toEqual([]);
  });

  it('opens the badges of this profile', async () => {
    renderPage(<UserProfilePage userId={2} />);
    await flush();
    fireEvent.press(screen.getByTestId('profile.badges'));
    expect(navigator.top).toMatchObject({
      route: 'recentBadge',
      params: { userId: 2, ownProfile: false },
    });
  });
});

describe('following', () => {
  it('keeps a follow on a 200 and takes it back with its sentence otherwise', async () => {
    const report = await fuzzLoad(
      fuzzedToggle({
        path: FOLLOW_PATH,
        failureText: FOLLOW_ERROR,
        // The profile reply stays intact here; the altered replies go to the follow request, which
        // needs a loaded profile to start from.
        arrange: (f) => void f.backend.on('GET', PROFILE_PATH, ok(profile())),
        create: () => new UserProfileState(2),
        loaded: (s) => !s._loading,
        tap: (s) => s._follow(),
        isOn: (s) => s._isFollowing,
      }),
    );
    expect(report.failures).toEqual([]);
    expect(report.total).toBeGreaterThan(5);
  });

  // The loaded count is 4. A successful follow ends at 5 and a successful unfollow at 3, while the
  // three failures return to 4 and to the earlier follow state. A refusal's own message wins over
  // the default sentence, which differs for following and unfollowing.
  it.each<[string, boolean, FakeReply, number, boolean, string | undefined]>([
    ['a follow that succeeds', false, ok({}), 5, true, undefined],
    ['an unfollow that succeeds', true, ok({}), 3, false, undefined],
    ['a follow refused with a message', false, fail(400, 'Blocked.'), 4, false, 'Blocked.'],
    ['a follow refused without one', false, { status: 500, text: 'x' }, 4, false, FOLLOW_ERROR],
    ['an unfollow without a reply', true, null, 4, true, UNFOLLOW_ERROR],
  ])('%s', async (_n, following, reply, count, after, snack) => {
    fakes.backend.on('GET', PROFILE_PATH, ok(profile({ is_following: following })));
    fakes.backend.on('POST', FOLLOW_PATH, reply);
    const state = await openState();
    // Left unawaited on purpose: the count must already have moved, to 5 or 3, before the reply is
    // handled.
    const tap = state._follow();
    expect(state._followersCount).toBe(following ? 3 : 5);
    await tap;
    expect(fakes.backend.sent(FOLLOW_PATH)[0].json).toEqual({ id: '2' });
    expect([state._followersCount, state._isFollowing]).toEqual([count, after]);
    expect(snackBar.shown).toEqual(snack === undefined ? [] : [snack]);
    // Compared with the loaded state, so an attempt that was taken back counts as no change.
    expect(state._followChanged).toBe(after !== following);
  });

  it('pops whether the follow state now differs from the loaded one', async () => {
    // The reply is worked out per request: with one request recorded it succeeds, and from the
    // second on there is no answer. This relies on a request being recorded before its reply is
    // asked for.
    fakes.backend.on('POST', FOLLOW_PATH, () =>
      fakes.backend.sent(FOLLOW_PATH).length === 1 ? ok({}) : null,
    );
    const state = await openState();
    await state._follow();
    await state._follow();
    // The unfollow failed: she still follows, which the loaded profile did not.
    expect(state._isFollowing).toBe(true);
    let popped: unknown;
    // The promise from push delivers the value the page is popped with, so it must be caught
    // before the pop.
    void navigator.push('userProfile', { userId: 2 }).then((v) => (popped = v));
    // The state was made without a page, so it is given the id of the entry just pushed; reading
    // the top any earlier would name a different entry.
    state.pageId = navigator.top?.id;
    await state._willPopCallback();
    // The pop's value arrives through a promise callback, which needs this turn to run.
    await flush();
    expect(popped).toBe(true);
  });
});
