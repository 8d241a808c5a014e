/*
 * Exercises ChapterState directly, without drawing its page, against a fake backend and platform.
 * opened registers a reply, mounts a state and lets its load finish; pushed first puts a chapter
 * route on the navigator, so that the value the page pops can be awaited. The cases follow the
 * state's life: the load and its failures, what the footer offers, the "Reload" result that
 * travels back through the openers, and which links may leave the app.
 */
import { BOOKMARK_ERROR, BOOKMARK_PATH } from '../bookmarks/bookmark_request';
import { Chapter } from '../models/chapter';
import { navigator } from '../navigation/navigator';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import type { Fakes } from '../testing/fake_platform';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import { settle } from '../testing/settle';
import { snackBar } from '../ui/snack_bar';
import { ChapterState } from './chapter_state';
import { CHAPTER_ROUTE, chapterReply, educationDevice } from '../testing/education_fixture';
import type { RouteProps } from '../navigation/routes';
import { CHAPTER_LOAD_ERROR, CHAPTER_PATH } from './education_requests';

let fakes: Fakes;

// The fakes are made anew for each test. The tests also count on an empty navigator stack at the
// start, since some of them compare the whole stack.
beforeEach(async () => {
  fakes = await educationDevice();
});

async function opened(
  reply: FakeReply = ok(chapterReply()),
  route: RouteProps<'chapter'> = CHAPTER_ROUTE,
): Promise<ChapterState> {
  // The reply has to be registered before mount, because mounting starts the request.
  fakes.backend.on('GET', CHAPTER_PATH, reply);
  const state = new ChapterState(route);
  state.mount();
  await settle();
  return state;
}

/** The reader as the top page of a stack, so its pops can be read from its opener. */
async function pushed(reply?: FakeReply): Promise<[ChapterState, Promise<unknown>]> {
  // The promise settles when the page is popped. It is returned inside an array, since an async
  // function that returned the promise itself would wait for a pop that has not happened yet.
  const popped = navigator.push('chapter', CHAPTER_ROUTE);
  return [await opened(reply), popped];
}

/**
 * hasRead is left at the class's own default, which the tests expect to be false.
 */
const listed = (id: number) => Object.assign(new Chapter(), { id, title: `C${id}` });
/** The reader as its education item's overview opens it, over that overview's rows. */
const fromOverview = (rows: Chapter[]) => ({ ...CHAPTER_ROUTE, overviewChapters: () => rows });

