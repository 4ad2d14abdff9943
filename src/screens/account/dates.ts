// Calendar dates as "YYYY-MM-DD" texts in local time, the form the birth-date fields show and send.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function ymd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date of a "YYYY-MM-DD…" text, or null when it is no date. */
export function parseYmd(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  return date;
}

export interface DateRange {
  /** First selectable date. */
  min: string;
  /** Last selectable date. */
  max: string;
}

/** Sign-up: 1 January 1900 to 1 January ten years back. */
export function signUpBirthRange(today: Date): DateRange {
  return { min: '1900-01-01', max: `${pad(today.getFullYear() - 10, 4)}-01-01` };
}

/** Sign-up opens on the date picked last, else about eighteen years (6570 days) back. */
export function signUpInitialDate(picked: string | null, today: Date): string {
  if (picked) return picked;
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6570);
  return ymd(start);
}

/** The profile editor: 1 January 1900 to 1 January of this year. */
export function editorBirthRange(today: Date): DateRange {
  return { min: '1900-01-01', max: `${pad(today.getFullYear(), 4)}-01-01` };
}

/** A date moved into the picker's range, so that the picker never opens on a date it refuses. */
export function clampDate(date: string, range: DateRange): string {
  if (date < range.min) return range.min;
  if (date > range.max) return range.max;
  return date;
}

/** The editor's birth-date field: the part of "dob" before the first "T". */
export function dobField(dob: string): string {
  const t = dob.indexOf('T');
  return t < 0 ? dob : dob.slice(0, t);
}

/** Where the editor's picker opens for a record's "dob": the date itself from 1950 on, else none. */
export function dobSelectedDate(dob: string): string | null {
  if (dob === '') return null;
  const date = parseYmd(dobField(dob));
  if (!date || date.getFullYear() < 1950) return null;
  return ymd(date);
}
