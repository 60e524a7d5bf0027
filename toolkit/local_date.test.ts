/*
 * Pins down the text form of local date-times by writing, reading and comparing them in a fixed
 * time zone half an hour off whole hours. Most expectations start from dates built with the local
 * constructor, whose months count from 0, while the parsed fields count months from 1. The zone is
 * set before the cases run, and dates are built inside them, so they see it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  compareCalendarDates,
  formatLocalDateTime,
  localCalendarDate,
  localDateTimeToDate,
  parseLocalDateTime,
} from "./local_date";

// India is 5 h 30 min ahead of UTC, so a local early-morning time falls on the previous UTC day
// and a UTC-based writer or reader would get the date (and the minutes) wrong.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "Asia/Kolkata";
});
afterAll(() => {
  process.env.TZ = savedTz;
});

describe("formatLocalDateTime", () => {
  it("writes local wall-clock time with zero padding", () => {
    expect(formatLocalDateTime(new Date(2024, 2, 7, 2, 5, 9, 3))).toBe("2024-03-07 02:05:09.003");
    expect(formatLocalDateTime(new Date(2024, 11, 31, 23, 59, 59, 999))).toBe("2024-12-31 23:59:59.999");
  });

  it("is not UTC", () => {
    const date = new Date(2024, 2, 7, 2, 5, 9, 123);
    // 02:05 less 5 h 30 min is 20:35 on the day before, so a writer using UTC would fail on both
    // day and time.
    expect(date.toISOString()).toBe("2024-03-06T20:35:09.123Z");
    expect(formatLocalDateTime(date)).toBe("2024-03-07 02:05:09.123");
  });

  it("adds microsecond digits only when they are not zero", () => {
    const date = new Date(2024, 2, 7, 18, 5, 9, 123);
    expect(formatLocalDateTime(date, 456)).toBe("2024-03-07 18:05:09.123456");
    // Padding matters here: 7 written bare would read back as 700 microseconds.
    expect(formatLocalDateTime(date, 7)).toBe("2024-03-07 18:05:09.123007");
    expect(formatLocalDateTime(date, 0)).toBe("2024-03-07 18:05:09.123");
  });
});

describe("parseLocalDateTime", () => {
  it("reads back what is written, as local time", () => {
    const date = new Date(2024, 2, 7, 2, 5, 9, 123);
    const parsed = parseLocalDateTime(formatLocalDateTime(date));
    expect(parsed).toEqual({
      year: 2024,
      month: 3,
      day: 7,
      hour: 2,
      minute: 5,
      second: 9,
      millisecond: 123,
      microsecond: 0,
    });
    expect(parsed && localDateTimeToDate(parsed).getTime()).toBe(date.getTime());
  });

  it.each([
    ["2024-03-07 18:05:09.123456", { millisecond: 123, microsecond: 456 }],
    ["2024-03-07 18:05:09.5", { second: 9, millisecond: 500, microsecond: 0 }],
    ["2024-03-07 18:05:09", { second: 9, millisecond: 0 }],
    ["2024-03-07T18:05", { hour: 18, minute: 5, second: 0 }],
    ["2024-03-07", { year: 2024, month: 3, day: 7, hour: 0 }],
    ["2024-02-29 00:00:00.000", { month: 2, day: 29 }],
  ])("accepts %s", (text, fields) => {
    // Checks the listed fields alone. A short fraction is filled on the right, so ".5" becomes
    // 500000: 500 ms and 0 microseconds.
    expect(parseLocalDateTime(text)).toMatchObject(fields);
  });

  it.each([
    "",
    "yesterday",
    "2024-13-01 00:00:00.000",
    "2023-02-29 00:00:00.000",
    "2024-04-31 00:00:00.000",
    "2024-03-07 24:00:00.000",
    "2024-03-07 18:60:00.000",
    "2024-03-07 18:05:09.1234567",
    "2024-03-07 18:05:09.123Z",
    "2024-03-07T18:05:09+05:30",
    "24-03-07 18:05:09.123",
    "2024-3-7 18:05:09.123",
  ])("rejects %j", (text) => {
    // Some texts fail the pattern, such as seven fraction digits or a zone; others fit it and fail
    // the range checks, such as 31 April.
    expect(parseLocalDateTime(text)).toBeUndefined();
  });
});

describe("calendar dates", () => {
  it("compares by year, then month, then day, ignoring the time of day", () => {
    const late = parseLocalDateTime("2024-03-06 23:59:59.999");
    const early = parseLocalDateTime("2024-03-07 00:01:00.000");
    // The day decides: 6 - 7 is -1, though 23:59 is later in the day than 00:01.
    expect(late && early && compareCalendarDates(late, early)).toBeLessThan(0);
    expect(early && compareCalendarDates(early, { year: 2024, month: 3, day: 7 })).toBe(0);
    expect(
      compareCalendarDates({ year: 2025, month: 1, day: 1 }, { year: 2024, month: 12, day: 31 }),
    ).toBeGreaterThan(0);
  });

  it("takes today from the local clock", () => {
    // 00:30 here is still 19:00 on 6 March in UTC.
    expect(localCalendarDate(new Date(2024, 2, 7, 0, 30))).toEqual({ year: 2024, month: 3, day: 7 });
  });
});
