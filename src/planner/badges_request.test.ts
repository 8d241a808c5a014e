/*
 * Checks the badge request against a fake backend: the query it sends, the two lists it gives
 * back, and the replies that make it fail. Fresh fakes and a stored token are set up before each
 * test, and each test registers its reply before it makes the call.
 */
import { installFakes, storeToken, type Fakes } from '../testing/fake_platform';
import { BADGES_PATH, getBadges } from './planner_requests';

/**
 * A default argument applies only to undefined, so badge('One', '') keeps its empty image.
 */
const badge = (name: string, image = `https://x.test/${name}.png`) => ({ name, image });

let fakes: Fakes;
beforeEach(async () => {
  fakes = installFakes();
  await storeToken(fakes);
});

describe('getBadges', () => {
  it('asks for the member by id and keeps both lists in reply order', async () => {
    fakes.backend.on('GET', BADGES_PATH, {
      status: 200,
      body: { badges: [badge('Ten'), badge('One', '')], locked_badges: [badge('Fifty')] },
    });
    const result = await getBadges(42);
    expect(fakes.backend.paths()).toEqual([`GET ${BADGES_PATH}?id=42`]);
    expect(result.ok && result.value.earned.map((b) => [b.name, b.image])).toEqual([
      ['Ten', 'https://x.test/Ten.png'],
      ['One', ''],
    ]);
    expect(result.ok && result.value.locked.map((b) => b.name)).toEqual(['Fifty']);
  });

  // Each body comes with status 200 and breaks one field, and that is enough to fail both lists.
  it.each([
    ['a badge without an image', { badges: [{ name: 'Ten' }], locked_badges: [] }],
    ['locked badges missing', { badges: [] }],
    ['a list that is an object', { badges: {}, locked_badges: [] }],
    ['a badge name that is a number', { badges: [], locked_badges: [{ name: 3, image: '' }] }],
  ])('fails the whole load on %s', async (_, body) => {
    fakes.backend.on('GET', BADGES_PATH, { status: 200, body });
    expect((await getBadges(1)).ok).toBe(false);
  });

  it('shows no reply message on a refusal', async () => {
    fakes.backend.on('GET', BADGES_PATH, { status: 403, body: { message: 'Forbidden' } });
    const result = await getBadges(1);
    expect(result.ok).toBe(false);
    // On a success this expression would be false and still pass, so the check above it is needed.
    expect(!result.ok && result.error).not.toBe('Forbidden');
  });
});
