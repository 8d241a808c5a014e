import { readInt, readReal } from './json';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Elapsed milliseconds as "mm:ss", or "hh:mm:ss" once there are hours. */
export function formatTime(milliseconds: number): string {
  const wholeSeconds = Math.trunc(milliseconds / 1000);
  // String(-0) is "0", so a negative value under one hour shows no hours.
  const hours = Math.trunc(wholeSeconds / 3600);
  const minutes = Math.trunc((((wholeSeconds % 3600) + 3600) % 3600) / 60);
  const seconds = ((wholeSeconds % 60) + 60) % 60;
  const hoursText = pad2(hours);
  return hoursText === '00'
    ? `${pad2(minutes)}:${pad2(seconds)}`
    : `${hoursText}:${pad2(minutes)}:${pad2(seconds)}`;
}

export class DurationFormatError extends Error {}

function part(text: string, read: (v: unknown) => number | undefined): number {
  const value = read(text);
  if (value === undefined) throw new DurationFormatError(`not a number: "${text}"`);
  return value;
}

/**
 * Reads a duration's standard text ("h:mm:ss.ffffff", "m:ss" or "s.f") into microseconds.
 * Parts before the hours are ignored; a part that is not a number throws.
 */
export function parseDuration(text: string): number {
  const parts = text.split(':');
  const n = parts.length;
  const hours = n >= 3 ? part(parts[n - 3], readInt) : 0;
  const minutes = n >= 2 ? part(parts[n - 2], readInt) : 0;
  const scaled = part(parts[n - 1], readReal) * 1_000_000;
  const micros = Math.sign(scaled) * Math.round(Math.abs(scaled));
  return hours * 3_600_000_000 + minutes * 60_000_000 + micros;
}

/** A duration of zero or more microseconds as its standard text "h:mm:ss.ffffff". */
export function durationText(microseconds: number): string {
  const total = Math.max(0, Math.round(microseconds));
  const micros = total % 1_000_000;
  const wholeSeconds = (total - micros) / 1_000_000;
  const hours = Math.trunc(wholeSeconds / 3600);
  const minutes = Math.trunc((wholeSeconds % 3600) / 60);
  const seconds = wholeSeconds % 60;
  return `${hours}:${pad2(minutes)}:${pad2(seconds)}.${String(micros).padStart(6, '0')}`;
}
