// Running programs: their details with the member's like, bookmark and planner entry, the like
// toggle, and the guided audio (a drawn tone) of each run.
import { bookmarkedIds } from './bookmarks.mjs';
import { memberOrRefusal, plannerEntryFor } from './guides.mjs';
import { toneWav, WORKOUT_MEDIA as MEDIA } from './media.mjs';

const V1 = '/wp-json/jwt-auth/v1';

const notFound = {
  status: 404,
  body: { code: 'not_found', message: 'This running program could not be found.' },
};

/** The members who like a run, by run id. */
function likersOf(ctx, runId) {
  // The stored array itself is returned, so the like route can change it in place. A run nobody
  // has liked gets an empty list on first use.
  ctx.state.running.likes[runId] ??= [];
  return ctx.state.running.likes[runId];
}

/** The runs a member finished under a plan, by run id. */
function finishedUnder(ctx, memberId, planId) {
  // The Set holds each run once, however often it was finished. Run ids are stored as whole
  // numbers, so lookups have to convert theirs first.
  return new Set(
    ctx.state.running.progress
      .filter((p) => p.member === memberId && p.post_id === planId)
      .map((p) => p.run_id),
  );
}

/**
 * Compared as text, so the "12" of a query finds the run with the numeric id 12.
 */
const findRun = (ctx, id) => ctx.state.running.programs.find((r) => String(r.id) === String(id));

export default function register(app) {
  // Drawn once at registration and reused for each request. At 8000 samples a second and 2 bytes a
  // sample, 120 seconds plus the 44-byte header make 1,920,044 bytes; the 5-second tone has
  // 80,044.
  const long = toneWav(120, 330);
  const short = toneWav(5, 330);
  app.route('GET', '/media/run-long.wav', () => ({ body: long, type: 'audio/wav' }));
  app.route('GET', '/media/run-short.wav', () => ({ body: short, type: 'audio/wav' }));

  app.route('GET', `${V1}/running`, (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    const run = findRun(ctx, ctx.query.id);
    if (!run) return notFound;
    // The stored like_count is the starting number without the likes made here, so it is taken out
    // and added up again below.
    const { id, like_count: likeCount, ...fields } = run;
    const likers = likersOf(ctx, id);
    // The run's own fields come after the shared pictures and override them. A stored count of
    // "12" with one liker is sent as the text "13".
    return {
      body: {
        ...MEDIA,
        ...fields,
        like_count: String(Number(likeCount) + likers.length),
        liked: likers.includes(member.id),
        bookmarked: bookmarkedIds(ctx.state, member.id).has(id),
        planner: plannerEntryFor(ctx, member.id, id),
      },
    };
  });

  app.route('GET', `${V1}/return-to-running`, (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    const plan = ctx.state.running.plans.find((p) => String(p.id) === ctx.query.id);
    if (!plan) {
      return {
        status: 404,
        body: { code: 'not_found', message: 'This program could not be found.' },
      };
    }
    const done = finishedUnder(ctx, member.id, plan.id);
    // The id is taken out for the lookups below and is not part of the reply.
    const { id, weekly_runs: weeks, ...fields } = plan;
    // Here the shared featured image comes after the plan's fields and replaces the plan's own. A
    // run is marked completed only if it was finished under this plan; finishing it alone or under
    // another plan does not count.
    return {
      body: {
        ...fields,
        featured_image: MEDIA.featured_image,
        bookmarked: bookmarkedIds(ctx.state, member.id).has(id),
        planner: plannerEntryFor(ctx, member.id, id),
        weekly_runs: weeks.map((w) => ({
          ...w,
          runs: w.runs.map((r) => ({ ...r, completed: done.has(Number(r.run_id)) })),
        })),
      },
    };
  });

  app.route('POST', `${V1}/user/user-running-completed-clear`, (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    const planId = ctx.body?.post_id;
    // Zero is refused, so runs filed without a plan cannot be cleared through this route.
    if (!Number.isInteger(planId) || planId <= 0) {
      return { status: 400, body: { message: 'A return to running program id is required.' } };
    }
    const progress = ctx.state.running.progress;
    // A record stays if it belongs to another member or to another plan. An unchanged length then
    // means that nothing matched, which is answered as an error.
    const kept = progress.filter((p) => p.member !== member.id || p.post_id !== planId);
    if (kept.length === progress.length) {
      return { status: 400, body: { message: 'There is no progress to reset.' } };
    }
    // The array is replaced rather than edited, so code must read it from the state each time and
    // not keep a reference.
    ctx.state.running.progress = kept;
    return { body: { success: true } };
  });

  // A finished run, filed under the return-to-running plan of "post_id" (0 for none).
  app.route('POST', '/wp-json/jwt-auth/v2/running/progress', (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    // The flag works once: it is cleared before the answer, so a retry goes through. It is tested
    // before the body, so a malformed post uses it up as well, while a refused member does not.
    if (ctx.state.running.failNextProgress) {
      ctx.state.running.failNextProgress = false;
      return { status: 500, body: { message: 'The progress could not be saved.' } };
    }
    const { post_id: postId, run_id: runId, time } = ctx.body ?? {};
    // A post_id of 0 passes because it stands for a run without a plan.
    if (!Number.isInteger(postId) || !Number.isInteger(runId) || typeof time !== 'string') {
      return { status: 400, body: { code: 'invalid_progress', message: 'Invalid progress.' } };
    }
    // Each post adds a record, even for a run that was finished before.
    ctx.state.running.progress.push({ member: member.id, post_id: postId, run_id: runId, time });
    return { body: { success: true, message: 'Progress saved.' } };
  });

  // For the journeys: the next progress post answers 500.
  app.route('POST', '/__running/fail-next-progress', (ctx) => {
    ctx.state.running.failNextProgress = true;
    return { body: { armed: true } };
  });

  // The app sends the id as text.
  app.route('POST', `${V1}/running/like`, (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    const id = ctx.body?.id;
    if (typeof id !== 'string')
      return { status: 400, body: { message: 'A running id is required.' } };
    const run = findRun(ctx, id);
    if (!run) return notFound;
    // Uses the stored run's id rather than the text that was sent, so the details route reads the
    // same list.
    const likers = likersOf(ctx, run.id);
    // Likers are held once each by member id. The position from before the change also gives the
    // answer: -1 means she likes it now.
    const at = likers.indexOf(member.id);
    if (at >= 0) likers.splice(at, 1);
    else likers.push(member.id);
    return { body: { success: true, liked: at < 0 } };
  });
}
