import { Exercise } from '../models/exercise';
import { resetAppValues } from '../testing/app_values';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { installFakes, storeToken, type Fakes } from '../testing/fake_platform';
import { ScreenState } from '../ui/screen_state';
import { snackBar } from '../ui/snack_bar';
import {
  BOOKMARK_ERROR,
  BOOKMARK_PATH,
  educationBookmark,
  exerciseBookmark,
  toggleBookmark,
  workoutBookmark,
} from './bookmark_request';

let fakes: Fakes;
let screen: ScreenState;
let bookmarked: boolean;
const flag = { get: () => bookmarked, set: (v: boolean) => (bookmarked = v) };

beforeEach(async () => {
  resetAppValues();
  fakes = installFakes();
  await storeToken(fakes);
  screen = new ScreenState();
  screen.mount();
  bookmarked = false;
});

describe('toggleBookmark', () => {
  it.each<[string, FakeReply, boolean, string[]]>([
    ['a success keeps the flip', ok({}), true, []],
    ['a refusal flips back with its message', fail(403, 'Not allowed'), false, ['Not allowed']],
    ['a refusal without JSON flips back', { status: 500, text: '<html>' }, false, [BOOKMARK_ERROR]],
    ['no reply keeps the flip and says so', null, true, [BOOKMARK_ERROR]],
  ])('%s', async (_name, reply, after, snacks) => {
    fakes.backend.on('POST', BOOKMARK_PATH, reply);
    const done = toggleBookmark(screen, workoutBookmark(12), flag);
    expect(bookmarked).toBe(true);
    await done;
    expect(bookmarked).toBe(after);
    expect(snackBar.shown).toEqual(snacks);
    expect(fakes.backend.requests[0].body).toBe('{"id":12,"type":"Workout"}');
  });

  it.each<[string, FakeReply, boolean, string[]]>([
    ['a success keeps the flip', ok({ bookmarked: true }), true, []],
    [
      'a refusal flips back with its message',
      fail(400, 'Invalid bookmark.'),
      false,
      ['Invalid bookmark.'],
    ],
    [
      'a refusal without JSON flips back',
      { status: 502, text: 'Bad gateway' },
      false,
      [BOOKMARK_ERROR],
    ],
    ['no reply flips back too', null, false, [BOOKMARK_ERROR]],
  ])('for a chapter, %s', async (_name, reply, after, snacks) => {
    fakes.backend.on('POST', BOOKMARK_PATH, reply);
    await toggleBookmark(screen, educationBookmark(31, 3101), flag);
    expect(bookmarked).toBe(after);
    expect(snackBar.shown).toEqual(snacks);
    expect(fakes.backend.requests[0].body).toBe('{"id":31,"secondary_id":3101,"type":"Education"}');
  });

  it('leaves the flip alone when the screen went away before the refusal', async () => {
    fakes.backend.on('POST', BOOKMARK_PATH, fail(403, 'No'));
    const done = toggleBookmark(screen, workoutBookmark(1), flag);
    screen.unmount();
    await done;
    expect(bookmarked).toBe(true);
    expect(snackBar.shown).toEqual([]);
  });
});

it('sends the shown modification in the exercise form', () => {
  const mod = new Exercise({ exerciseId: 88, variation: 'Right', title: 'Side plank (knees)' });
  expect(JSON.stringify(exerciseBookmark(mod))).toBe(
    '{"id":88,"type":"Exercise","variation":"Right","name":"Side plank (knees)"}',
  );
});
