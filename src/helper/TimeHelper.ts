/**
 * Turns an hour and a minute into twelve-hour text, with the hour mapped and padded apart from the
 * minute.
 */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

function hourText(h: number): string {
  if (h <= 9) return `0${h}`;
  if (h <= 12) return `${h}`;
  // 13 to 21 become "01" to "09".
  if (h <= 21) return `0${h - 12}`;
  return `${h - 12}`;
}

export const TimeHelper = {
  /** "00:05 AM", "12:30 PM", "01:07 PM": midnight reads "00", not "12". */
  TimeFormat12(time: TimeOfDay): string {
    const minute = time.minute < 10 ? `0${time.minute}` : `${time.minute}`;
    return `${hourText(time.hour)}:${minute} ${time.hour >= 12 ? 'PM' : 'AM'}`;
  },
};
