// Finished core and yoga videos: each member's progress records, kept in memory.
const unauthorized = {
  status: 403,
  body: { code: 'jwt_auth_invalid_token', message: 'Wrong number of segments' },
};

/**
 * Hours are optional, but every group needs two digits: "12:30" and "01:12:30" match, "1:30" does
 * not.
 */
const TIME = /^(\d{2}:)?\d{2}:\d{2}$/;

function progressOf(state, memberId) {
  state.core_progress ??= {};
  state.core_progress[memberId] ??= [];
  return state.core_progress[memberId];
}

export default function register(app) {
  for (const kind of ['core', 'yoga']) {
    app.route('POST', `/wp-json/jwt-auth/v2/${kind}/progress`, (ctx) => {
      const m = ctx.user();
      if (!m) return unauthorized;
      const { post_id: postId, core_id: coreId, time } = ctx.body ?? {};
      // A core_id may be left out for both kinds. When present, it must be an integer and the kind
      // must be core, so a yoga record carrying one is refused.
      const validCore = coreId === undefined || (kind === 'core' && Number.isInteger(coreId));
      if (!Number.isInteger(postId) || !validCore || typeof time !== 'string' || !TIME.test(time)) {
        return { status: 400, body: { code: 'invalid_progress', message: 'Invalid progress.' } };
      }
      // Each save appends, so finishing the same video twice leaves two records.
      progressOf(ctx.state, m.id).push({ kind, post_id: postId, core_id: coreId ?? null, time });
      return { body: { success: true, message: 'Progress saved.' } };
    });
  }
}
