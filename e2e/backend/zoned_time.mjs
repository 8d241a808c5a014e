// Wall-clock times in a named zone, for the period queries that carry one.

const pad2 = (n) => String(n).padStart(2, '0');

/** The zone's wall-clock fields of an instant. */
export function wallClock(instant, zone) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(instant)
      .map((p) => [p.type, Number(p.value)]),
  );
  return { y: parts.year, mo: parts.month, d: parts.day, h: parts.hour, mi: parts.minute };
}

/** "yyyy-MM-dd" of the instant's day in the zone. */
export function zonedDate(instant, zone) {
  const { y, mo, d } = wallClock(instant, zone);
  return `${y}-${pad2(mo)}-${pad2(d)}`;
}

/** The instant at which the zone's clocks show the given wall time (months from 1). */
export function zonedInstant(y, mo, d, h, mi, zone) {
  let guess = Date.UTC(y, mo - 1, d, h, mi);
  for (let i = 0; i < 3; i++) {
    const w = wallClock(new Date(guess), zone);
    const shown = Date.UTC(w.y, w.mo - 1, w.d, w.h, w.mi);
    guess += Date.UTC(y, mo - 1, d, h, mi) - shown;
  }
  return new Date(guess);
}

/** "yyyy-MM-dd HH:mm:ss" of the instant in UTC. */
export const utcText = (instant) => instant.toISOString().slice(0, 19).replace('T', ' ');

/** Reads "yyyy-MM-dd HH:mm:ss" as UTC; undefined for any other text. */
export function readUtc(text) {
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text ?? '')) return undefined;
  const date = new Date(text.replace(' ', 'T') + 'Z');
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A zone name the runtime knows. */
export function isZone(zone) {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return typeof zone === 'string' && zone.length > 0;
  } catch {
    return false;
  }
}
