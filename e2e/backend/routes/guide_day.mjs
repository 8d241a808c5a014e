// A guide's day and the demo media its exercises show.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { memberOrRefusal } from './guides.mjs';

const media = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/media');

/**
 * Every day of the demo guides is the demo day under the guide's own week and day names, with
 * what "days" lists for its id over it; the guide's last day says so.
 */
function dayReply(state, { id, day_id: dayId, workout_id: workoutId }) {
  const guide = state.guides.guides.find((g) => String(g.id) === workoutId);
  const week = guide?.weekly_exercises.find((w) => String(w.id) === id);
  const day = week?.days.find((d) => String(d.id) === dayId);
  if (!day) return undefined;
  const lastDay = guide.weekly_exercises.at(-1).days.at(-1);
  return {
    ...state.guide_days.demo,
    week_name: week.name,
    day_name: day.name,
    last_day: day === lastDay,
    ...state.guide_days.days[dayId],
  };
}

export default function register(app) {
  app.route('GET', '/wp-json/jwt-auth/v1/guide/day', (ctx) => {
    const { refusal } = memberOrRefusal(ctx);
    if (refusal) return refusal;
    const reply = dayReply(ctx.state, ctx.query);
    if (!reply)
      return { status: 404, body: { code: 'not_found', message: 'This day could not be found.' } };
    return { body: reply };
  });

  // Every file the media script draws, by its name.
  const types = { '.mp4': 'video/mp4', '.png': 'image/png' };
  for (const name of readdirSync(media).filter((n) => extname(n) in types)) {
    const type = types[extname(name)];
    app.route('GET', `/media/${name}`, () => ({ body: readFileSync(join(media, name)), type }));
  }
}
