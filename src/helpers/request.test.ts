/*
 * Pins down how a backend call turns into a result: a decoded value, a refusal with its message,
 * or the fixed sentence when nothing usable came back. Each test sets a reply on the fake backend,
 * makes the call, then checks the result or the requests the backend recorded. The fire-and-forget
 * variant is checked for what it sends and for staying quiet, as it returns no result.
 */
import { isMap, type Json } from './json';
import { ok } from '../testing/fake_backend';
import { installFakes, storeToken, type Fakes } from '../testing/fake_platform';
import { anyReply, request, requestAndForget } from './request';
import { clearSession } from './session';

const FAILED = 'The thing could not be loaded at this time.';
const readTitle = (json: Json | undefined) =>
  isMap(json) && typeof json.title === 'string' ? json.title : undefined;

/**
 * A 200 whose body cannot be used counts as broken, not refused, just like no reply at all.
 */
const broken = { ok: false, error: FAILED, refused: false };
const refused = (error: string) => ({ ok: false, error, refused: true });

let fakes: Fakes;
// The token must be in the store before each test, because a call with auth sends nothing without
// one.
beforeEach(async () => {
  fakes = installFakes();
  await storeToken(fakes);
});

describe('request', () => {
  it.each([
    ['a decoded 200', { status: 200, body: { title: 'Run' } }, { ok: true, value: 'Run' }],
    ['a 200 the decoder refuses', { status: 200, body: { title: 3 } }, broken],
    ['a 200 that is not JSON', { status: 200, text: '<html>' }, broken],
    ['a refusal with a message', { status: 403, body: { message: 'No.' } }, refused('No.')],
    ['a refusal without JSON', { status: 500, text: 'oops' }, refused(FAILED)],
    ['no reply', null, broken],
  ] as const)('%s', async (_, reply, expected) => {
    // Registered without the query that the call below carries, and it still answers.
    fakes.backend.on('GET', '/wp-json/x', reply);
    expect(await request('GET', null, '/wp-json/x?id=1', readTitle, { failed: FAILED })).toEqual(
      expected,
    );
  });

  it('keeps to the fixed sentence when told to, and survives a throwing decoder', async () => {
    fakes.backend.on('POST', '/wp-json/x', { status: 403, body: { message: 'No.' } });
    fakes.backend.on('GET', '/wp-json/x', { status: 200, body: [] });
    const quiet = { failed: FAILED, showReplyMessage: false };
    expect(await request('POST', {}, '/wp-json/x', readTitle, quiet)).toEqual(refused(FAILED));
    // The throw is caught around the decoder and read as undefined, so a 200 ends as a broken
    // reply.
    const throwing = () => {
      throw new TypeError('odd');
    };
    expect(await request('GET', null, '/wp-json/x', throwing, quiet)).toEqual(broken);
  });

  it('takes any 200 as done for a request whose reply is not read', async () => {
    fakes.backend.on('POST', '/wp-json/done', { status: 200, text: 'OK' });
    // The body "OK" is no JSON, but anyReply ignores its input and returns true, which is not
    // undefined and so counts as success.
    expect(await request('POST', {}, '/wp-json/done', anyReply, { failed: FAILED })).toEqual({
      ok: true,
      value: true,
    });
  });

  it('sends the token only when asked to', async () => {
    fakes.backend.on('POST', '/wp-json/open', { status: 200, body: { title: 'a' } });
    await request('POST', { a: 1 }, '/wp-json/open', readTitle, {
      failed: FAILED,
      withoutToken: true,
    });
    await request('POST', { a: 1 }, '/wp-json/open', readTitle, { failed: FAILED });
    // Recorded in sending order, so the first is the call made without the token.
    const [open, auth] = fakes.backend.requests;
    expect(open.headers.Authorization).toBeUndefined();
    expect(auth.headers.Authorization).toMatch(/^Bearer /);
  });
});

describe('requestAndForget', () => {
  it('holds the token once it resolves, so a sign-out right after still sends it', async () => {
    await storeToken(fakes, 'leaving');
    fakes.backend.on('GET', '/wp-json/bye', ok({}));
    await requestAndForget('GET', null, '/wp-json/bye');
    // Removes the stored token while the request may still be on its way; the header must come
    // from the copy the call already holds.
    await clearSession();
    // Gives pending work a turn, so the request has been recorded before it is looked up.
    await new Promise((r) => setTimeout(r, 0));
    expect(fakes.backend.sent('/wp-json/bye', 'GET')[0].headers.Authorization).toBe(
      'Bearer leaving',
    );
  });

  it.each([
    ['no reply', null],
    ['a refusal', { status: 500, text: 'oops' }],
  ] as const)('resolves quietly on %s', async (_, reply) => {
    fakes.backend.on('POST', '/wp-json/x', reply);
    await expect(requestAndForget('POST', { a: 1 }, '/wp-json/x')).resolves.toBeUndefined();
    // One request even on failure: the call is neither skipped nor tried again.
    expect(fakes.backend.requests).toHaveLength(1);
  });

  it('sends nothing without a token', async () => {
    // Takes away the token that beforeEach stored.
    await clearSession();
    await requestAndForget('POST', {}, '/wp-json/x');
    expect(fakes.backend.requests).toHaveLength(0);
  });
});
