// The habit trackers: the tab's list with this week's and today's progress, and the
// requests that add, log, correct, edit and hide trackers.
import { isZone, readUtc, zonedDate } from '../zoned_time.mjs';
import { memberOrRefusal } from './guides.mjs';

const TRACKER = '/wp-json/jwt-auth/v1/tracker';
const ENTRY = '/wp-json/jwt-auth/v1/tracker-entry';
/**
 * The flag names each group sends, in the order they must arrive; adding a tracker compares the
 * order too.
 */
const GROUP_FLAGS = [['is_daily'], ['is_weekly', 'is_fitness'], ['is_weekly', 'is_wellness']];
/**
 * Takes text only: "0" and "007" pass, while "", "-1", "1.5" and the number 5 do not.
 */
const isDigits = (v) => typeof v === 'string' && /^[0-9]+$/.test(v);
/**
 * The handlers rename the refusal they get from memberOrRefusal to "denied" so that it does not
 * hide this function.
 */
const refusal = (message) => ({ status: 400, body: { message } });
const unknown = { status: 404, body: { message: 'This tracker could not be found.' } };

// The demo entries are placed relative to the first request, so "today" is always today.
function entriesOf(ctx) {
  const state = ctx.state.trackers;
  // Runs once. With nextEntryId at 50 and three demo entries, they get 50 to 52 and the counter
  // moves to 53. Later calls return the stored array itself, so the log route can push to it.
  if (!state.placed) {
    const now = Date.now();
    state.entries = state.entries.map((e, i) => ({
      id: state.nextEntryId + i,
      tracker: e.tracker,
      count: e.count,
      at: new Date(now - e.minutesAgo * 60_000).toISOString(),
    }));
    state.nextEntryId += state.entries.length;
    state.placed = true;
  }
  return state.entries;
}

/**
 * An id that belongs to another member gives undefined, just like one that does not exist. The id
 * has to be a number.
 */
function trackerOf(ctx, member, id) {
  return ctx.state.trackers.trackers.find((t) => t.id === id && t.member === member.id);
}

