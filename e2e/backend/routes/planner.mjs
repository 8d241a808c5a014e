// The planner month, and the entries that the schedule sheets add, move and remove.
import { isZone, readUtc, utcText, wallClock, zonedDate, zonedInstant } from '../zoned_time.mjs';
import { memberOrRefusal } from './guides.mjs';

/**
 * Counted in elapsed milliseconds, so a clock change in the member's zone does not move the end of
 * the grid.
 */
const DAY_MS = 86_400_000;
// A month's grid spans at most six weeks, from the day before its first Sunday.
const GRID_MS = 44 * DAY_MS;

// The sheets send UTC with milliseconds and a trailing Z: 2026-12-17 14:15:00.000Z.
const SHEET_DATE = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})\.\d{3}Z$/;

/**
 * Accepts only positive whole numbers: 12 passes, while "12", 0, 1.5 and a missing id are refused.
 */
const isId = (v) => Number.isInteger(v) && v > 0;
const badDate = { status: 400, body: { message: 'Please choose a valid date and time.' } };
/**
 * The same answer covers an id that does not exist and an entry that belongs to another member.
 */
const noEntry = { status: 404, body: { message: 'This workout is not in your planner.' } };

/**
 * Returns the stored object itself, not a copy: the edit route writes to it and the delete route
 * finds it again by identity.
 */
function entryOf(ctx, memberId, id) {
  return ctx.state.planner.entries.find((e) => e.id === id && e.member === memberId);
}

/** The demo entries of a day of the current month at a wall time in the zone. */
function inCurrentMonth(item, zone) {
  // The zone decides which month is current: at 23:30 UTC on 31 January, a zone one hour ahead
  // already gets February.
  const { y, mo } = wallClock(new Date(), zone);
  const [h, mi] = item.time.split(':').map(Number);
  return zonedInstant(y, mo, item.day, h, mi, zone);
}

// The demo member's scheduled entries are laid out in the zone of her first month request.
function addDemoEntries(ctx, member, zone) {
  const planner = ctx.state.planner;
  // Each member is marked once, whatever the zone, so a later request from another zone neither
  // adds the demo entries again nor moves them.
  planner.demoAdded ??= [];
  if (planner.demoAdded.includes(member.id)) return;
  planner.demoAdded.push(member.id);
  for (const item of planner.scheduled.filter((s) => s.member === member.id)) {
    // Ids come from the counter the add route also uses, so demo entries and added ones never
    // share an id.
    planner.entries.push({
      id: planner.nextId++,
      member: member.id,
      post_id: item.post_id,
      date: utcText(inCurrentMonth(item, zone)),
    });
  }
}

/**
 * A workout missing from the catalogue still gets a title, such as "Workout 77", but no workout or
 * layout type.
 */
function describe(ctx, postId) {
  return ctx.state.planner.catalogue.find((c) => c.id === postId) ?? { title: `Workout ${postId}` };
}

/**
 * The conditional spreads leave a key out altogether when the catalogue has no value for it,
 * instead of sending null.
 */
function scheduledEntry(ctx, entry) {
  const item = describe(ctx, entry.post_id);
  return {
    id: entry.id,
    post_id: entry.post_id,
    title: item.title,
    ...(item.workout_type ? { workout_type: item.workout_type } : {}),
    ...(item.layout_type ? { layout_type: item.layout_type } : {}),
    date: entry.date,
    type: 'planner',
    return_to_running_program: false,
  };
}

/**
 * Built anew for each request and never put in planner.entries, where edit and delete look. Ids
 * follow the position in the list, so the third item is 9002, and the dates follow the zone of the
 * current request.
 */
function recordedEntries(ctx, zone) {
  return ctx.state.planner.recorded.map((item, i) => ({
    id: 9000 + i,
    post_id: String(item.post_id),
    title: describe(ctx, item.post_id).title,
    ...(item.week ? { week: item.week } : {}),
    date: utcText(inCurrentMonth(item, zone)),
    type: item.type,
    return_to_running_program: item.return_to_running_program ?? false,
    ...(item.return_to_running_program_id
      ? { return_to_running_program_id: String(item.return_to_running_program_id) }
      : {}),
    ...(item.type === 'core' ? { layout_type: 'Normal' } : {}),
  }));
}

