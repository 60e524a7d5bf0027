/**
 * Playtime: the minutes a day a grown-up allows (familySettings.playtime; 0 for no limit) before
 * the game ends gently. The time counts only while the app is in front, and each local day
 * starts afresh. The day's count is kept in the preference store, so closing and opening the
 * app does not reset it; a grown-up who went on past the limit (through the gate) goes on for
 * the rest of the day or until the limit is changed.
 *
 *   const stop = startPlaytime();            // at start-up; returns its undo
 *   playtimeOver();                          // true once today's minutes are used up
 *   onPlaytimeChange(() => ...);             // told when that answer changes; returns its undo
 *   goOnToday();                             // after the gate: no ending for the rest of today
 *
 * With no limit nothing is counted and nothing is stored: the usual game.
 */
import { isOutOfSight, obtainPreferenceStore, platform, type Unsubscribe } from "../../platform";
import { formatLocalDateTime } from "../../toolkit/local_date";
import { TimerGroup } from "../../toolkit/timers";
import { familySettings, onFamilySettingsChange } from "./family_settings";

/** The day's count, stored as "YYYY-MM-DD|milliseconds used|minutes the grown-up went on at". */
export const PLAYTIME_KEY = "playtimeUsed";

/** While counting, the count is stored at least this often, so an app that is killed loses little. */
export const PLAYTIME_SAVE_MS = 15_000;

interface DayCount {
  /** The local date, "YYYY-MM-DD". */
  day: string;
  usedMs: number;
  /** The limit in minutes at which a grown-up chose to go on today; 0 when none did. */
  goOnAt: number;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 24 * 60 * 60 * 1000;

function today(): string {
  return formatLocalDateTime(new Date()).slice(0, 10);
}

function freshDay(): DayCount {
  return { day: today(), usedMs: 0, goOnAt: 0 };
}

/** The stored text back as a count, or undefined for anything that does not read as one. */
export function readDayCount(text: string | undefined): DayCount | undefined {
  if (typeof text !== "string") return undefined;
  const [day, used, goOn, ...rest] = text.split("|");
  if (rest.length > 0 || !DAY.test(day ?? "")) return undefined;
  const usedMs = Number(used);
  const goOnAt = Number(goOn);
  if (!Number.isInteger(usedMs) || usedMs < 0) return undefined;
  if (!Number.isInteger(goOnAt) || goOnAt < 0) return undefined;
  // No day holds more than a day of play.
  return { day, usedMs: Math.min(usedMs, DAY_MS), goOnAt };
}

export function writeDayCount(count: DayCount): string {
  return `${count.day}|${Math.round(count.usedMs)}|${count.goOnAt}`;
}

let count: DayCount = freshDay();
/** When the present stretch in front began; null while nothing is being counted. */
let since: number | null = null;
let over = false;
let started = false;
let timers = new TimerGroup();
const watchers = new Set<() => void>();

function limitMs(): number {
  return familySettings.playtime * 60_000;
}

function inFront(): boolean {
  return !isOutOfSight(platform.lifecycle.current);
}

/** Adds the time since the last look to today's count; a new local day starts from nothing. */
function account(): void {
  const now = Date.now();
  if (since !== null) {
    count.usedMs = Math.min(DAY_MS, count.usedMs + Math.max(0, now - since));
    since = now;
  }
  if (count.day !== today()) count = freshDay();
}

function save(): void {
  const text = writeDayCount(count);
  void obtainPreferenceStore()
    .then((store) => store.setString(PLAYTIME_KEY, text))
    .catch(() => {
      // Lost: the count holds for this run.
    });
}

function evaluate(): void {
  const limit = limitMs();
  const wentOn = count.goOnAt !== 0 && count.goOnAt === familySettings.playtime;
  const now = limit > 0 && !wentOn && count.usedMs >= limit;
  if (now === over) return;
  over = now;
  for (const watcher of [...watchers]) watcher();
}

/** Counts while the app is in front and a limit is set; the next look comes at the limit or the next save. */
function follow(): void {
  timers.cancelAll();
  const counting = started && limitMs() > 0 && inFront();
  if (!counting) {
    since = null;
    return;
  }
  since ??= Date.now();
  const left = limitMs() - count.usedMs;
  const next = left > 0 && !over ? Math.min(left, PLAYTIME_SAVE_MS) : PLAYTIME_SAVE_MS;
  timers.after(next, () => {
    account();
    save();
    evaluate();
    follow();
  });
}

function lifecycleChanged(): void {
  const wasCounting = since !== null;
  account();
  if (wasCounting && !inFront()) save();
  evaluate();
  follow();
}

function settingsChanged(): void {
  const wasCounting = since !== null;
  account();
  // A changed limit ends a grown-up's going on; the limit they went on at coming back does not revive it.
  if (count.goOnAt !== 0 && count.goOnAt !== familySettings.playtime) {
    count.goOnAt = 0;
    save();
  } else if (wasCounting && limitMs() === 0) save();
  evaluate();
  follow();
}

/**
 * Reads today's stored count and starts following the app's lifecycle and the limit. Returns
 * the undo, which stops counting (the count so far is stored).
 */
export function startPlaytime(): Unsubscribe {
  const undo: Unsubscribe[] = [];
  let stopped = false;
  undo.push(platform.lifecycle.onLifecycleChange(() => lifecycleChanged()));
  undo.push(onFamilySettingsChange(() => settingsChanged()));
  void obtainPreferenceStore()
    .then(
      (store) => readDayCount(store.getString(PLAYTIME_KEY)),
      () => undefined,
    )
    .then((stored) => {
      if (stopped) return;
      // Nothing is counted before the store has answered; a count from another day is left behind.
      count = stored && stored.day === today() ? stored : freshDay();
      started = true;
      account();
      evaluate();
      follow();
    });
  return () => {
    if (stopped) return;
    stopped = true;
    for (const u of undo.splice(0)) u();
    if (started && since !== null) {
      account();
      save();
    }
    started = false;
    timers.cancelAll();
    since = null;
  };
}

/** Whether today's minutes are used up (and no grown-up went on). */
export function playtimeOver(): boolean {
  return over;
}

/** Calls `listener` whenever `playtimeOver()` changes. Returns the undo. */
export function onPlaytimeChange(listener: () => void): Unsubscribe {
  const entry = () => listener();
  watchers.add(entry);
  return () => {
    watchers.delete(entry);
  };
}

/** A grown-up, through the gate, lets the child play on for the rest of today at this limit. */
export function goOnToday(): void {
  account();
  count.goOnAt = familySettings.playtime;
  save();
  evaluate();
  follow();
}

/** Today's time in front so far, in milliseconds. */
export function playtimeUsedMs(): number {
  account();
  return count.usedMs;
}

/** For tests: nothing counted, nothing started, nobody told. */
export function resetPlaytimeForTests(): void {
  timers.dispose();
  timers = new TimerGroup();
  count = freshDay();
  since = null;
  over = false;
  started = false;
  watchers.clear();
}
