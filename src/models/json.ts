// Readers for decoded JSON maps. A present key must have its stated kind, or the whole record
// fails to decode; absent and null read as "no value" (or the field's default).

export type JsonMap = Record<string, unknown>;

export class DecodeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'DecodeError';
  }
}

export function asMap(value: unknown, what = 'record'): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new DecodeError(what, 'an object', value);
  }
  return value as JsonMap;
}

export function asList(value: unknown, what = 'list'): unknown[] {
  if (!Array.isArray(value)) throw new DecodeError(what, 'a list', value);
  return value;
}

export function optText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new DecodeError(key, 'a text', value);
  return value;
}

export function optInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new DecodeError(key, 'an integer', value);
  return value;
}

/** Any JSON number: 12 and 12.0 cannot be told apart once decoded. */
export function optReal(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new DecodeError(key, 'a number', value);
  return value;
}

export function textOr(map: JsonMap, key: string, fallback: string): string {
  return optText(map, key) ?? fallback;
}

export function intOr(map: JsonMap, key: string, fallback: number): number {
  return optInt(map, key) ?? fallback;
}

export function realOr(map: JsonMap, key: string, fallback: number): number {
  return optReal(map, key) ?? fallback;
}

export function reqInt(map: JsonMap, key: string): number {
  const value = optInt(map, key);
  if (value === undefined) throw new DecodeError(key, 'an integer', map[key]);
  return value;
}

export function reqText(map: JsonMap, key: string): string {
  const value = optText(map, key);
  if (value === undefined) throw new DecodeError(key, 'a text', map[key]);
  return value;
}

/** The text form of a value as the server's clients print it ("null" for no value). */
export function textForm(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** A value of any kind as its text form: 12 gives "12", null or absent gives "null". */
export function anyText(map: JsonMap, key: string): string {
  const value = map[key];
  if (value !== null && typeof value === 'object') throw new DecodeError(key, 'a text or number', value);
  return textForm(value);
}

/** A key that carries nothing in this record: null or absent, or the record fails. */
export function nullOnly(map: JsonMap, key: string): null {
  const value = map[key];
  if (value !== undefined && value !== null) throw new DecodeError(key, 'null', value);
  return null;
}

/** A list of records, each decoded by `item`; an absent or null list fails. */
export function listOf<T>(map: JsonMap, key: string, item: (value: unknown) => T): T[] {
  return asList(map[key], key).map(item);
}
