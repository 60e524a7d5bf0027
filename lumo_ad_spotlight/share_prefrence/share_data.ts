/**
 * The house-ad package's one stored value: when the banner dialog was last closed, under "date",
 * in the local date-time text form. Reads never fail: an empty text stands for nothing stored.
 */

import { obtainPreferenceStore } from "../../platform";
import { formatLocalDateTime, localDateTimeToDate, parseLocalDateTime } from "../../toolkit/local_date";

export const DATE_KEY = "date";

export class SharedPref {
  /** The stored text, or the empty text when there is none. */
  static async getValue(): Promise<string> {
    try {
      return (await obtainPreferenceStore()).getString(DATE_KEY) ?? "";
    } catch {
      return "";
    }
  }

  static async setValue(text: string): Promise<void> {
    try {
      await (await obtainPreferenceStore()).setString(DATE_KEY, text);
    } catch {
      // A lost write only means the next launch waits by an older close.
    }
  }

  /** The last close as ms since epoch; undefined when nothing, or nothing readable, is stored. */
  static async lastClose(): Promise<number | undefined> {
    const parsed = parseLocalDateTime(await SharedPref.getValue());
    return parsed ? localDateTimeToDate(parsed).getTime() : undefined;
  }

  /** Stores `at` (ms since epoch) as the last close, in local time. */
  static storeClose(at: number): Promise<void> {
    return SharedPref.setValue(formatLocalDateTime(new Date(at)));
  }
}
