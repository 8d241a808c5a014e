// The recommended catalogue of the home screen. Bookmarked flags come from the bookmarks kept
// in memory, so a toggle shows on the next load.
import { bookmarkedIds } from './bookmarks.mjs';

const unauthorized = {
  status: 403,
  body: { code: 'jwt_auth_invalid_token', message: 'Wrong number of segments' },
};

export default function register(app) {
  app.route('GET', '/wp-json/jwt-auth/v1/user/recommendations', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    const marked = bookmarkedIds(ctx.state, m.id);
    const withFlag = (item) => ({ ...item, bookmarked: marked.has(item.id) });
    const r = ctx.state.recommendations;
    return {
      body: {
        recommended_guides: r.recommended_guides.map(withFlag),
        core: r.core.map(withFlag),
        running: r.running.map(withFlag),
        other_vl_products: r.other_vl_products.map(withFlag),
        yoga: r.yoga.map(withFlag),
        running_assessment_exercises: withFlag(r.running_assessment_exercises),
      },
    };
  });
}
