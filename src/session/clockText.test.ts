/*
 * Checks the texts made from a Date for the clock: the 12-hour time, and the date on one line or
 * split in two.
 */
import { describe, expect, it } from 'vitest';
import { dateBesideLines, dateUnderText, timeText } from './clockText';

function at(hours: number, minutes: number): Date {
  // Local parts, as the code reads local hours and days, so the time zone of the machine does not
  // matter; months count from 0, so 2 is March.
  return new Date(2023, 2, 1, hours, minutes);
}

describe('timeText', () => {
  it.each([
    [0, 0, '12:00'],
    [0, 9, '12:09'],
    [1, 0, '1:00'],
    [12, 0, '12:00'],
    [12, 59, '12:59'],
    [13, 0, '1:00'],
    [21, 5, '9:05'],
    [23, 7, '11:07'],
  ])('reads %i:%i as %s', (hours, minutes, text) => {
    // 13 % 12 gives 1, while 0 and 12 both give 0 and fall back to 12.
    expect(timeText(at(hours, minutes))).toBe(text);
  });
});

describe('date texts', () => {
  // 1 March 2023 is a Wednesday.
  const wednesday = at(9, 30);

  it('reads weekday, month and day on one line under the time', () => {
    expect(dateUnderText(wednesday)).toBe('Wednesday, March 1');
  });

  it('splits the weekday from month and day beside the time', () => {
    expect(dateBesideLines(wednesday)).toEqual({ weekday: 'Wednesday', monthDay: 'March 1' });
  });

  it.each([
    ['Sunday, March 5', new Date(2023, 2, 5)],
    ['Monday, March 6', new Date(2023, 2, 6)],
    ['Saturday, January 31', new Date(2026, 0, 31)],
    ['Monday, December 7', new Date(2026, 11, 7)],
  ])('names the ends of the week and of the year: %s', (text, date) => {
    // Sunday is day 0, and (0 + 6) % 7 picks the last name.
    expect(dateUnderText(date)).toBe(text);
  });
});