describe('the chapter load', () => {
  it('asks for the chapter it was opened with and marks its row of the overview read', async () => {
    // Two rows, so the test shows that the match is by id: 3101 is marked and its neighbour 3100
    // stays unread.
    const overview = [listed(3100), listed(3101)];
    const state = await opened(undefined, fromOverview(overview));
    expect(fakes.backend.paths()).toEqual([`GET ${CHAPTER_PATH}?id=31&chapter_id=3101`]);
    expect(overview.map((c) => c.hasRead)).toEqual([false, true]);
    expect([state._content, state._nextChapterId, state._relatedWorkout]).toEqual([
      '<p>Hello</p>',
      3102,
      101,
    ]);
  });

  it('marks nothing when no overview of its education item is open', async () => {
    // This list is never handed to the route, so the state has no way to reach it.
    const overview = [listed(3101)];
    await opened();
    expect(overview[0].hasRead).toBe(false);
  });

  // A message from the backend is shown as it came, while no reply and a malformed body both give
  // the general load error. The last row changes one field to a wrong type, which is enough to
  // reject the whole reply.
  it.each<[string, FakeReply, string]>([
    ['a refusal with a message', fail(404, 'Chapter not found.'), 'Chapter not found.'],
    ['no reply', null, CHAPTER_LOAD_ERROR],
    [
      'a related workout of another type',
      ok(chapterReply({ related_workout: true })),
      CHAPTER_LOAD_ERROR,
    ],
  ])('fails after %s, marking nothing', async (_n, reply, message) => {
    // The overview is passed in here, so an unread row proves that the failure path skips the
    // marking, not that there was nothing to mark.
    const overview = [listed(3101)];
    const state = await opened(reply, fromOverview(overview));
    expect([state._hasError, state._errorMessage, state._isLoading]).toEqual([
      true,
      message,
      false,
    ]);
    expect(overview[0].hasRead).toBe(false);
  });

  it('survives every broken reply', async () => {
    const report = await fuzzLoad({
      method: 'GET',
      path: CHAPTER_PATH,
      fixture: chapterReply(),
      failureText: CHAPTER_LOAD_ERROR,
      // A factory, so that a broken reply can be tried on a state that no earlier one has touched.
      create: () => new ChapterState(CHAPTER_ROUTE),
      loading: (s) => s._isLoading,
      // Boils a finished load down to one text: the error message, or SHOWS_DATA when the reply
      // was accepted.
      outcome: (s) => (s._hasError ? s._errorMessage : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
  });
});

describe('the footer', () => {
  // All four combinations of the two flags. Only a next chapter that is not hidden gives the
  // button.
  it.each<[boolean, boolean, boolean]>([
    // has next, next hidden, shows "Continue"
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('next %s, hidden %s: "Continue" %s', async (next, hidden, shown) => {
    const state = await opened(
      ok(chapterReply({ has_next_chapter: next, next_hide_until_finish: hidden })),
    );
    expect(state.showsContinue).toBe(shown);
  });

  // Whether the link shows depends on the workout id, and whether it acts depends on the type, so
  // the two are separate columns. The core workout has an id but is not of type "Guides": its link
  // shows and does nothing. The id sent as the text "101" must end up as the number 101.
  it.each<[string, unknown, string, boolean, boolean]>([
    ['none', '', '', false, false],
    ['a guide', 101, 'Guides', true, true],
    ['a guide id as text', '101', 'Guides', true, true],
    ['a core workout', 201, 'Core', true, false],
  ])('a related workout of %s: link %s, acts %s', async (_n, related, type, shown, acts) => {
    const state = await opened(
      ok(chapterReply({ related_workout: related, related_workout_type: type })),
    );
    expect(state.showsGoBack).toBe(shown);
    // Called even in the row where the link is not shown, to prove that nothing is pushed there
    // either.
    state._goBackToWorkout();
    expect(navigator.stack.map((e) => e.route)).toEqual(acts ? ['guideDetails'] : []);
    expect((navigator.top?.params as { id?: number } | undefined)?.id ?? 0).toBe(acts ? 101 : 0);
  });
});

describe('moving on and back', () => {
  it('"Continue" opens the next chapter, and a "Reload" from it travels down', async () => {
    const [state, popped] = await pushed();
    // Not awaited yet: _continue waits for the next chapter to be popped, which happens further
    // down.
    const next = state._continue();
    const nextRoute = navigator.top?.params as RouteProps<'chapter'>;
    expect(nextRoute.chapterId).toBe(3102);
    expect(navigator.stack).toHaveLength(2);
    const nextState = await opened(undefined, nextRoute);
    expect([nextState._educationId, nextState._chapterId, nextState._title]).toEqual([
      31,
      3102,
      'Your Core in Pregnancy',
    ]);
    // The answer to the bookmark does not matter here, because _bookmarkChapter sets _changed
    // before it sends the request.
    await nextState._bookmarkChapter();
    await nextState._willPopCallback();
    // The first state learns of the "Reload" when its own push settles. Popping it before this
    // await could find _changed still false and pop undefined.
    await next;
    await state._willPopCallback();
    expect(await popped).toBe('Reload');
    expect(fakes.backend.sent(BOOKMARK_PATH)[0].json).toEqual({
      id: 31,
      secondary_id: 3102,
      type: 'Education',
    });
  });

  it('pops nothing when nothing was touched', async () => {
    const [state, popped] = await pushed();
    // No bookmark and no next chapter, so _changed is still false and the pop carries undefined.
    await state._willPopCallback();
    expect(await popped).toBeUndefined();
  });

  it('bookmarks the chapter it was opened with, after the shared values moved on', async () => {
    fakes.backend.on('POST', BOOKMARK_PATH, ok({ bookmarked: true }));
    const state = await opened();
    await state._bookmarkChapter();
    expect(fakes.backend.sent(BOOKMARK_PATH)[0].json).toEqual({
      id: 31,
      secondary_id: 3101,
      type: 'Education',
    });
    expect(state._bookmarked).toBe(true);
  });

  // The icon ends up set only after a success. Each failure shows one snack, with the backend's
  // text if there is one and BOOKMARK_ERROR otherwise. Back pops "Reload" in every row, since
  // _changed is set whatever the reply.
  it.each<[string, FakeReply, boolean, string[]]>([
    ['a success', ok({ bookmarked: true }), true, []],
    ['a refusal with a message', fail(400, 'Invalid bookmark.'), false, ['Invalid bookmark.']],
    ['a body that is not JSON', { status: 500, text: 'oops' }, false, [BOOKMARK_ERROR]],
    ['no reply', null, false, [BOOKMARK_ERROR]],
  ])('after %s the icon shows %s, and back pops "Reload"', async (_n, reply, after, snacks) => {
    fakes.backend.on('POST', BOOKMARK_PATH, reply);
    const [state, popped] = await pushed();
    await state._bookmarkChapter();
    expect(state._bookmarked).toBe(after);
    expect(snackBar.shown).toEqual(snacks);
    await state._willPopCallback();
    expect(await popped).toBe('Reload');
  });
});

describe('links in the content', () => {
  // The script, intent and other app links are marked openable, so their refusal must come from
  // the link rule and not from the platform. The second row is the reverse: an allowed web link
  // that the platform cannot open.
  it.each<[string, boolean, string[]]>([
    ['https://example.com/read', true, ['https://example.com/read']],
    ['https://example.com/read', false, []],
    ['', true, []],
    ['javascript:alert(1)', true, []],
    ['intent://scan/#Intent;end', true, []],
    // The posts' rule: mail opens, another app's scheme does not.
    ['mailto:coach@example.com', true, ['mailto:coach@example.com']],
    ['spotify:playlist:37i9dQZF1DX', true, []],
  ])('%j, openable %s, opens %j', async (href, openable, launched) => {
    const state = await opened();
    fakes.urlLauncher.openable = openable;
    await state._openLink(href);
    expect(fakes.urlLauncher.opened).toEqual(launched);
  });
});
