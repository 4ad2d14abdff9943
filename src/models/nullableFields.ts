// Records whose keys are each optional: a text, a whole number, any number, or always null. A table of
// key → kind reads them all alike, in the table's order, so the first key that does not fit
// is the one named when the record fails.
import { nullOnly, optInt, optReal, optText, type JsonMap } from './json';

const readers = {
  text: (map: JsonMap, key: string): string | null => optText(map, key) ?? null,
  int: (map: JsonMap, key: string): number | null => optInt(map, key) ?? null,
  real: (map: JsonMap, key: string): number | null => optReal(map, key) ?? null,
  null: (map: JsonMap, key: string): null => nullOnly(map, key),
};

export type FieldKind = keyof typeof readers;

export type NullableFields<T extends Record<string, FieldKind>> = {
  -readonly [K in keyof T]: ReturnType<(typeof readers)[T[K]]>;
};

/** Reads each key of `kinds` from `map`, null where it is absent or null. */
export function readNullable<T extends Record<string, FieldKind>>(map: JsonMap, kinds: T): NullableFields<T> {
  const fields: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(kinds)) fields[key] = readers[kind](map, key);
  return fields as NullableFields<T>;
}
