// Guides with the member's progress and the reset of that progress.
import { bookmarkedIds } from './bookmarks.mjs';

const GUIDE = '/wp-json/jwt-auth/v1/guide';

/** The request's member, or the backend's refusal of a bad token. */
export function memberOrRefusal(ctx) {
  // The result holds either member or refusal, never both, so callers return the refusal first and
  // may then rely on member.
  const member = ctx.user();
  if (member) return { member };
  return {
    refusal: {
      status: 403,
      body: {
        code: 'jwt_auth_invalid_token',
        message: 'Wrong number of segments',
        data: { status: 403 },
      },
    },
  };
}

const isId = (v) => Number.isInteger(v) && v > 0;
// The app sends every progress value as text.
const isIdText = (v) => typeof v === 'string' && /^[1-9][0-9]*$/.test(v);

/**
 * Returns the live record of one guide, mapping day id to the number of the last pass, and creates
 * it when absent.
 */
function progressOf(ctx, memberId, guideId) {
  const all = ctx.state.guides.progress;
  all[memberId] ??= {};
  all[memberId][guideId] ??= {};
  return all[memberId][guideId];
}

/** The member's entry for a program in the planner, as the backend writes it: "" when none. */
export function plannerEntryFor(ctx, memberId, postId) {
  // Both ids are compared strictly, so they must have the type the planner stored.
  const entries = ctx.state.planner.entries.filter(
    (e) => e.member === memberId && e.post_id === postId,
  );
  // With several entries for one program, the one latest in the list is used, whatever its date.
  const last = entries[entries.length - 1];
  return last ? { id: String(last.id), date: last.date } : '';
}

function guideReply(ctx, guide, memberId) {
  const progress = progressOf(ctx, memberId, guide.id);
  const { id: _id, weekly_exercises: weeks, ...fields } = guide;
  // A day is completed when its key exists, whatever the value, because a first pass is stored as
  // 0. Progress {12: 0} gives day 12 completed true and loop "0"; a day without a key also has
  // loop "0" but completed false.
  return {
    ...fields,
    bookmarked: bookmarkedIds(ctx.state, memberId).has(guide.id),
    planner: plannerEntryFor(ctx, memberId, guide.id),
    weekly_exercises: weeks.map((w) => ({
      ...w,
      days: w.days.map((d) => ({
        ...d,
        completed: d.id in progress,
        loop: String(progress[d.id] ?? 0),
      })),
    })),
  };
}

export default function register(app) {
  app.route('GET', GUIDE, (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    const guide = ctx.state.guides.guides.find((g) => String(g.id) === ctx.query.id);
    if (!guide) {
      return {
        status: 404,
        body: { code: 'not_found', message: 'This guide could not be found.' },
      };
    }
    return { body: guideReply(ctx, guide, member.id) };
  });

  // A finished day: its pass ("0" first, "1" repeat) is recorded, so the guide shows it done.
  app.route('POST', `${GUIDE}/progress`, (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    const { post_id: postId, index_id: dayId, week_id: weekId, loop, time } = ctx.body ?? {};
    // The ids must be text without leading zeros; a number is refused. The week id and time are
    // checked here but not stored.
    const valid =
      [postId, weekId, dayId].every(isIdText) &&
      (loop === '0' || loop === '1') &&
      typeof time === 'string';
    if (!valid) return { status: 400, body: { message: 'The progress is incomplete.' } };
    // One value is kept per day, so a repeat replaces the first pass. The day id stays text, which
    // as an object key equals the same number.
    progressOf(ctx, member.id, Number(postId))[dayId] = Number(loop);
    return { body: { success: true } };
  });

  app.route('POST', '/wp-json/jwt-auth/v1/user/user-guide-completed-clear', (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    const postId = ctx.body?.post_id;
    // Unlike the progress route, this one takes the id as a number, so "7" is refused.
    if (!isId(postId)) return { status: 400, body: { message: 'A guide id is required.' } };
    const progress = progressOf(ctx, member.id, postId);
    if (Object.keys(progress).length === 0) {
      return { status: 400, body: { message: 'There is no progress to reset.' } };
    }
    // Stores a fresh record under the guide. The member's level exists by now because progressOf
    // created it above.
    ctx.state.guides.progress[member.id][postId] = {};
    return { body: { success: true } };
  });
}
