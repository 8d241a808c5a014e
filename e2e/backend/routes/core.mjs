// Core programs with the member's completed workouts, and the core and yoga video workouts.
import { bookmarkedIds } from './bookmarks.mjs';
import { memberOrRefusal, plannerEntryFor } from './guides.mjs';
import { WORKOUT_MEDIA } from './media.mjs';

/**
 * Shared prefix of the routes registered below, so the clear route and the three GET routes stay
 * under one version.
 */
const V1 = '/wp-json/jwt-auth/v1';
// Every video workout shares the demo media.
const MEDIA = {
  ...WORKOUT_MEDIA,
  workout_finish_text: '<p>Well done! Your core thanks you.</p>',
  video_file: '/media/exercise.mp4',
};

const notFound = (what) => ({
  status: 404,
  body: { code: 'not_found', message: `This ${what} could not be found.` },
});

/** The member's completed core workouts of a program, as a list of core ids. */
function completedOf(ctx, memberId, programId) {
  const all = ctx.state.core.progress;
  // Both levels are created on first access, so callers get a list even for a member or program
  // without progress.
  all[memberId] ??= {};
  all[memberId][programId] ??= [];
  // This is the stored array itself, not a copy, so a caller that changes it changes the member's
  // progress.
  return all[memberId][programId];
}

function programReply(ctx, program, memberId) {
  const done = new Set(completedOf(ctx, memberId, program.id));
  // The id is dropped from the reply, and the weeks are taken out so they can be rebuilt with a
  // completed flag on each workout.
  const { id: _id, weekly_workouts: weeks, ...fields } = program;
  return {
    ...fields,
    bookmarked: bookmarkedIds(ctx.state, memberId).has(program.id),
    planner: plannerEntryFor(ctx, memberId, program.id),
    weekly_workouts: weeks.map((w) => ({
      ...w,
      workouts: w.workouts.map((x) => ({ ...x, completed: done.has(x.core_id) })),
    })),
  };
}

function videoRoute(app, path, list, what) {
  app.route('GET', path, (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    // Ids are compared as text because the query value is matched strictly; without an id nothing
    // matches and the reply is a 404.
    const workout = ctx.state.core[list].find((w) => String(w.id) === ctx.query.id);
    if (!workout) return notFound(what);
    const { id: _id, ...fields } = workout;
    // Order matters here: a workout's own field replaces the shared demo value of the same name,
    // and the member's bookmark and planner entry go over both.
    return {
      body: {
        ...MEDIA,
        ...fields,
        bookmarked: bookmarkedIds(ctx.state, member.id).has(workout.id),
        planner: plannerEntryFor(ctx, member.id, workout.id),
      },
    };
  });
}

export default function register(app) {
  app.route('GET', `${V1}/core-program`, (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    const program = ctx.state.core.programs.find((p) => String(p.id) === ctx.query.id);
    if (!program) return notFound('core program');
    return { body: programReply(ctx, program, member.id) };
  });

  app.route('POST', `${V1}/user/user-core-completed-clear`, (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    const postId = ctx.body?.post_id;
    if (!Number.isInteger(postId) || postId <= 0) {
      return { status: 400, body: { message: 'A core program id is required.' } };
    }
    const done = completedOf(ctx, member.id, postId);
    if (done.length === 0)
      return { status: 400, body: { message: 'There is no progress to reset.' } };
    // Emptying in place clears the stored list; assigning a new array to the local name would
    // leave the state as it was.
    done.length = 0;
    return { body: { success: true } };
  });

  videoRoute(app, `${V1}/core`, 'workouts', 'core workout');
  videoRoute(app, `${V1}/yoga`, 'yoga', 'yoga class');
}