export default function register(app) {
  app.route('GET', '/wp-json/jwt-auth/v3/planner', (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    const { initial_date: initial, today_date: today, timezone } = ctx.query;
    const from = readUtc(initial);
    // today_date is only checked for its form; the window below depends on initial_date alone.
    if (!from || !readUtc(today) || !isZone(timezone)) {
      return { status: 400, body: { message: 'Please send the month and its time zone.' } };
    }
    // Has to run before the entries are read, or the first month request would miss the demo
    // entries.
    addDemoEntries(ctx, member, timezone);
    const planner = ctx.state.planner;
    const own = planner.entries
      .filter((e) => e.member === member.id)
      .map((e) => scheduledEntry(ctx, e));
    // Recorded workouts, like the streaks in the reply, exist only for member 1.
    const recorded = member.id === 1 ? recordedEntries(ctx, timezone) : [];
    // The window includes its start and excludes its end: from 2026-11-30 00:00:00 it runs up to,
    // but not including, 2027-01-13 00:00:00. Dates are sorted as text, which is time order for
    // the year-to-second form the add route stores.
    const inGrid = [...recorded, ...own]
      .filter((e) => {
        const at = readUtc(e.date).getTime();
        return at >= from.getTime() && at < from.getTime() + GRID_MS;
      })
      .sort((a, b) => a.date.localeCompare(b.date));
    // A Map keeps insertion order, so sorted entries give days in time order. The day is the
    // zone's: 2026-12-17 02:00 UTC is filed under 16 December in New York. Days without entries do
    // not appear.
    const days = new Map();
    for (const e of inGrid) {
      const day = zonedDate(readUtc(e.date), timezone);
      days.set(day, [...(days.get(day) ?? []), e]);
    }
    return {
      body: {
        streaks: member.id === 1 ? planner.streaks : 0,
        events: [...days.values()].map((events) => ({ events })),
        workouts: planner.catalogue
          .filter((c) => c.schedulable !== false)
          .map((c) => ({ id: c.id, title: c.title })),
      },
    };
  });

  app.route('POST', '/wp-json/jwt-auth/v1/planners/add', (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    const { post_id: postId, date } = ctx.body ?? {};
    const m = SHEET_DATE.exec(date ?? '');
    if (!isId(postId)) return { status: 400, body: { message: 'A workout is required.' } };
    if (!m) return badDate;
    // The id is drawn only after both checks pass, so a refused request uses none up.
    const id = ctx.state.planner.nextId++;
    ctx.state.planner.entries.push({ id, member: member.id, post_id: postId, date: m[1] });
    return { body: { success: true, id } };
  });

  app.route('POST', '/wp-json/jwt-auth/v1/planner/edit', (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    const { id, date } = ctx.body ?? {};
    // The entry is looked up before the date is checked, so an unknown id answers 404 even when
    // the date is bad too.
    const entry = isId(id) ? entryOf(ctx, member.id, id) : undefined;
    if (!entry) return noEntry;
    const m = SHEET_DATE.exec(date ?? '');
    if (!m) return badDate;
    // Only the date changes; the milliseconds and the Z are dropped, as when adding.
    entry.date = m[1];
    return { body: { success: true } };
  });

  app.route('POST', '/wp-json/jwt-auth/v1/planner/delete', (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    const entry = isId(ctx.body?.id) ? entryOf(ctx, member.id, ctx.body.id) : undefined;
    if (!entry) return noEntry;
    // indexOf finds the entry because entryOf handed back the array's own object. The freed id is
    // not used again, since the counter only goes up.
    ctx.state.planner.entries.splice(ctx.state.planner.entries.indexOf(entry), 1);
    return { body: { success: true } };
  });
}
