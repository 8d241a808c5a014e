import {
  decodeStoredList,
  readStoredMap,
  toStoredMap,
  type Scalar,
  type ScalarType,
} from './stored_form';

/** How a nested list's records are kept: the JSON text of their list, and back. */
export interface StoredListForm<T> {
  encode(list: readonly T[]): string;
  decode(text: string): T[];
}

/** A record kind's stored form: its lists' and its single records'. */
export interface StoredRecordForm<R> extends StoredListForm<R> {
  toMap(record: R): Record<string, Scalar>;
  fromJson(map: unknown): R;
}

/**
 * The stored form of a record kind with scalar fields and one nested list: the map of a record,
 * the reading of an exact map (anything else throws), and the JSON text of a list of records.
 */
export function storedRecordForm<R extends { [key in K]: Scalar }, K extends string, C>(kind: {
  scalars: readonly (readonly [K, ScalarType])[];
  listKey: string;
  listOf: (record: R) => readonly C[];
  /** The nested records' own form; a function, since a kind may nest itself. */
  children: () => StoredListForm<C>;
  create: (fields: Partial<Record<K, Scalar>>, list: C[]) => R;
}): StoredRecordForm<R> {
  const form: StoredRecordForm<R> = {
    toMap: (record: R) =>
      toStoredMap(record, kind.scalars, kind.listKey, kind.children().encode(kind.listOf(record))),
    fromJson: (map: unknown) => {
      const { fields, listText } = readStoredMap(map, kind.scalars, kind.listKey);
      return kind.create(fields, kind.children().decode(listText));
    },
    encode: (list: readonly R[]) => JSON.stringify(list.map((item) => form.toMap(item))),
    decode: (text: string) => decodeStoredList(text, (item) => form.fromJson(item)),
  };
  return form;
}
