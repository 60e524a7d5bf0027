/**
 * The local date-time text kept under "Last_Date" and "date": local wall-clock time with no
 * zone, "YYYY-MM-DD HH:MM:SS.mmm", plus three microsecond digits only when they are not zero.
 * The reader accepts microsecond digits from any writer of the form, though a JS Date has none.
 */

export interface LocalDateTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/** Writes `date` (now, by default) in the local date-time form, in the device's local time. */
export function formatLocalDateTime(date: Date = new Date(), microsecond = 0): string {
  const text =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds(), 3);
  return microsecond === 0 ? text : text + pad(microsecond, 3);
}

// Date, then an optional time with optional seconds and a fraction of up to six digits.
// "T" is accepted as the separator too, since it is the other common way of writing the form.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one. setFullYear, unlike the constructor,
  // takes years 0-99 literally.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

/**
 * Reads the local date-time form back, or gives undefined for text that is not a real date
 * and time of day (a 13th month, a 30th of February, a zone designator, anything else).
 */
export function parseLocalDateTime(text: string): LocalDateTime | undefined {
  const match = LOCAL_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = ""] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const digits = fraction.padEnd(6, "0");
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond: Number(digits.slice(0, 3)),
    microsecond: Number(digits.slice(3, 6)),
  };
}

/** The moment a parsed local date-time names, in this device's time zone. */
export function localDateTimeToDate(value: LocalDateTime): Date {
  const date = new Date(value.year, value.month - 1, value.day, value.hour, value.minute, value.second);
  // The constructor maps years 0-99 to 1900-1999; set the year again to keep it literal.
  date.setFullYear(value.year, value.month - 1, value.day);
  date.setMilliseconds(value.millisecond);
  return date;
}

/** Negative, zero or positive as the calendar date of `a` is before, on or after that of `b`. */
export function compareCalendarDates(
  a: Pick<LocalDateTime, "year" | "month" | "day">,
  b: Pick<LocalDateTime, "year" | "month" | "day">,
): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Today's local calendar date (or that of `date`). */
export function localCalendarDate(date: Date = new Date()): Pick<LocalDateTime, "year" | "month" | "day"> {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}
