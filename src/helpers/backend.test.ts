/*
 * Checks what the request helpers send and what they hand back, using a fake backend that records
 * each request. Fresh fakes before every test leave no token stored, so a test that needs one
 * stores it first. Replies are registered by method and path before the call.
 */
import { installFakes, storeToken, type Fakes } from '../testing/fake_platform';
import { ok } from '../testing/fake_backend';
import { httpCall, httpCallWithAuth } from './backend';
import { analyticCall } from './request';

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
});

describe('httpCallWithAuth', () => {
  it('sends nothing and yields no reply when no token is stored', async () => {
    expect(await httpCallWithAuth('GET', null, '/wp-json/x')).toBeNull();
    // Nothing is returned to await here, so one microtask turn passes before counting; the zero
    // covers this call and the one above.
    analyticCall({ name: 'Strength Started' });
    await Promise.resolve();
    expect(fakes.backend.requests).toHaveLength(0);
  });

  // GET drops its body, DELETE goes out as POST, and a null or undefined body is sent as the text
  // 'null'.
  it.each([
    ['GET', { ignored: true }, 'GET', undefined, 'application/json'],
    ['POST', null, 'POST', 'null', 'application/json; charset=utf-8'],
    ['POST', { a: 'é', n: 2 }, 'POST', '{"a":"é","n":2}', 'application/json; charset=utf-8'],
    ['PATCH', { b: true }, 'PATCH', '{"b":true}', 'application/json; charset=utf-8'],
    ['DELETE', undefined, 'POST', 'null', 'application/json; charset=utf-8'],
  ])('%s with %j goes out as %s', async (method, body, sentMethod, sentBody, contentType) => {
    await storeToken(fakes, 'tok-1');
    fakes.backend.on(sentMethod, '/wp-json/p?id=3', ok({ fine: 1 }));
    const reply = await httpCallWithAuth(method, body, '/wp-json/p?id=3');
    expect(reply?.status).toBe(200);
    const [req] = fakes.backend.requests;
    expect(req).toMatchObject({ method: sentMethod, path: '/wp-json/p?id=3', body: sentBody });
    // The headers are compared whole, so an additional header fails the test.
    expect(req.headers).toEqual({ 'Content-Type': contentType, Authorization: 'Bearer tok-1' });
  });

  it('hands back a failed status with its HTML body unchanged', async () => {
    await storeToken(fakes);
    fakes.backend.on('GET', '/x', { status: 500, text: '<html>oops</html>' });
    const reply = await httpCallWithAuth('GET', null, '/x');
    expect(reply).toMatchObject({ status: 500, body: '<html>oops</html>' });
  });

  it('yields no reply when the transport gets none', async () => {
    await storeToken(fakes);
    fakes.backend.on('GET', '/x', null);
    expect(await httpCallWithAuth('GET', null, '/x')).toBeNull();
  });
});

describe('httpCall', () => {
  // PATCH becomes POST here, whereas the authenticated call keeps it as PATCH.
  it.each([
    ['GET', 'GET'],
    ['POST', 'POST'],
    ['PATCH', 'POST'],
  ])('%s is sent as %s without a token', async (method, sent) => {
    // A token is stored on purpose: the absent Authorization header then shows that httpCall
    // leaves it out, not that there was none to send.
    await storeToken(fakes);
    await httpCall(method, { e: 'x' }, '/wp-json/wp/v2/user/signup');
    const [req] = fakes.backend.requests;
    expect(req.method).toBe(sent);
    expect(req.headers.Authorization).toBeUndefined();
  });
});

describe('analyticCall', () => {
  it('posts the event map to the analytic path', async () => {
    await storeToken(fakes);
    analyticCall({ name: 'Strength Started', guide_id: '4' });
    // A zero timeout lets the pending promise steps finish, so the request is recorded before it
    // is looked up.
    await new Promise((r) => setTimeout(r, 0));
    expect(fakes.backend.sent('/wp-json/jwt-auth/v1/user/analytic', 'POST')[0].json).toEqual({
      name: 'Strength Started',
      guide_id: '4',
    });
  });
});
