/*
 * Checks what the account requests make of backend replies: the first screen after sign-in, the
 * fate of a workout paused on the device, and the outcome of the confirm-account check. The
 * sign-in tests run the request and signInHome one after the other, as the second consumes the
 * result of the first. Replies are set on the fake backend, while member values and the device
 * store are read afterwards to see what was kept.
 */
import { member } from '../helpers/globals';
import { SIGN_IN_DATA_PATH } from '../helpers/sign_in_data';
import { resetAppValues } from '../testing/app_values';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { installFakes, storeToken, type Fakes } from '../testing/fake_platform';
import { signInDataReply } from '../testing/sign_in_replies';
import {
  getSignInData,
  LOGIN_ERROR,
  signInHome,
  VERIFY_ERROR,
  VERIFY_PATH,
  verifyAccount,
} from './registration_requests';

let fakes: Fakes;
// The token is stored before each test because the sign-in data request is the one call here that
// goes with the bearer token.
beforeEach(async () => {
  resetAppValues();
  fakes = installFakes();
  await storeToken(fakes);
});

/**
 * A string becomes the raw text of the reply, which is how the cases without valid JSON are made;
 * anything else is sent as a body.
 */
const reply = (status: number, body: unknown): FakeReply =>
  typeof body === 'string' ? { status, text: body } : { status, body };

/** The sign-in data request, answered with `given`. */
async function signInHomeOn(given: FakeReply) {
  fakes.backend.on('POST', SIGN_IN_DATA_PATH, given);
  return signInHome(await getSignInData());
}

describe('the first screen after a sign-in data reply', () => {
  // The completed value comes once as the text "1" and once as the number 0, so both forms are
  // covered.
  it.each<[string, unknown, string]>([
    ['a completed assessment opens the workouts home', '1', 'workouts'],
    ['an open assessment opens the assessment', 0, 'initialAssessment'],
  ])('%s and keeps the member values', async (_name, completed, home) => {
    const result = await signInHomeOn(
      reply(200, { ...signInDataReply, initial_assessment_completed: completed }),
    );
    expect(result).toEqual({ ok: true, value: home });
    expect(member.userEmail).toBe('ada@example.com');
  });

  // The refused value separates a backend that said no from one that gave nothing usable: a broken
  // 200 counts like no reply, and a 500 without JSON is still a refusal, with the fixed sentence.
  it.each<[string, FakeReply, boolean, string]>([
    ['no reply', null, false, LOGIN_ERROR],
    ['a 200 that is not JSON', reply(200, '<html>'), false, LOGIN_ERROR],
    ['a 200 with a broken key', reply(200, { ...signInDataReply, id: 'five' }), false, LOGIN_ERROR],
    ['a refusal with a message', reply(403, { message: 'Banned.' }), true, 'Banned.'],
    ['a refusal without JSON', reply(500, 'oops'), true, LOGIN_ERROR],
  ])('fails on %s', async (_name, given, refused, error) => {
    expect(await signInHomeOn(given)).toEqual({ ok: false, error, refused });
  });
});

describe('a paused workout on the device at sign-in', () => {
  // Has no member key, which makes it the case of a workout kept before the member was written.
  const RUN = { saved_workout: '301', saved_workout_type: 'Run', run_301_duration: '0:01:00.0' };
  // Reads the given keys back from the store; a removed key reads as null.
  const stored = (keys: string[]) =>
    Object.fromEntries(keys.map((k) => [k, fakes.store.getString(k)]));

  it.each<[string, Record<string, string>, boolean]>([
    ['another member’s goes', { ...RUN, saved_workout_member: '7' }, false],
    ['her own stays', { ...RUN, saved_workout_member: '5' }, true],
    ['one kept before the member was written stays', RUN, true],
  ])('%s', async (_name, saved, stays) => {
    for (const [k, v] of Object.entries(saved)) await fakes.store.setString(k, v);
    expect((await signInHomeOn(reply(200, signInDataReply))).ok).toBe(true);
    const keys = Object.keys(saved);
    // All the saved keys stay or all go, including the one that names the member.
    expect(stored(keys)).toEqual(stays ? saved : Object.fromEntries(keys.map((k) => [k, null])));
  });

  it('a failed sign-in leaves another member’s in place', async () => {
    const saved = { ...RUN, saved_workout_member: '7' };
    for (const [k, v] of Object.entries(saved)) await fakes.store.setString(k, v);
    // The number in place of an e-mail makes the sign-in fail, and signInHome then returns before
    // it reaches forgetOtherMembersWorkout.
    await signInHomeOn(reply(200, { ...signInDataReply, email: 42 }));
    expect(stored(Object.keys(saved))).toEqual(saved);
  });
});

describe('the confirm-account check', () => {
  // Only a missing reply gives answered false. A 200 without a message is answered but not ok,
  // since there is no confirmation to show.
  it.each<[string, FakeReply, unknown]>([
    ['no reply leaves the token usable', null, { answered: false }],
    [
      'a 200 with a message confirms',
      ok({ message: 'Account verified.' }),
      { answered: true, ok: true, message: 'Account verified.' },
    ],
    [
      'a 200 without a message is the fixed sentence',
      ok({}),
      { answered: true, ok: false, message: VERIFY_ERROR },
    ],
    [
      'a refusal shows its message',
      fail(400, 'Link expired.'),
      { answered: true, ok: false, message: 'Link expired.' },
    ],
  ])('%s', async (_name, answer, expected) => {
    fakes.backend.on('POST', VERIFY_PATH, answer);
    await expect(verifyAccount('abc')).resolves.toEqual(expected);
    expect(fakes.backend.sent(VERIFY_PATH)[0].json).toEqual({ token: 'abc' });
  });
});
