/*
 * Drives SplashState against fake services and checks which page it opens, what it sends and what
 * it leaves stored. Each case prepares the host lookup, the stored token and the backend replies,
 * then lets runSplash play the start until a page is on the navigator's stack. The setup provides
 * replies for a successful start, so a case replaces only the part it is about. Values shared by
 * the whole app are reset before each test, since the splash writes to them.
 */
import { deepLinks, flags, member } from './helpers/globals';
import { navigator } from './navigation/navigator';
import { systemClock } from './platform/clock';
import type { HostLookupResult } from './platform/host_lookup';
import { SplashState, TOKEN_VALIDATE_PATH } from './splash_state';
import { resetAppValues } from './testing/app_values';
import { fail, ok, type FakeReply } from './testing/fake_backend';
import { installFakes, storeToken, type Fakes } from './testing/fake_platform';
import { signInDataReply } from './testing/sign_in_replies';

const SIGN_IN_DATA_PATH = '/wp-json/jwt-auth/v1/user/login';
/**
 * Takes an unknown value because the cases send the completion mark both as a number and as a
 * string.
 */
const signInReply = (completed: unknown) => ({
  ...signInDataReply,
  initial_assessment_completed: completed,
});

let fakes: Fakes;
let waits: number[];
let state: SplashState;

beforeEach(() => {
  resetAppValues();
  waits = [];
  fakes = installFakes({
    clock: {
      ...systemClock,
      // Notes the requested time and resolves at once, so the tests can check a 500 ms wait
      // without spending it.
      delay: async (ms) => {
        waits.push(ms);
      },
    },
  });
  fakes.backend.on('POST', TOKEN_VALIDATE_PATH, ok({ code: 'jwt_auth_valid_token' }));
  fakes.backend.on('POST', SIGN_IN_DATA_PATH, ok(signInReply('1')));
});

/** Runs the splash screen from its first frame until it has replaced the stack. */
async function runSplash() {
  state = new SplashState();
  state.mount();
  state.afterFirstFrame();
  // Each setImmediate turn lets the pending promise callbacks run. The limit of 50 turns makes a
  // start that never opens a page fail at the length check below instead of hanging.
  for (let i = 0; i < 50 && navigator.stack.length === 0; i++) {
    await new Promise((r) => setImmediate(r));
  }
  expect(navigator.stack).toHaveLength(1);
  return navigator.top?.route;
}

