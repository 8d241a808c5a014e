import { isMap, type Json } from './json';
import { installFakes, storeToken, type Fakes } from '../testing/fake_platform';
import { request } from './request';

const FAILED = 'The thing could not be loaded at this time.';
const readTitle = (json: Json) =>
  isMap(json) && typeof json.title === 'string' ? json.title : undefined;

let fakes: Fakes;
beforeEach(async () => {
  fakes = installFakes();
  await storeToken(fakes);
});

describe('request', () => {
  it.each([
    ['a decoded 200', { status: 200, body: { title: 'Run' } }, { ok: true, value: 'Run' }],
    [
      'a 200 the decoder refuses',
      { status: 200, body: { title: 3 } },
      { ok: false, error: FAILED },
    ],
    ['a 200 that is not JSON', { status: 200, text: '<html>' }, { ok: false, error: FAILED }],
    [
      'a refusal with a message',
      { status: 403, body: { message: 'No.' } },
      { ok: false, error: 'No.' },
    ],
    ['a refusal without JSON', { status: 500, text: 'oops' }, { ok: false, error: FAILED }],
    ['no reply', null, { ok: false, error: FAILED }],
  ] as const)('%s', async (_, reply, expected) => {
    fakes.backend.on('GET', '/wp-json/x', reply);
    expect(await request('GET', null, '/wp-json/x?id=1', readTitle, { failed: FAILED })).toEqual(
      expected,
    );
  });

  it('keeps to the fixed sentence when told to, and survives a throwing decoder', async () => {
    fakes.backend.on('POST', '/wp-json/x', { status: 403, body: { message: 'No.' } });
    fakes.backend.on('GET', '/wp-json/x', { status: 200, body: [] });
    const quiet = { failed: FAILED, showReplyMessage: false };
    expect(await request('POST', {}, '/wp-json/x', readTitle, quiet)).toEqual({
      ok: false,
      error: FAILED,
    });
    const throwing = () => {
      throw new TypeError('odd');
    };
    expect(await request('GET', null, '/wp-json/x', throwing, quiet)).toEqual({
      ok: false,
      error: FAILED,
    });
  });

  it('sends the token only when asked to', async () => {
    fakes.backend.on('POST', '/wp-json/open', { status: 200, body: { title: 'a' } });
    await request('POST', { a: 1 }, '/wp-json/open', readTitle, {
      failed: FAILED,
      withoutToken: true,
    });
    await request('POST', { a: 1 }, '/wp-json/open', readTitle, { failed: FAILED });
    const [open, auth] = fakes.backend.requests;
    expect(open.headers.Authorization).toBeUndefined();
    expect(auth.headers.Authorization).toMatch(/^Bearer /);
  });
});
