// Small readers for backend JSON: the replies are outside input, so every value is checked.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** Parses a reply body; undefined when it is not JSON. */
export function parseJson(text: string): Json | undefined {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const DECIMAL_INT = /^[+-]?\d+$/;
const DECIMAL_REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A value's text form read as a decimal integer (5 and "5" give 5); undefined otherwise. */
export function readInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && DECIMAL_INT.test(v.trim())) return parseInt(v.trim(), 10);
  return undefined;
}

/** A value's text form read as a real (12 and "12" give 12); undefined otherwise. */
export function readReal(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && DECIMAL_REAL.test(v.trim())) return parseFloat(v.trim());
  return undefined;
}

/** True only for the number 1 or the text "1". */
export function isOne(v: unknown): boolean {
  return v === 1 || v === '1';
}

/** A text member; null when the value is null or absent; undefined when it is of another type. */
export function readNullableText(v: unknown): string | null | undefined {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : undefined;
}

/** The "message" of an error reply, when its body is JSON with a text message. */
export function replyMessage(body: string): string | undefined {
  const json = parseJson(body);
  if (isMap(json) && typeof json.message === 'string') return json.message;
  return undefined;
}
