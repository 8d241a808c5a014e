// The member's workout statistics with her streaks, and any member's badges.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { isZone, readUtc } from '../zoned_time.mjs';
import { memberOrRefusal } from './guides.mjs';

/**
 * Resolved from this module's own location, so it does not depend on the directory the backend is
 * started from.
 */
const media = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/media');
const BADGE_IMAGES = ['badge-first.png', 'badge-streak.png', 'badge-core.png', 'badge-locked.png'];
/**
 * Gives members without statistics a reply with the usual keys, so the caller needs no special
 * case.
 */
const NONE = {
  workouts_total: [],
  workouts_weekly: [],
  streaks: { total_streaks: 0, longest_streaks: 0 },
};

export default function register(app) {
  app.route('GET', '/wp-json/jwt-auth/v1/user/statistics/', (ctx) => {
    const { member, refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    const { initial_date: initial, today_date: today, timezone, simple_date: day } = ctx.query;
    // simple_date must be the date part of today_date: "2026-12-17 00:00:00" goes with
    // "2026-12-17" and with nothing else.
    if (!readUtc(initial) || !readUtc(today) || !isZone(timezone) || today.slice(0, 10) !== day) {
      return { status: 400, body: { message: 'Please send the week and its time zone.' } };
    }
    return { body: ctx.state.statistics.members[member.id] ?? NONE };
  });

  app.route('GET', '/wp-json/jwt-auth/v1/user/badges/', (ctx) => {
    const { refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    // The query value is text: "12" passes, while "0", "012" and a missing id are refused. A
    // well-formed id without badges gets two empty lists below, not a 404.
    if (!/^[1-9][0-9]*$/.test(ctx.query.id ?? '')) {
      return { status: 400, body: { message: 'Please name the member.' } };
    }
    return { body: ctx.state.statistics.badges[ctx.query.id] ?? { badges: [], locked_badges: [] } };
  });

  // The files are read at request time, so a missing picture fails its own request and not the
  // start.
  for (const name of BADGE_IMAGES) {
    app.route('GET', `/media/${name}`, () => ({
      body: readFileSync(join(media, name)),
      type: 'image/png',
    }));
  }
}
