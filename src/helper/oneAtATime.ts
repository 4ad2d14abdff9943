/** Set while a form's request is on its way; a page keeps one in a ref. */
export interface Busy {
  current: boolean;
}

/**
 * Runs a form's save unless the last one under the same flag is still on its way: the second
 * tap of a double tap, or a tap while a slow reply is awaited, sends nothing and gives
 * undefined. The flag is set and cleared here, so that however `work` ends (a throw before its
 * request went out included) the form is never left dead.
 */
export async function oneAtATime<T>(busy: Busy, work: () => Promise<T>): Promise<T | undefined> {
  if (busy.current) return undefined;
  busy.current = true;
  try {
    return await work();
  } finally {
    busy.current = false;
  }
}
