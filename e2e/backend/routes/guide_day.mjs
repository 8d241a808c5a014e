// A guide's day and the demo media its exercises show.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const media = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/media');
const unauthorized = {
  status: 403,
  body: { code: 'jwt_auth_invalid_token', message: 'Wrong number of segments' },
};

/** Every day of the demo guides is the demo day, with what "days" lists for its id over it. */
function dayFor(days, dayId) {
  return { ...days.demo, ...days.days[dayId] };
}

export default function register(app) {
  app.route('GET', '/wp-json/jwt-auth/v1/guide/day', (ctx) => {
    if (!ctx.user()) return unauthorized;
    const { id, day_id: dayId, workout_id: workoutId } = ctx.query;
    if (!id || !dayId || !workoutId) {
      return { status: 400, body: { message: 'This day could not be found.' } };
    }
    return { body: dayFor(ctx.state.guide_days, dayId) };
  });

  for (const [name, type] of [
    ['exercise.mp4', 'video/mp4'],
    ['exercise.png', 'image/png'],
    ['begin.png', 'image/png'],
  ]) {
    app.route('GET', `/media/${name}`, () => ({ body: readFileSync(join(media, name)), type }));
  }
}