describe('the splash decision', () => {
  it.each<[HostLookupResult]>([['socketError'], ['noAddress']])(
    'a lookup with %s shows the offline list at once, with nothing sent',
    async (answer) => {
      // A token is stored on purpose: it shows that the failed lookup alone decides, before any
      // validation is sent.
      await storeToken(fakes);
      fakes.hostLookup.answer = answer;
      expect(await runSplash()).toBe('offline');
      expect(fakes.backend.requests).toEqual([]);
      expect(waits).toEqual([]);
      expect(member.registrationToken).toBe('');
    },
  );

  it('no stored token: the welcome screen after the push token and 500 ms, nothing sent', async () => {
    expect(await runSplash()).toBe('welcome');
    expect(member.registrationToken).toBe('device-token');
    // Exactly one wait is expected, and the offline cases above expect none.
    expect(waits).toEqual([500]);
    expect(fakes.backend.requests).toEqual([]);
  });

  it('a missing push token does not stop the start', async () => {
    // The start must go on to the workouts page, and the sign-in data request must still carry its
    // registration_token field.
    fakes.push.token = null;
    await storeToken(fakes, 'good');
    expect(await runSplash()).toBe('workouts');
    expect(member.registrationToken).toBe('');
    expect(fakes.backend.sent(SIGN_IN_DATA_PATH)[0].json).toEqual({
      registration_token: '',
      device_type: 'android',
    });
  });

  it.each<[string, unknown, unknown]>([
    ['"1" opens the workouts home', '1', 'workouts'],
    ['1 opens the workouts home', 1, 'workouts'],
    ['0 opens the initial assessment', 0, 'initialAssessment'],
    ['"0" opens the initial assessment', '0', 'initialAssessment'],
  ])('a valid token and initial_assessment_completed %s', async (_name, completed, page) => {
    await storeToken(fakes, 'good');
    fakes.backend.on('POST', SIGN_IN_DATA_PATH, ok(signInReply(completed)));
    expect(await runSplash()).toBe(page);
    // Compares the whole list, so order and number count too: validation comes first with a null
    // body, then the sign-in data request with the device details, both with the stored token in
    // the header.
    expect(fakes.backend.requests.map((r) => [r.path, r.body, r.headers.Authorization])).toEqual([
      [TOKEN_VALIDATE_PATH, 'null', 'Bearer good'],
      [
        SIGN_IN_DATA_PATH,
        JSON.stringify({ registration_token: 'device-token', device_type: 'android' }),
        'Bearer good',
      ],
    ]);
    expect(member.userEmail).toBe('ada@example.com');
    expect(flags.sessionExpired).toBe(false);
    expect(fakes.secrets.data.get('authToken')).toBe('good');
  });

  it('sends "ios" as the device type on iOS', async () => {
    // These fakes take the place of the ones from the setup, so the replies have to be registered
    // again and the token stored on "f". Using "fakes" here would address the replaced set.
    const f = installFakes({ os: 'ios', clock: { ...systemClock, delay: async () => undefined } });
    f.backend.on('POST', TOKEN_VALIDATE_PATH, ok({}));
    f.backend.on('POST', SIGN_IN_DATA_PATH, ok(signInReply('1')));
    await storeToken(f, 'good');
    await runSplash();
    expect(f.backend.sent(SIGN_IN_DATA_PATH)[0].json).toMatchObject({ device_type: 'ios' });
  });

  // Each row gives the reply to the validation, the reply to the sign-in data request and the
  // paths expected to be called; a null reply stands for no answer. The first two rows expect one
  // path, because a failed validation must stop the start before the second request. In the others
  // the validation passes and the second reply fails.
  it.each<[string, FakeReply, FakeReply, string[]]>([
    ['a rejected token', fail(403, 'Wrong number of segments'), null, [TOKEN_VALIDATE_PATH]],
    ['no reply to the validation', null, null, [TOKEN_VALIDATE_PATH]],
    [
      'a refused sign-in data request',
      ok({}),
      fail(500, 'Oops'),
      [TOKEN_VALIDATE_PATH, SIGN_IN_DATA_PATH],
    ],
    [
      'no reply to the sign-in data request',
      ok({}),
      null,
      [TOKEN_VALIDATE_PATH, SIGN_IN_DATA_PATH],
    ],
    [
      'a sign-in reply that is not JSON',
      ok({}),
      { status: 200, text: '<html>' },
      [TOKEN_VALIDATE_PATH, SIGN_IN_DATA_PATH],
    ],
    [
      'a sign-in reply without an id',
      ok({}),
      ok({ email: 'x@y.z' }),
      [TOKEN_VALIDATE_PATH, SIGN_IN_DATA_PATH],
    ],
  ])('%s removes the token and opens the sign-in screen', async (_n, validate, data, paths) => {
    await storeToken(fakes, 'stale');
    fakes.backend.on('POST', TOKEN_VALIDATE_PATH, validate);
    fakes.backend.on('POST', SIGN_IN_DATA_PATH, data);
    expect(await runSplash()).toBe('login');
    expect(fakes.backend.paths()).toEqual(paths.map((p) => `POST ${p}`));
    expect(fakes.secrets.data.has('authToken')).toBe(false);
    // The flag distinguishes this ending from a start without a stored token, which leads to the
    // welcome screen.
    expect(flags.sessionExpired).toBe(true);
  });

  it('a stored empty token is sent for validation and fails like a rejected one', async () => {
    await storeToken(fakes, '');
    fakes.backend.on('POST', TOKEN_VALIDATE_PATH, fail(403, 'Wrong number of segments'));
    expect(await runSplash()).toBe('login');
    expect(fakes.backend.requests[0].headers.Authorization).toBe('Bearer ');
    expect(fakes.secrets.data.has('authToken')).toBe(false);
  });

  it('an expired session keeps the member values as they were', async () => {
    // Set after the shared reset, so 9 and 3 can be found at the end only if the splash left them
    // alone.
    member.userId = 9;
    member.funnelScore = 3;
    await storeToken(fakes, 'stale');
    fakes.backend.on('POST', TOKEN_VALIDATE_PATH, fail(403));
    await runSplash();
    expect(member).toMatchObject({ userId: 9, funnelScore: 3 });
  });

  it('drops a reply that arrives after the splash screen is gone', async () => {
    await storeToken(fakes, 'good');
    let answer: (r: FakeReply) => void = () => undefined;
    // Holds the reply back: the promise stays open until the test calls "answer", which leaves
    // room to unmount in between.
    fakes.backend.on('POST', TOKEN_VALIDATE_PATH, () => new Promise((r) => (answer = r)));
    state = new SplashState();
    state.mount();
    state.afterFirstFrame();
    // Waits until the validation request has gone out, so that the unmount falls between request
    // and reply.
    while (fakes.backend.requests.length === 0) await new Promise((r) => setImmediate(r));
    state.unmount();
    // While the screen is mounted, a 403 removes the token and opens the sign-in page. Here it
    // must do neither, and the ten turns that follow give a wrong reaction time to show itself
    // before the checks.
    answer(fail(403));
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
    expect(navigator.stack).toEqual([]);
    expect(fakes.secrets.data.get('authToken')).toBe('good');
    expect(flags.sessionExpired).toBe(false);
  });

  it('reads the opening link once more', async () => {
    // Set before the run because the splash reads the link during its start. The token t1 must
    // then be found in the shared deep link values.
    fakes.links.initialLink = 'https://backend.test/change-password?token=t1';
    await runSplash();
    expect(deepLinks.changePasswordLink).toBe(true);
    expect(deepLinks.changePasswordToken).toBe('t1');
  });
});
