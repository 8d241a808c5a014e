// The member's bookmarks, kept in memory: the toggle, and the list of the bookmarks screen.
// Workouts start from the catalogue's own flags and the member's saved items; each list is
// kept in the order of adding and served newest first.
const unauthorized = {
  status: 403,
  body: { code: 'jwt_auth_invalid_token', message: 'Wrong number of segments' },
};

/** The catalogue's items with the bookmark category each is listed under. */
function catalogue(state) {
  // The list order matters: lookups by id take the first match, so an item found in two lists
  // shows under the category of the earlier one. Guides within the core list go under Guides, and
  // running programs under Return to Running.
  const r = state.recommendations;
  const guides = (item) => ({ item, type: 'Guides' });
  return [
    ...r.recommended_guides.map(guides),
    ...r.other_vl_products.map(guides),
    ...r.core.map((item) => ({ item, type: item.workout_type === 'Guides' ? 'Guides' : 'Core' })),
    ...r.running.map((item) => ({
      item,
      type: item.running_program ? 'Return to Running' : 'Running',
    })),
    ...r.yoga.map((item) => ({ item, type: 'Yoga' })),
    { item: r.running_assessment_exercises, type: 'Running' },
  ];
}

/**
 * For reading only: a member without saved items gets fresh empty lists that are not stored, so
 * changes made to them would be lost.
 */
function saved(state, memberId) {
  return state.bookmark_items.members[memberId] ?? { workouts: [], exercises: [], education: [] };
}

/**
 * Builds the member's sets on first use and returns the same sets afterwards, which is how toggles
 * last. The catalogue's flags are read only that first time. Flagged items go in before the
 * member's own, so her own count as newer, and an id in both is kept once.
 */
function bookmarksOf(state, memberId) {
  state.bookmarks ??= {};
  if (!state.bookmarks[memberId]) {
    const own = saved(state, memberId);
    const flagged = catalogue(state).filter(({ item }) => item.bookmarked);
    state.bookmarks[memberId] = {
      Workout: new Set([...flagged.map(({ item }) => item.id), ...own.workouts]),
      Exercise: new Set(own.exercises),
    };
  }
  return state.bookmarks[memberId];
}

/** The ids of the member's bookmarked exercises. */
export function bookmarkedExerciseIds(state, memberId) {
  // This is the live set, not a copy; a caller that changes it changes the bookmarks.
  return bookmarksOf(state, memberId).Exercise;
}

/** The member's bookmarked chapters as [education id, chapter id], kept in memory. */
export function educationBookmarks(state, memberId) {
  const items = state.bookmark_items.members;
  // Unlike saved(), this stores the empty lists, because toggleChapter changes the returned array
  // and the mark has to stay.
  items[memberId] ??= { workouts: [], exercises: [], education: [] };
  return items[memberId].education;
}

/**
 * A chapter is known by both ids together. If [5, 2] is already marked, it is removed and the
 * result is false; otherwise it is added and the result is true.
 */
function toggleChapter(state, memberId, id, chapterId) {
  const marks = educationBookmarks(state, memberId);
  const at = marks.findIndex(([e, c]) => e === id && c === chapterId);
  if (at >= 0) marks.splice(at, 1);
  else marks.push([id, chapterId]);
  // at was found before the change, so -1 means that the chapter has just been added.
  return at < 0;
}

/** The ids of the member's bookmarked workouts and programs. */
export function bookmarkedIds(state, memberId) {
  return bookmarksOf(state, memberId).Workout;
}

/**
 * Only bookmarked items get here, hence the fixed true. The type is the category from catalogue(),
 * not the item's own workout_type.
 */
function workoutItem({ item, type }) {
  return {
    id: item.id,
    title: item.title,
    duration: item.duration ?? null,
    featured_image: item.featured_image,
    bookmarked: true,
    instructor: item.instructor ?? '',
    workout_type: type,
    layout_type: item.layout_type ?? null,
  };
}

/**
 * A modification has its own id and is flagged separately from its exercise. Records are copied,
 * so the flags never reach the stored data.
 */
function exerciseItem(record, marked) {
  return {
    ...record,
    bookmarked: marked.has(record.id),
    modifications: record.modifications.map((m) => ({ ...m, bookmarked: marked.has(m.id) })),
  };
}

export default function register(app) {
  app.route('POST', '/wp-json/jwt-auth/v1/bookmark', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    const { id, type, secondary_id: chapterId } = ctx.body ?? {};
    // Chapters need two ids and live in another list, so they are handled first. An Education
    // request without a whole-number secondary_id falls through to the 400 below.
    if (type === 'Education' && Number.isInteger(id) && Number.isInteger(chapterId)) {
      const bookmarked = toggleChapter(ctx.state, m.id, id, chapterId);
      return {
        body: {
          success: true,
          bookmarked,
          message: bookmarked ? 'Bookmark added.' : 'Bookmark removed.',
        },
      };
    }
    if (!Number.isInteger(id) || (type !== 'Workout' && type !== 'Exercise')) {
      return { status: 400, body: { code: 'invalid_bookmark', message: 'Invalid bookmark.' } };
    }
    // The type doubles as the key of the member's sets; the check above lets only Workout and
    // Exercise through.
    const set = bookmarksOf(ctx.state, m.id)[type];
    const bookmarked = !set.has(id);
    if (bookmarked) set.add(id);
    else set.delete(id);
    return {
      body: {
        success: true,
        bookmarked,
        message: bookmarked ? 'Bookmark added.' : 'Bookmark removed.',
      },
    };
  });

  app.route('GET', '/wp-json/jwt-auth/v1/bookmarks', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    const marks = bookmarksOf(ctx.state, m.id);
    const items = catalogue(ctx.state);
    // Sets keep insertion order, so the reversed copy is newest first: 3 and 7, then 5, come out
    // as 5, 7, 3. An item removed and added again moves to the front. Ids without a catalogue item
    // are dropped.
    const workouts = [...marks.Workout]
      .reverse()
      .map((id) => items.find(({ item }) => item.id === id))
      .filter(Boolean)
      .map(workoutItem);
    const records = ctx.state.bookmark_items.exercises;
    // An id without an exercise record of its own is left out of this list, though it still flags
    // a modification with that id.
    const exercises = [...marks.Exercise]
      .reverse()
      .map((id) => records.find((record) => record.id === id))
      .filter(Boolean)
      .map((record) => exerciseItem(record, marks.Exercise));
    const chapters = ctx.state.bookmark_items.education;
    // The copy matters here: reverse() works in place and would otherwise flip the stored list on
    // each request.
    const education = [...saved(ctx.state, m.id).education]
      .reverse()
      .map(([id, chapterId]) => chapters.find((c) => c.id === id && c.chapter_id === chapterId))
      .filter(Boolean);
    return { body: { workouts, exercises, education } };
  });
}
