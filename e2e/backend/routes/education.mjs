// The education items of the guides and their chapters. "has_read" and "bookmarked" come from
// what the member has read and bookmarked in this run.
import { educationBookmarks } from './bookmarks.mjs';

const unauthorized = {
  status: 403,
  body: { code: 'jwt_auth_invalid_token', message: 'Wrong number of segments' },
};

/**
 * Returns the member's live set of chapter ids, held as numbers, creating it on first use. The
 * chapter route adds to it and the education route reads it.
 */
function readBy(state, memberId) {
  state.chaptersRead ??= {};
  state.chaptersRead[memberId] ??= new Set();
  return state.chaptersRead[memberId];
}

export default function register(app) {
  app.route('GET', '/wp-json/jwt-auth/v1/education', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    const chapters = ctx.state.education.items[ctx.query.id];
    if (!chapters) return { status: 404, body: { message: 'This education item was not found.' } };
    const read = readBy(ctx.state, m.id);
    return {
      body: { chapters: chapters.map((c) => ({ ...c, has_read: read.has(Number(c.id)) })) },
    };
  });

  app.route('GET', '/wp-json/jwt-auth/v1/chapter', (ctx) => {
    const m = ctx.user();
    if (!m) return unauthorized;
    const id = Number(ctx.query.id);
    const chapterId = Number(ctx.query.chapter_id);
    // The chapter must be listed under the requested item as well as have content of its own. An
    // unknown item counts as an empty list and ends in the 404.
    const listed = (ctx.state.education.items[id] ?? []).some((c) => Number(c.id) === chapterId);
    const chapter = ctx.state.education.chapters[chapterId];
    if (!listed || !chapter) {
      return { status: 404, body: { message: 'This chapter was not found.' } };
    }
    // Runs after the checks, so a 404 marks nothing as read. The next education request then shows
    // has_read true for this chapter.
    readBy(ctx.state, m.id).add(chapterId);
    const bookmarked = educationBookmarks(ctx.state, m.id).some(
      ([e, c]) => e === id && c === chapterId,
    );
    return { body: { ...chapter, bookmarked } };
  });
}
