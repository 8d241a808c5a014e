/*
 * Checks how a sign-in reply moves into the shared member values, and what ending the session
 * takes out again. Most replies are one complete body with a single key changed, passed through
 * the JSON parser and handed to saveInitialUserData, after which the test reads the global member
 * object. As member, flags and deepLinks outlive a test, the values are reset before each one. The
 * last group fills the values first, ends the session, and then looks at what is left and at what
 * the next request sends.
 */
import { resetAppValues } from '../testing/app_values';
import { ok } from '../testing/fake_backend';
import { installFakes, storeToken, type Fakes } from '../testing/fake_platform';
import { deepLinks, flags, member } from './globals';
import { parseJson } from './json';
import { clearSession } from './session';
import { requestSignInData, saveInitialUserData } from './sign_in_data';

/** A status-200 body as the decoder gets it. */
const reply = (body: unknown) => parseJson(JSON.stringify(body));

/**
 * Numbers come here both as numbers and as texts: funnel_total '20' has to read as 20 and
 * running_assessment_id '9' as 9. The id has no such freedom, as the filler wants a real integer
 * there. Tests override one key of this object, so a false result can come only from that key.
 */
const full = {
  id: 42,
  first_name: 'Ada',
  last_name: 'Lind',
  username: 'ada',
  email: 'ada@example.com',
  avatar: 'https://img.test/a.png',
  how_did_you_hear_about_us: 'Friend',
  initial_assessment_completed: '1',
  funnel_completed: 1,
  funnel_total: '20',
  funnel_score: 7.5,
  running_assessment_id: '9',
  unread_notifications: 2,
};

let fakes: Fakes;
beforeEach(() => {
  resetAppValues();
  fakes = installFakes();
});

describe('saveInitialUserData', () => {
  it('fills every member value from a full reply', () => {
    expect(saveInitialUserData(reply(full))).toBe(true);
    expect(member).toMatchObject({
      userId: 42,
      userFirstName: 'Ada',
      userEmail: 'ada@example.com',
      userAvatar: 'https://img.test/a.png',
      howDidYouHearAboutUs: 'Friend',
      initialAssessmentCompleted: true,
      funnelCompleted: true,
      funnelTotal: 20,
      funnelScore: 7.5,
      runningAssessmentId: 9,
      hasUnreadNotifications: true,
    });
  });

  // Just the text "1" and the number 1 count as yes; other values give false without stopping the
  // filling. JSON.stringify drops a key whose value is undefined, so the last row tests a reply
  // without the key.
  it.each([
    ['text 1', '1', true],
    ['number 1', 1, true],
    ['JSON true', true, false],
    ['text true', 'true', false],
    ['empty text', '', false],
    ['absent', undefined, false],
  ])('initial_assessment_completed as %s gives %s', (_name, value, expected) => {
    // Starting from the opposite value proves that the filling wrote the field, even where the
    // expected result is false.
    member.initialAssessmentCompleted = !expected;
    saveInitialUserData(reply({ ...full, initial_assessment_completed: value }));
    expect(member.initialAssessmentCompleted).toBe(expected);
  });

  it.each([
    ['0', 0],
    [7, 7],
    ['7.5', 7.5],
  ])('funnel_total %j reads as %d', (value, expected) => {
    expect(saveInitialUserData(reply({ ...full, funnel_total: value }))).toBe(true);
    expect(member.funnelTotal).toBe(expected);
  });

  // A count above zero sets the marker, but zero never clears it: a marker that was already set
  // survives a reply of "0".
  it.each([
    ['"0" keeps a set marker', '0', true, true],
    ['"0" keeps a clear marker', '0', false, false],
    ['"3" sets it', '3', false, true],
  ])('unread_notifications %s', (_name, value, before, after) => {
    member.hasUnreadNotifications = before;
    saveInitialUserData(reply({ ...full, unread_notifications: value }));
    expect(member.hasUnreadNotifications).toBe(after);
  });

  it('gives none for a null avatar and absent names', () => {
    const { first_name: _f, ...noFirst } = full;
    saveInitialUserData(reply({ ...noFirst, avatar: null }));
    expect(member.userAvatar).toBeNull();
    expect(member.userFirstName).toBeNull();
  });

  // Each row breaks one key, and the expected values lie on both sides of the break. With
  // last_name as 5, first_name is already 'Ada', while the last name and the email still hold the
  // '' they had after the reset. The order in which the filler reads its keys is therefore part of
  // what these rows fix.
  it.each([
    ['a text id', { id: '42' }, { userId: 0, userEmail: '' }],
    ['a numeric name', { last_name: 5 }, { userFirstName: 'Ada', userLastName: '', userEmail: '' }],
    [
      'an empty funnel_total',
      { funnel_total: '' },
      { userEmail: 'ada@example.com', funnelTotal: 0 },
    ],
    [
      'a null how_did_you_hear_about_us',
      { how_did_you_hear_about_us: null },
      { funnelTotal: 20, howDidYouHearAboutUs: '', initialAssessmentCompleted: false },
    ],
    [
      'a real running_assessment_id',
      { running_assessment_id: 1.5 },
      { funnelScore: 7.5, runningAssessmentId: 0, hasUnreadNotifications: false },
    ],
  ])('stops at %s, keeping earlier values and the old later ones', (_name, change, expected) => {
    expect(saveInitialUserData(reply({ ...full, ...change }))).toBe(false);
    expect(member).toMatchObject(expected);
  });

  it('sets nothing when the body is not JSON', () => {
    expect(saveInitialUserData(parseJson('<html>'))).toBe(false);
    expect(member.userId).toBe(0);
  });
});

describe('clearSession', () => {
  it('removes the token, the identity and the unread dot, and keeps funnel values and flags', async () => {
    await storeToken(fakes, 'tok');
    saveInitialUserData(reply(full));
    member.registrationToken = 'push-1';
    flags.sessionExpired = true;
    deepLinks.confirmAccountLink = true;

    await clearSession();

    expect(await fakes.secrets.get('authToken')).toBeNull();
    expect(member).toMatchObject({
      userId: 0,
      userFirstName: '',
      userLastName: '',
      userUsername: '',
      userEmail: '',
      userAvatar: '',
      registrationToken: '',
      initialAssessmentCompleted: false,
      funnelCompleted: true,
      funnelScore: 7.5,
      runningAssessmentId: 9,
      howDidYouHearAboutUs: 'Friend',
      hasUnreadNotifications: false,
    });
    // One false operand makes the whole expression false, so this single check covers both flags.
    expect(flags.sessionExpired && deepLinks.confirmAccountLink).toBe(true);
  });

  it('sends an empty push token with the next sign-in data request', async () => {
    member.registrationToken = 'push-1';
    await clearSession();
    await storeToken(fakes, 'tok-2');
    fakes.backend.on('POST', '/wp-json/jwt-auth/v1/user/login', ok(full));
    await requestSignInData('failed');
    // The comparison is with the exact text, so the key order of the request body counts too.
    // Index 0 also relies on clearSession sending nothing to the backend before this request.
    expect(fakes.backend.requests[0].body).toBe(
      '{"registration_token":"","device_type":"android"}',
    );
  });
});
