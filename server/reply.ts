// The body of (almost) every API reply. "returnCode" always goes as a text:
// some app screens compare it with the text "1" and would not accept a number.

export interface ServerReply<T = unknown> {
  returnCode: string;
  returnMessage: string;
  returnData: T;
}

export function ok<T>(returnData: T, message = 'Success'): ServerReply<T> {
  return { returnCode: '1', returnMessage: message, returnData };
}

/** A reply with another code, such as "0" or "-1"; returnData defaults to an empty object. */
export function fail<T = Record<string, never>>(
  code: string,
  message: string,
  returnData: T = {} as T,
): ServerReply<T> {
  return { returnCode: code, returnMessage: message, returnData };
}

/** A whole number sent as a JSON number or as its decimal text. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * A reply body as JSON text in which the numbers under the given keys are written as reals:
 * a whole number goes as "500.0", so that a client that reads reals only accepts it.
 */
export function jsonWithReals(body: unknown, keys: readonly string[]): string {
  return JSON.stringify(body, (key, value: unknown) =>
    keys.includes(key) && typeof value === 'number' && Number.isInteger(value) ? `@real:${value}` : value,
  ).replace(/"@real:(-?\d+)"/g, '$1.0');
}
