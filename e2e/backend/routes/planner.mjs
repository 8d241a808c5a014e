// The planner entries that the schedule sheets add, move and remove.
import { memberOrRefusal } from './guides.mjs';

// The sheets send UTC with milliseconds and a trailing Z: 2026-12-17 14:15:00.000Z.
const SHEET_DATE = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})\.\d{3}Z$/;

const isId = (v) => Number.isInteger(v) && v > 0;
const badDate = { status: 400, body: { message: 'Please choose a valid date and time.' } };
const noEntry = { status: 404, body: { message: 'This workout is not in your planner.' } };

function entryOf(ctx, memberId, id) {
  return ctx.state.planner.entries.find((e) => e.id === id && e.member === memberId);
}

export default function register(app) {
  app.route('POST', '/wp-json/jwt-auth/v1/planners/add', (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    const { post_id: postId, date } = ctx.body ?? {};
    const m = SHEET_DATE.exec(date ?? '');
    if (!isId(postId)) return { status: 400, body: { message: 'A workout is required.' } };
    if (!m) return badDate;
    const id = ctx.state.planner.nextId++;
    ctx.state.planner.entries.push({ id, member: member.id, post_id: postId, date: m[1] });
    return { body: { success: true, id } };
  });

  app.route('POST', '/wp-json/jwt-auth/v1/planner/edit', (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    const { id, date } = ctx.body ?? {};
    const entry = isId(id) ? entryOf(ctx, member.id, id) : undefined;
    if (!entry) return noEntry;
    const m = SHEET_DATE.exec(date ?? '');
    if (!m) return badDate;
    entry.date = m[1];
    return { body: { success: true } };
  });

  app.route('POST', '/wp-json/jwt-auth/v1/planner/delete', (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    const entry = isId(ctx.body?.id) ? entryOf(ctx, member.id, ctx.body.id) : undefined;
    if (!entry) return noEntry;
    ctx.state.planner.entries.splice(ctx.state.planner.entries.indexOf(entry), 1);
    return { body: { success: true } };
  });
}
