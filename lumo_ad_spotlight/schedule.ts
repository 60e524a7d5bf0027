/**
 * When the banner dialog shows: one run per creation of the home screen, as a small state
 * machine with named phases, so a test can ask where a run is and which way it went.
 *
 *   deciding ─┬─ no date stored, banners ───────────────────────────► showing
 *             ├─ no banners ──► ended("noAds")
 *             ├─ campaign incomplete ──► ended("incomplete")
 *             └─ date stored ──► waitingDelay ──► waitingNext ──► showing
 *   showing ──► (closed, date stored) ─┬─ repeat_on > 0 ──► waitingRepeat ──► showing
 *                                      └─ otherwise ──► ended("done")
 *
 * Waits are measured against the wall clock and cut into pieces a browser timer can hold (a
 * delay above 2^31 - 1 ms, about 24.8 days, would otherwise fire at once). Nothing cancels a
 * waiting run: it lives as long as the app, like the campaign it shows.
 */
import { TimerGroup } from "../toolkit/timers";

/** The part of the campaign answer the schedule reads. */
export interface AdCampaign {
  delay?: number | null;
  repeat_on?: number | null;
  image_urls?: ReadonlyArray<AdBanner> | null;
}

export interface AdBanner {
  image_url?: string | null;
  redirect_url?: string | null;
}

export type AdPhase = "deciding" | "waitingDelay" | "waitingNext" | "showing" | "waitingRepeat" | "ended";

export type AdEnd = "noAds" | "incomplete" | "noScreen" | "done";

/** The longest wait one browser timer holds. */
export const MAX_TIMER_MS = 2_147_483_647;

/** What the first decision of a run comes to, from the campaign and the last close (ms since epoch). */
export type FirstStep =
  | { kind: "showNow" }
  | { kind: "end"; reason: "noAds" | "incomplete" }
  /** Wait `delayMs`, then until `earliest` (ms since epoch) if that is still ahead. */
  | { kind: "wait"; delayMs: number; earliest: number };

export function firstStep(campaign: AdCampaign | undefined, lastClose: number | undefined): FirstStep {
  const banners = campaign?.image_urls;
  if (lastClose === undefined) {
    if (!banners) return { kind: "end", reason: "incomplete" };
    return banners.length > 0 ? { kind: "showNow" } : { kind: "end", reason: "noAds" };
  }
  // Without a repeat interval the earliest next showing cannot be known, so nothing shows.
  const repeatOn = campaign?.repeat_on;
  if (repeatOn == null || !banners) return { kind: "end", reason: "incomplete" };
  if (banners.length === 0) return { kind: "end", reason: "noAds" };
  const delay = campaign?.delay;
  if (delay == null) return { kind: "end", reason: "incomplete" };
  return { kind: "wait", delayMs: Math.max(0, delay * 1000), earliest: lastClose + repeatOn * 1000 };
}

export interface AdRunHooks {
  /** Shows the dialog; settles when it has been closed by any means. False when nothing could show it. */
  show(): Promise<boolean>;
  beforeShow(): void;
  afterClose(): void;
  /** Says why a run stopped without a dialog ("No Ads"). */
  message(text: string): void;
  /** Keeps the moment of the close as the last close. */
  storeClose(at: number): void;
  /** The wall clock, ms since epoch. */
  now(): number;
}

/** Timers of the waiting runs: never disposed, since no screen owns a run. */
const runTimers = new TimerGroup();

export class AdRun {
  private current: AdPhase = "deciding";
  private ending: AdEnd | undefined;
  /** Every phase the run has been in, in order, the first one included. */
  readonly path: AdPhase[] = ["deciding"];
  /** How many times the dialog has been shown. */
  shown = 0;

  constructor(
    private readonly campaign: AdCampaign,
    private readonly hooks: AdRunHooks,
    private readonly timers: TimerGroup = runTimers,
  ) {}

  get phase(): AdPhase {
    return this.current;
  }

  /** Why the run ended; undefined while it goes on. */
  get endedBecause(): AdEnd | undefined {
    return this.ending;
  }

  /** Starts from the last close, or from none when the dialog has never been closed here. */
  start(lastClose: number | undefined): this {
    const step = firstStep(this.campaign, lastClose);
    if (step.kind === "showNow") void this.showLoop();
    else if (step.kind === "end") {
      if (step.reason === "noAds") this.hooks.message("No Ads");
      this.end(step.reason);
    } else void this.waitThenShow(step.delayMs, step.earliest);
    return this;
  }

  /** Shows at once and repeats after each close; the way in that skips the first decision. */
  showNow(): this {
    void this.showLoop();
    return this;
  }

  private async waitThenShow(delayMs: number, earliest: number): Promise<void> {
    this.enter("waitingDelay");
    await this.waitUntil(this.hooks.now() + delayMs);
    if (this.hooks.now() < earliest) {
      this.enter("waitingNext");
      await this.waitUntil(earliest);
    }
    await this.showLoop();
  }

  private async showLoop(): Promise<void> {
    for (;;) {
      this.enter("showing");
      this.hooks.beforeShow();
      let opened: boolean;
      try {
        opened = await this.hooks.show();
      } catch {
        opened = false;
      }
      if (!opened) {
        this.end("noScreen");
        return;
      }
      this.shown++;
      this.hooks.afterClose();
      this.hooks.storeClose(this.hooks.now());
      const repeatOn = this.campaign.repeat_on ?? 0;
      if (!(repeatOn > 0)) {
        this.end("done");
        return;
      }
      this.enter("waitingRepeat");
      await this.waitUntil(this.hooks.now() + repeatOn * 1000);
    }
  }

  private waitUntil(deadline: number): Promise<void> {
    return new Promise((resolve) => {
      const step = () => {
        const left = deadline - this.hooks.now();
        if (!(left > 0)) resolve();
        else this.timers.after(Math.min(left, MAX_TIMER_MS), step);
      };
      step();
    });
  }

  private enter(phase: AdPhase): void {
    this.current = phase;
    this.path.push(phase);
  }

  private end(reason: AdEnd): void {
    this.ending = reason;
    this.enter("ended");
  }
}
