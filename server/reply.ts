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
