/*
 * Checks the bookmark toggle against each kind of reply, and the JSON bodies it sends. The table
 * tests share one flag and one mounted screen, made anew before each test, and await
 * `toggleBookmark` directly. The fuzz test instead drives a small screen class through many broken
 * replies and compares its final flag and last message with the rule.
 */
import { Exercise } from '../models/exercise';
import { systemClock } from '../platform/clock';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import { ScreenState } from '../screen/screen_state';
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
/**
 * `toggleBookmark` sees the flag through this pair alone, so a test reads the outcome from
 * `bookmarked`.
 */
const flag = { get: () => bookmarked, set: (v: boolean) => (bookmarked = v) };

// The toggle stops after the reply when its screen is not mounted, so without `mount()` no flip
// back and no message could be seen.
beforeEach(async () => {
  fakes = await signedInDevice();
  screen = new ScreenState();
  screen.mount();
  bookmarked = false;
});

describe('toggleBookmark', () => {
  // Columns: case name, backend reply (null for no reply), flag at the end, messages shown. The
  // flag starts false, so true at the end means the flip was kept.
  it.each<[string, FakeReply, boolean, string[]]>([
    ['a success keeps the flip', ok({}), true, []],
    ['a refusal flips back with its message', fail(403, 'Not allowed'), false, ['Not allowed']],
    ['a refusal without JSON flips back', { status: 500, text: '<html>' }, false, [BOOKMARK_ERROR]],
    ['no reply keeps the flip and says so', null, true, [BOOKMARK_ERROR]],
  ])('%s', async (_name, reply, after, snacks) => {
    fakes.backend.on('POST', BOOKMARK_PATH, reply);
    const done = toggleBookmark(screen, workoutBookmark(12), flag);
    // Checked before the await: the flip runs synchronously, ahead of the request's answer.
    expect(bookmarked).toBe(true);
    await done;
    expect(bookmarked).toBe(after);
    expect(snackBar.shown).toEqual(snacks);
    expect(fakes.backend.requests[0].body).toBe('{"id":12,"type":"Workout"}');
  });

  // These rows differ from the workout's in the last case: with no reply the flag goes false,
  // true, false, because the body's type is "Education".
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
    // The request is already under way here. When the 403 arrives the screen is no longer mounted,
    // so the toggle returns before it can flip back or show "No".
    screen.unmount();
    await done;
    expect(bookmarked).toBe(true);
    expect(snackBar.shown).toEqual([]);
  });
});

/** A screen with one bookmark button, as the program screens have it. */
class BookmarkButtonState extends ScreenState {
  bookmarked = false;
  /**
   * True from the tap until the toggle has finished, which tells the fuzzer when the outcome may
   * be read.
   */
  busy = false;
  async _toggle(): Promise<void> {
    this.busy = true;
    await toggleBookmark(this, workoutBookmark(12), {
      get: () => this.bookmarked,
      set: (v) => (this.bookmarked = v),
    });
    this.busy = false;
  }
}

describe('the bookmark reply', () => {
  it('ends any broken form in the new state, or the old one with a message', async () => {
    const report = await fuzzLoad({
      method: 'POST',
      path: BOOKMARK_PATH,
      fixture: { success: true },
      failureText: BOOKMARK_ERROR,
      // The snack bar's time on screen is not waited for.
      platform: { clock: { ...systemClock, delay: () => Promise.resolve() } },
      // The outcome reads the last message shown, so one left from an earlier run would be taken
      // for this run's.
      arrange: () => snackBar.reset(),
      create: () => new BookmarkButtonState(),
      start: (s) => {
        s.mount();
        void s._toggle();
      },
      loading: (s) => s.busy,
      outcome: (s, { reply }) => {
        // Any 200 and no reply at all keep the flip; a refusal takes it back.
        const kept = reply === null || reply.status === 200;
        // A wrong flag yields a text that is neither the failure text nor `SHOWS_DATA`, so it
        // can't pass for a proper ending.
        if (s.bookmarked !== kept) return `bookmarked ${s.bookmarked}`;
        return snackBar.shown.at(-1) ?? SHOWS_DATA;
      },
    });
    expect(report.failures).toEqual([]);
    // An empty list of failures would also come from a fuzzer that tried nothing.
    expect(report.total).toBeGreaterThan(5);
  });
});

it('sends the shown modification in the exercise form', () => {
  const mod = new Exercise({ exerciseId: 88, variation: 'Right', title: 'Side plank (knees)' });
  // Compared as text, so the order of the keys counts as well as their values.
  expect(JSON.stringify(exerciseBookmark(mod))).toBe(
    '{"id":88,"type":"Exercise","variation":"Right","name":"Side plank (knees)"}',
  );
});
