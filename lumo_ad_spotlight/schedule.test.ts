import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimerGroup } from "../toolkit/timers";
import { type AdCampaign, AdRun } from "./schedule";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY = 24 * 60 * MINUTE;
const START = new Date(2026, 5, 1, 9, 0, 0).getTime();

const twoBanners = [
  { image_url: "https://ads.example/1.png", redirect_url: "https://example.org/1" },
  { image_url: "https://ads.example/2.png", redirect_url: "https://example.org/2" },
];

/** A run whose dialog a test closes by hand, with every hook call written down. */
function makeRun(campaign: AdCampaign) {
  const calls: string[] = [];
  const closes: number[] = [];
  let closeDialog: (() => void) | undefined;
  const timers = new TimerGroup();
  const run = new AdRun(
    campaign,
    {
      show: () =>
        new Promise<boolean>((resolve) => {
          calls.push(`show@${Date.now() - START}`);
          closeDialog = () => resolve(true);
        }),
      beforeShow: () => calls.push("beforeShow"),
      afterClose: () => calls.push("afterClose"),
      message: (text) => calls.push(`message:${text}`),
      storeClose: (at) => closes.push(at),
      now: () => Date.now(),
    },
    timers,
  );
  return {
    run,
    calls,
    closes,
    timers,
    shows: () => calls.filter((c) => c.startsWith("show@")),
    async close() {
      const close = closeDialog;
      closeDialog = undefined;
      if (!close) throw new Error("no dialog is showing");
      close();
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the house-ad schedule", () => {
  it("shows at once on a first launch, ignoring the delay, and stores the close without repeating", async () => {
    const t = makeRun({ delay: 30, repeat_on: 0, image_urls: twoBanners });
    t.run.start(undefined);
    await advance(0);
    expect(t.calls).toEqual(["beforeShow", "show@0"]);
    expect(t.run.phase).toBe("showing");
    await advance(12 * SECOND);
    await t.close();
    expect(t.calls.slice(2)).toEqual(["afterClose"]);
    expect(t.closes).toEqual([START + 12 * SECOND]);
    await advance(3 * DAY);
    expect(t.shows()).toHaveLength(1);
    expect(t.run.path).toEqual(["deciding", "showing", "ended"]);
    expect(t.run.endedBecause).toBe("done");
  });

  it("waits the delay on a later launch when the last close is long past", async () => {
    const t = makeRun({ delay: 30, repeat_on: 0, image_urls: twoBanners });
    t.run.start(START - 2 * DAY);
    await advance(30 * SECOND - 1);
    expect(t.shows()).toEqual([]);
    expect(t.run.phase).toBe("waitingDelay");
    await advance(1);
    expect(t.shows()).toEqual(["show@30000"]);
    expect(t.run.path).toEqual(["deciding", "waitingDelay", "showing"]);
  });

  it("keeps repeat_on after the last close: closed 10 minutes before, repeat 3600, delay 5 shows after 50 minutes", async () => {
    const t = makeRun({ delay: 5, repeat_on: 3600, image_urls: twoBanners });
    t.run.start(START - 10 * MINUTE);
    await advance(5 * SECOND);
    expect(t.run.phase).toBe("waitingNext");
    await advance(50 * MINUTE - 5 * SECOND - 1);
    expect(t.shows()).toEqual([]);
    await advance(1);
    expect(t.shows()).toEqual([`show@${50 * MINUTE}`]);
    expect(t.run.path).toEqual(["deciding", "waitingDelay", "waitingNext", "showing"]);
  });

  it("comes back repeat_on seconds after each close, for as long as the app runs", async () => {
    const t = makeRun({ delay: 0, repeat_on: 60, image_urls: twoBanners });
    t.run.start(undefined);
    await advance(0);
    await advance(5 * SECOND);
    await t.close(); // closed at 5 s: next at 65 s
    await advance(60 * SECOND - 1);
    expect(t.shows()).toHaveLength(1);
    await advance(1);
    expect(t.shows()).toEqual(["show@0", "show@65000"]);
    await advance(20 * SECOND);
    await t.close(); // closed at 85 s: next at 145 s
    await advance(60 * SECOND);
    expect(t.shows()).toEqual(["show@0", "show@65000", "show@145000"]);
    expect(t.closes).toEqual([START + 5 * SECOND, START + 85 * SECOND]);
    expect(t.calls.filter((c) => c === "beforeShow")).toHaveLength(3);
  });

  it.each([
    ["an empty banner list on a first launch", { delay: 5, repeat_on: 60, image_urls: [] }, undefined],
    ["an empty banner list after a close", { delay: 5, repeat_on: 60, image_urls: [] }, START - DAY],
  ])("says No Ads for %s and shows nothing", async (_name, campaign, lastClose) => {
    const t = makeRun(campaign);
    t.run.start(lastClose);
    await advance(2 * DAY);
    expect(t.calls).toEqual(["message:No Ads"]);
    expect(t.run.endedBecause).toBe("noAds");
  });

  it.each([
    ["no banner list on a first launch", { delay: 5, repeat_on: 60 }, undefined],
    ["no banner list after a close", { delay: 5, repeat_on: 60 }, START - DAY],
    ["no repeat_on after a close", { delay: 5, image_urls: twoBanners }, START - DAY],
    ["no delay after a close", { repeat_on: 60, image_urls: twoBanners }, START - DAY],
  ])("ends quietly with %s", async (_name, campaign: AdCampaign, lastClose) => {
    const t = makeRun(campaign);
    t.run.start(lastClose);
    await advance(2 * DAY);
    expect(t.calls).toEqual([]);
    expect(t.run.endedBecause).toBe("incomplete");
  });

  it("holds a wait longer than one browser timer can instead of firing at once", async () => {
    const t = makeRun({ delay: 40 * 24 * 3600, repeat_on: 0, image_urls: twoBanners });
    t.run.start(START - DAY);
    await advance(25 * DAY);
    expect(t.shows()).toEqual([]);
    await advance(15 * DAY - SECOND);
    expect(t.shows()).toEqual([]);
    await advance(SECOND);
    expect(t.shows()).toEqual([`show@${40 * DAY}`]);
  });

  it("holds a long repeat too", async () => {
    const t = makeRun({ delay: 0, repeat_on: 30 * 24 * 3600, image_urls: twoBanners });
    t.run.showNow();
    await advance(0);
    await t.close();
    await advance(29 * DAY);
    expect(t.shows()).toHaveLength(1);
    await advance(DAY);
    expect(t.shows()).toHaveLength(2);
  });

  it("lets several runs wait at once, each showing its own dialog", async () => {
    const a = makeRun({ delay: 10, repeat_on: 0, image_urls: twoBanners });
    const b = makeRun({ delay: 20, repeat_on: 0, image_urls: twoBanners });
    a.run.start(START - DAY);
    b.run.start(START - DAY);
    await advance(10 * SECOND);
    expect([a.shows(), b.shows()]).toEqual([["show@10000"], []]);
    await advance(10 * SECOND);
    expect([a.shows(), b.shows()]).toEqual([["show@10000"], ["show@20000"]]);
  });

  it("ends when no screen could show the dialog, without calling after-close", async () => {
    const calls: string[] = [];
    const run = new AdRun(
      { delay: 0, repeat_on: 60, image_urls: twoBanners },
      {
        show: async () => false,
        beforeShow: () => calls.push("beforeShow"),
        afterClose: () => calls.push("afterClose"),
        message: () => calls.push("message"),
        storeClose: () => calls.push("store"),
        now: () => Date.now(),
      },
      new TimerGroup(),
    ).start(undefined);
    await advance(5 * MINUTE);
    expect(calls).toEqual(["beforeShow"]);
    expect(run.endedBecause).toBe("noScreen");
  });
});
