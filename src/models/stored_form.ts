import { isMap } from '../helpers/json';

// The stored form of the day's records: flat maps with their fields in a fixed order, where a
// nested list is kept as the JSON text of its own list. Decoding accepts only the exact form.

export type ScalarType = 'int' | 'bool' | 'text';
export type Scalar = string | number | boolean;

export class StoredFormError extends Error {}

function hasType(v: unknown, t: ScalarType): boolean {
  if (t === 'int') return typeof v === 'number' && Number.isInteger(v);
  if (t === 'bool') return typeof v === 'boolean';
  return typeof v === 'string';
}

/** The record's scalar fields in order, then its nested list under `listKey` as JSON text. */
export function toStoredMap<K extends string>(
  record: Record<K, Scalar>,
  scalars: readonly (readonly [K, ScalarType])[],
  listKey: string,
  listText: string,
): Record<string, Scalar> {
  const map: Record<string, Scalar> = {};
  for (const [key] of scalars) map[key] = record[key];
  map[listKey] = listText;
  return map;
}

/** Reads the scalar fields and the nested list's text; any missing key or other type throws. */
export function readStoredMap<K extends string>(
  map: unknown,
  scalars: readonly (readonly [K, ScalarType])[],
  listKey: string,
): { fields: Record<K, Scalar>; listText: string } {
  if (!isMap(map)) throw new StoredFormError('not an object');
  const fields = {} as Record<K, Scalar>;
  for (const [key, type] of scalars) {
    const v = map[key];
    if (!hasType(v, type)) throw new StoredFormError(`bad "${key}"`);
    fields[key] = v as Scalar;
  }
  const listText = map[listKey];
  if (typeof listText !== 'string') throw new StoredFormError(`bad "${listKey}"`);
  return { fields, listText };
}

/** The items of a JSON array text, each read by `fromJson`. */
export function decodeStoredList<T>(text: string, fromJson: (item: unknown) => T): T[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new StoredFormError('not JSON');
  }
  if (!Array.isArray(json)) throw new StoredFormError('not a list');
  return json.map(fromJson);
}
