// The demo's posts, comments and notifications read as recent: their dates move by whole days
// so that the latest falls within the last day, each keeping its time of day and its order.
const DAY_MS = 24 * 60 * 60 * 1000;
const SERVER_TIME = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/;

const parse = (text) => {
  const m = SERVER_TIME.exec(text);
  return m ? Date.UTC(m[1], m[2] - 1, m[3], m[4], m[5], m[6]) : null;
};
const format = (ms) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/** Every [object, key] under `value` whose key is one of `keys` and holds a server time. */
function datedFields(value, keys, out = []) {
  if (Array.isArray(value)) {
    for (const item of value) datedFields(item, keys, out);
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (keys.includes(key) && typeof item === 'string' && parse(item) !== null) {
        out.push([value, key]);
      } else {
        datedFields(item, keys, out);
      }
    }
  }
  return out;
}

/** Moves the dates of the community and the notifications in `data` up to `now`. */
export function makeDatesRecent(data, now = Date.now()) {
  const fields = [
    ...datedFields(data.community, ['post_date', 'comment_date']),
    ...datedFields(data.notifications, ['date']),
  ];
  if (fields.length === 0) return;
  const latest = Math.max(...fields.map(([o, k]) => parse(o[k])));
  const days = Math.floor((now - latest) / DAY_MS);
  for (const [o, k] of fields) o[k] = format(parse(o[k]) + days * DAY_MS);
}
