// Calendar days, counted in whole days from midnight to midnight.

/** Whole days from a yyyy-mm-dd date to today. */
export function daysSince(date: string, today = new Date()): number {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const then = Date.UTC(y, m - 1, d);
  const now = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((now - then) / 86_400_000);
}

/** The yyyy-mm-dd date `days` before today. */
export function daysAgo(days: number, today = new Date()): string {
  const d = new Date(Date.UTC(today.getFullYear(), today.getMonth(), today.getDate() - days));
  return d.toISOString().slice(0, 10);
}