export default function register(app) {
  app.route('GET', TRACKER, (ctx) => {
    const { member, refusal: denied } = memberOrRefusal(ctx);
    if (denied) return denied;
    const { initial_date: initial, today_date: today, timezone, simple_date: day } = ctx.query;
    const weekStart = readUtc(initial);
    // today_date must be a midnight, such as "2026-12-17 00:00:00"; its first ten characters are
    // then compared with simple_date.
    if (!weekStart || !/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(today ?? '') || !isZone(timezone)) {
      return refusal('Please send the week and its time zone.');
    }
    if (today.slice(0, 10) !== day) return refusal('The dates of the request do not agree.');
    const entries = entriesOf(ctx);
    const list = ctx.state.trackers.trackers
      .filter((t) => t.member === member.id)
      .map((t) => {
        const own = entries.filter((e) => e.tracker === t.id);
        // Adds up the counts of the entries that pass the test; with none the sum is 0.
        const sum = (keep) => own.filter(keep).reduce((n, e) => n + e.count, 0);
        // The last entry in list order, not by time. Logged entries are appended, so the newest
        // log wins over the demo entries.
        const last = own.at(-1);
        // The week counts from its start with no upper end, by instant. The day is compared in the
        // member's zone: an entry at 2026-12-18 03:00 UTC counts for 17 December in New York.
        // Weekly progress is sent as text, daily progress as a number.
        return {
          id: t.id,
          name: t.name,
          is_daily: t.is_daily,
          is_weekly: t.is_weekly,
          is_fitness: t.is_fitness,
          is_wellness: t.is_wellness,
          daily_goal: t.daily_goal,
          weekly_goal: t.weekly_goal,
          unit: t.unit,
          weekly_progress: String(sum((e) => new Date(e.at) >= weekStart)),
          daily_progress: sum((e) => zonedDate(new Date(e.at), timezone) === day),
          last_progress: last ? { id: last.id, count: String(last.count) } : null,
        };
      });
    return { body: { header: ctx.state.trackers.header, entries: list } };
  });

  app.route('POST', TRACKER, (ctx) => {
    const { member, refusal: denied } = memberOrRefusal(ctx);
    if (denied) return denied;
    const body = ctx.body ?? {};
    // The order of the keys is part of the format: tracker_name, one goal, unit, then the flags of
    // one group.
    const keys = Object.keys(body);
    const goalKey = keys[1];
    // The keys from the fourth on are joined and compared whole, so "is_weekly,is_fitness" matches
    // the second group, but the same two swapped match none.
    const flags = GROUP_FLAGS.find((f) => keys.slice(3).join() === f.join());
    // The goal must suit the group: daily_goal goes only with is_daily, weekly_goal only with the
    // weekly groups. Each flag must be the number 1.
    if (
      keys[0] !== 'tracker_name' ||
      !['daily_goal', 'weekly_goal'].includes(goalKey) ||
      keys[2] !== 'unit' ||
      !flags ||
      (goalKey === 'daily_goal') !== (flags[0] === 'is_daily') ||
      flags.some((f) => body[f] !== 1)
    ) {
      return refusal('The tracker could not be read.');
    }
    if (typeof body.tracker_name !== 'string' || body.tracker_name.trim() === '') {
      return refusal('Please name your tracker.');
    }
    if (!isDigits(body[goalKey])) return refusal('Please enter your goal as a number.');
    if (typeof body.unit !== 'string') return refusal('The unit could not be read.');
    const state = ctx.state.trackers;
    // Trackers of one name are one tracker, shown in each group it joined.
    let tracker = state.trackers.find(
      (t) => t.member === member.id && t.name === body.tracker_name,
    );
    // A new tracker starts in no group and without goals; the lines below then fill in what was
    // sent, the same way as for an existing one.
    if (!tracker) {
      tracker = {
        id: state.nextId++,
        member: member.id,
        name: body.tracker_name,
        is_daily: '0',
        is_weekly: '0',
        is_fitness: '0',
        is_wellness: '0',
        daily_goal: null,
        weekly_goal: null,
        unit: '',
      };
      state.trackers.push(tracker);
    }
    // Flags are only switched on here, so a daily tracker added again as weekly ends up in both
    // groups and keeps its daily goal. Adding it again also brings back a group that was hidden.
    for (const f of flags) tracker[f] = '1';
    tracker[goalKey] = body[goalKey];
    // An empty unit keeps the one the tracker already has.
    if (body.unit !== '') tracker.unit = body.unit;
    return { body: { success: true, id: tracker.id } };
  });

  app.route('PATCH', TRACKER, (ctx) => {
    const { member, refusal: denied } = memberOrRefusal(ctx);
    if (denied) return denied;
    const body = ctx.body ?? {};
    const tracker = Number.isInteger(body.id) ? trackerOf(ctx, member, body.id) : undefined;
    if (!tracker) return unknown;
    if (typeof body.tracker_name !== 'string' || body.tracker_name === '') {
      return refusal('Please name your tracker.');
    }
    // Both goals are checked before anything is written, so a refused edit leaves the tracker as
    // it was.
    for (const goal of ['daily_goal', 'weekly_goal']) {
      if (goal in body && !isDigits(body[goal])) return refusal('Please enter your goal.');
    }
    tracker.name = body.tracker_name;
    // Only goals present in the body are changed; a missing key keeps the old value.
    if ('daily_goal' in body) tracker.daily_goal = body.daily_goal;
    if ('weekly_goal' in body) tracker.weekly_goal = body.weekly_goal;
    // Unlike when adding, empty text replaces the unit here.
    if (typeof body.unit === 'string') tracker.unit = body.unit;
    // Only the value "Hide" has an effect. It hides the tracker in that group alone, and its
    // entries stay.
    for (const f of ['is_daily', 'is_weekly', 'is_fitness', 'is_wellness']) {
      if (body[f] === 'Hide') tracker[f] = 'Hide';
    }
    return { body: { success: true } };
  });

  app.route('POST', ENTRY, (ctx) => {
    const { member, refusal: denied } = memberOrRefusal(ctx);
    if (denied) return denied;
    const { id, count } = ctx.body ?? {};
    const tracker = Number.isInteger(id) ? trackerOf(ctx, member, id) : undefined;
    if (!tracker) return unknown;
    if (!isDigits(count)) return refusal('Please enter the amount to log.');
    // Has to come before the id is drawn: the first call gives the demo entries their ids and
    // moves the counter past them.
    const entries = entriesOf(ctx);
    const entry = {
      id: ctx.state.trackers.nextEntryId++,
      tracker: tracker.id,
      count: Number(count),
      at: new Date().toISOString(),
    };
    entries.push(entry);
    return { body: { success: true, id: entry.id } };
  });

  app.route('PATCH', ENTRY, (ctx) => {
    const { member, refusal: denied } = memberOrRefusal(ctx);
    if (denied) return denied;
    const { id, count } = ctx.body ?? {};
    const entry = entriesOf(ctx).find((e) => e.id === id);
    // An entry holds no member of its own, so ownership is checked through its tracker. Another
    // member's entry answers the same 404 as an unknown one.
    if (!entry || !trackerOf(ctx, member, entry.tracker)) {
      return { status: 404, body: { message: 'This entry could not be found.' } };
    }
    if (!isDigits(count)) return refusal('Please enter your count.');
    // Only the count changes. The time stays, so the correction counts for the day on which the
    // entry was logged.
    entry.count = Number(count);
    return { body: { success: true } };
  });
}
