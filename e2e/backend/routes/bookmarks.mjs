// The bookmark toggle: each member's bookmarked workouts and exercises, kept in memory.
const unauthorized = {
  status: 403,
  body: { code: 'jwt_auth_invalid_token', message: 'Wrong number of segments' },
};

// The catalogue's own flags are where each member's bookmarks start.
function initialWorkouts(state) {
  const r = state.recommendations;
  const items = [
    ...r.recommended_guides,
    ...r.core,
    ...r.running,
    ...r.other_vl_products,
    ...r.yoga,
    r.running_assessment_exercises,
  ];
  return new Set(items.filter((item) => item.bookmarked).map((item) => item.id));
}

function bookmarksOf(state, memberId) {
  state.bookmarks ??= {};
  state.bookmarks[memberId] ??= { Workout: initialWorkouts(state), Exercise: new Set() };
  return state.bookmarks[memberId];
}

/** The ids of the member's bookmarked workouts and programs. */
export function bookmarkedIds(state, memberId) {
  return bookmarksOf(state, memberId).Workout;
}

export default function register(app) {
  app.route('POST', '/wp-json/jwt-auth/v1/bookmark', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    const { id, type } = ctx.body ?? {};
    if (!Number.isInteger(id) || (type !== 'Workout' && type !== 'Exercise')) {
      return { status: 400, body: { code: 'invalid_bookmark', message: 'Invalid bookmark.' } };
    }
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
}
