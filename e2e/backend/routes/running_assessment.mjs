// The running assessment: its weeks with the member's completed weeks, and the reset.
import { bookmarkedExerciseIds, bookmarkedIds } from './bookmarks.mjs';
import { marksOf } from './funnel.mjs';
import { memberOrRefusal, plannerEntryFor } from './guides.mjs';

const V1 = '/wp-json/jwt-auth/v1';

/** The member's finished weeks: week number → times finished. */
export function weekProgressOf(state, memberId) {
  // Created on first use and returned as the stored object, so callers that add or delete weeks
  // change the state directly.
  state.running_assessment.progress[memberId] ??= {};
  return state.running_assessment.progress[memberId];
}

export default function register(app) {
  app.route('GET', `${V1}/running-assessment-exercises`, (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    const { id, weeks, ...fields } = ctx.state.running_assessment.assessment;
    // The member's id may be held as text, so it is converted first. A member without one gives
    // NaN or 0 here and gets the 404, unless the assessment's own id is 0.
    if (Number(member.running_assessment_id) !== id) {
      return { status: 404, body: { message: 'You have no running assessment yet.' } };
    }
    const done = weekProgressOf(ctx.state, member.id);
    const marked = bookmarkedExerciseIds(ctx.state, member.id);
    // Used for the exercises and for their modifications, so both carry their own bookmark flag.
    // Exercise ids are converted to numbers before the lookup.
    const withFlag = (e) => ({ ...e, bookmarked: marked.has(Number(e.exercise_id)) });
    // A week finished twice is sent as completed with the count "2"; a week never finished has no
    // key in the progress and becomes false and "0". The count goes out as text.
    return {
      body: {
        ...fields,
        score: member.funnel_score,
        bookmarked: bookmarkedIds(ctx.state, member.id).has(id),
        planner: plannerEntryFor(ctx, member.id, id),
        weeks: weeks.map((w) => ({
          ...w,
          exercises: w.exercises.map((e) => ({
            ...withFlag(e),
            modifications: e.modifications.map(withFlag),
          })),
          completed: (done[w.week] ?? 0) > 0,
          completed_count: String(done[w.week] ?? 0),
        })),
      },
    };
  });

  app.route('POST', `${V1}/user/user-running-assessment-completed-clear`, (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    // Strict comparison: the id sent as text is refused.
    if (ctx.body?.post_id !== ctx.state.running_assessment.assessment.id) {
      return { status: 400, body: { message: 'This running assessment could not be found.' } };
    }
    const done = weekProgressOf(ctx.state, member.id);
    const marks = marksOf(ctx.state, member.id);
    // Either kind of progress is enough for a reset. The 400 is given only when both finished
    // weeks and marks are empty.
    if (Object.keys(done).length === 0 && Object.keys(marks).length === 0) {
      return { status: 400, body: { message: 'There is no progress to reset.' } };
    }
    // Keys are deleted from the object itself because it is the one held in the state; a new empty
    // object in a local variable would reset nothing.
    for (const key of Object.keys(done)) delete done[key];
    for (const key of Object.keys(marks)) delete marks[key];
    return { body: { success: true } };
  });

  app.route('POST', `${V1}/running-assessment/progress`, (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    // index_id carries the week number; week_id is a separate field that is only checked.
    const { post_id: postId, week_id: weekId, index_id: week, time } = ctx.body ?? {};
    const { assessment } = ctx.state.running_assessment;
    if (postId !== assessment.id) {
      return { status: 400, body: { message: 'This running assessment could not be found.' } };
    }
    // The assessment's own weeks set the valid range. Their numbers may be text, so they are
    // converted, while the number sent must already be a whole number.
    if (!Number.isInteger(week) || !assessment.weeks.some((w) => Number(w.week) === week)) {
      return { status: 400, body: { message: `There is no week ${week} in this assessment.` } };
    }
    if (weekId !== '' || typeof time !== 'string') {
      return { status: 400, body: { message: 'A week_id of "" and a time are required.' } };
    }
    const done = weekProgressOf(ctx.state, member.id);
    // Counts up on each post: the first makes 1, the second 2. It comes after all checks, so a
    // refused post leaves the count alone.
    done[week] = (done[week] ?? 0) + 1;
    return { body: { success: true } };
  });
}
