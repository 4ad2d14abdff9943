// How the profile view writes a candidate's height, education and profession, and when it
// shows the special case.

/** "5 ft. " for the feet and " 7 inch(s)" for the inches, each left out when it is 0. */
export function heightText(heightFt: number, heightInch: number): string {
  const feet = heightFt !== 0 ? `${heightFt} ft. ` : '';
  const inches = heightInch !== 0 ? ` ${heightInch} inch(s)` : '';
  return feet + inches;
}

const none = (text: string | null): boolean => text === null || text === '';

/** The education, then " - " and the details when there are any. */
export function educationText(education: string | null, details: string | null): string {
  return (education ?? '') + (none(details) ? '' : ` - ${details}`);
}

/** The profession ("0" is none), then the details, joined by " - " only when both are there. */
export function professionText(profession: string | null, details: string | null): string {
  const chosen = profession === '0' ? '' : (profession ?? '');
  if (none(details)) return chosen;
  return profession === '0' ? (details ?? '') : `${chosen} - ${details}`;
}

/** The special case has its row unless it is exactly "Unmarried". */
export function showsSpacialCase(spacialCase: string | null): boolean {
  return spacialCase !== 'Unmarried';
}

/**
 * The note under a button that waits for more than three days: nothing after that, the
 * `tomorrow` text on the third day, else the days left (4 less the days gone) and `daysLeft`.
 */
export function dayNote(days: number, tomorrow: string, daysLeft: string): string {
  if (days > 3) return '';
  if (days === 3) return tomorrow;
  return `${4 - days}${daysLeft}`;
}
