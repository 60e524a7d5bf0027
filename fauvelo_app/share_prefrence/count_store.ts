/**
 * The play-screen back-press counter and the store review, asked for only where a grown-up is
 * (the settings popup closing, past the parental gate) and at most once a day: the day of the
 * last request is kept under "Last_Date", and a launch on that day asks no more.
 */
import { obtainPreferenceStore, onStoredChange, platform, type Unsubscribe } from "../../platform";
import {
  compareCalendarDates,
  formatLocalDateTime,
  localCalendarDate,
  parseLocalDateTime,
} from "../../toolkit/local_date";

export const countState = {
  rattingCount: 0,
  canAskReview: true,
};

export const RATTING_COUNT_KEY = "Ratting_Count";
export const LAST_DATE_KEY = "Last_Date";

// The day check may reset the counter, so its reset has to land after the counter's load. The
// store already answers its callers in the order they asked; waiting for the load as well keeps
// the order even if a store answered otherwise.
let counterLoad: Promise<void> = Promise.resolve();

export function getRattingCount(): Promise<void> {
  const load = (async () => {
    let store: Awaited<ReturnType<typeof obtainPreferenceStore>>;
    try {
      store = await obtainPreferenceStore();
    } catch {
      return;
    }
    const stored = store.getInt(RATTING_COUNT_KEY);
    countState.rattingCount = Number.isInteger(stored) && (stored as number) >= 0 ? (stored as number) : 0;
  })();
  counterLoad = load;
  return load;
}

/**
 * Takes up the counter another window stores, so that a back press here counts on from it rather
 * than from this window's older count. Returns the undo.
 */
export function followStoredCount(): Unsubscribe {
  return onStoredChange((key) => {
    if (key !== RATTING_COUNT_KEY) return;
    void obtainPreferenceStore().then(
      (store) => {
        const stored = store.getInt(RATTING_COUNT_KEY);
        if (Number.isInteger(stored) && (stored as number) >= 0) countState.rattingCount = stored as number;
      },
      () => {},
    );
  });
}

export function setRattingCount(n: number): void {
  void obtainPreferenceStore()
    .then((store) => store.setInt(RATTING_COUNT_KEY, n))
    .catch(() => {});
}

export function setCount(): void {
  const now = formatLocalDateTime();
  void obtainPreferenceStore()
    .then((store) => store.setString(LAST_DATE_KEY, now))
    .catch(() => {});
}

export async function checkCount(): Promise<void> {
  const loadBefore = counterLoad;
  let store: Awaited<ReturnType<typeof obtainPreferenceStore>>;
  try {
    store = await obtainPreferenceStore();
  } catch {
    return;
  }
  await loadBefore;
  const stored = store.getString(LAST_DATE_KEY);
  if (stored === undefined) {
    countState.canAskReview = true;
    return;
  }
  const last = parseLocalDateTime(stored);
  if (!last) return; // unreadable: keep the loaded counter and the current permission
  if (compareCalendarDates(last, localCalendarDate()) < 0) {
    // Memory only: the stored counter is replaced at the next back press.
    countState.rattingCount = 0;
    countState.canAskReview = true;
  } else {
    // Today, or a date ahead of a clock that was moved back: already asked today.
    countState.canAskReview = false;
  }
}

/**
 * Counts one back press on the play screen: the counter goes up and is stored (not awaited). A
 * child's back press never asks for a review: a toddler tapping the stars would rate at random.
 */
export function countBackPress(): void {
  countState.rattingCount += 1;
  setRattingCount(countState.rattingCount);
}

/** A request under way, so that a second close while the store answers asks nothing more. */
let asking = false;

/**
 * The settings popup closed: asks the store for its review prompt, unless one was asked for
 * today (this run, or a launch earlier today as "Last_Date" says). The day is used up only when
 * the store could show one; where it cannot, nothing shows and a later close may try again.
 */
export async function askForReviewOnceADay(): Promise<void> {
  if (!countState.canAskReview || asking) return;
  asking = true;
  try {
    if (await platform.review.isReviewAvailable()) {
      countState.canAskReview = false;
      setCount();
      await platform.review.requestReview();
    }
  } catch {
    // No review this time.
  } finally {
    asking = false;
  }
}
