/** English and fixed: the home screen is not localised, whatever the phone's language. */
export const weekdayNames = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A 12-hour time without AM/PM: midnight and noon both read 12:00. */
export function timeText(time: Date): string {
  const hour = time.getHours() % 12 || 12;
  return `${hour}:${String(time.getMinutes()).padStart(2, '0')}`;
}

function weekdayOf(time: Date): string {
  // `getDay` counts from Sunday; the names count from Monday.
  return weekdayNames[(time.getDay() + 6) % 7];
}

function monthDayOf(time: Date): string {
  return `${monthNames[time.getMonth()]} ${time.getDate()}`;
}

/** The one-line date under the time: "Wednesday, March 1". */
export function dateUnderText(time: Date): string {
  return `${weekdayOf(time)}, ${monthDayOf(time)}`;
}

/** The two lines of the date beside the time: the weekday over "March 1". */
export function dateBesideLines(time: Date): { weekday: string; monthDay: string } {
  return { weekday: weekdayOf(time), monthDay: monthDayOf(time) };
}
