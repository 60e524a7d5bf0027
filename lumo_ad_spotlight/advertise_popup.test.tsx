import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform, restoreRealPlatform } from "../platform";
import { instantRoute, Navigator, navigatorKey } from "../toolkit/navigator";
import type { GateTexts } from "../toolkit/parental_gate";
import type { AdvertiseGate } from "./advertise_popup";
import { pageTurnMs, setAdvertiseCalm } from "./advertise_popup";
import { getAdvertise } from "./api_call";
import { AdvertiseRequest, DeviceOrientation, DeviceType } from "./models/site_advertise_request_model";

const SECOND = 1000;
const START = new Date(2026, 5, 1, 9, 0, 0).getTime();
const BANNERS = /\/get-mobile-app-banners$/;

let fakes: FakePlatform;

const request = new AdvertiseRequest(
  DeviceOrientation.Horizontal,
  DeviceType.Android,
  0.09,
  "com.lumo.fauvelo",
);

function banners(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    image_url: `https://ads.example/${i}.png`,
    redirect_url: `https://example.org/campaign/${i}`,
  }));
}

function campaign(data: Record<string, unknown>, status: unknown = true) {
  return { code: 200, data: { title: "Spring", url: null, ...data }, message: "ok", status };
}

/** One home screen's run: what its callbacks heard. */
function startRun(gate?: AdvertiseGate) {
  const heard: string[] = [];
  const done = getAdvertise(
    navigatorKey,
    request,
    () => heard.push("afterClose"),
    () => heard.push("beforeShow"),
    (text) => heard.push(`message:${text}`),
    gate,
  );
  return { heard, done };
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const ui = {
  dialogs: () => document.querySelectorAll('[data-dialog="advertise"]').length,
  has: (control: string) => document.querySelector(`[data-control="${control}"]`) !== null,
  dots: () => document.querySelector('[data-text="pageDots"]'),
  top(): string | null {
    const all = document.querySelectorAll("[data-screen]");
    return all[all.length - 1]?.getAttribute("data-screen") ?? null;
  },
  async tap(control: string) {
    const all = document.querySelectorAll(`[data-control="${control}"]`);
    const button = all[all.length - 1];
    if (!button) throw new Error(`no ${control} on screen`);
    fireEvent.click(button);
    await advance(300);
  },
};

function launch(stored: Record<string, string> = {}): void {
  fakes = installFakePlatform({ preferences: stored });
  render(<Navigator initialRoute={instantRoute(<div data-screen="lumo_home_screen" />)} />);
}

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  vi.spyOn(Math, "random").mockReturnValue(0.35);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  restoreRealPlatform();
});

describe("the banner dialog's schedule", () => {
  it("opens at once on a first launch, stores the close as local date-time text, and stays away", async () => {
    launch();
    fakes.http.answerJson(BANNERS, campaign({ delay: 30, repeat_on: 0, image_urls: banners(2) }));
    const run = startRun();
    await advance(0);
    expect(ui.dialogs()).toBe(1);
    expect(ui.dots()).not.toBeNull();
    expect([ui.has("previousBanner"), ui.has("nextBanner")]).toEqual([true, true]);
    await advance(4 * SECOND);
    await ui.tap("closeAdvertise");
    expect(ui.dialogs()).toBe(0);
    expect(run.heard).toEqual(["beforeShow", "afterClose"]);
    expect(fakes.preferences.stored("date")).toBe("2026-06-01 09:00:04.000");
    await advance(24 * 3600 * SECOND);
    expect(ui.dialogs()).toBe(0);
  });

  it("waits the delay on the next launch, reading the stored close", async () => {
    launch({ date: "2026-05-30 18:30:00.000" });
    fakes.http.answerJson(BANNERS, campaign({ delay: 30, repeat_on: 0, image_urls: banners(2) }));
    startRun();
    await advance(30 * SECOND - 1);
    expect(ui.dialogs()).toBe(0);
    await advance(1);
    expect(ui.dialogs()).toBe(1);
  });

  it("comes back 60 s after each close over whatever screen is current", async () => {
    launch();
    fakes.http.answerJson(BANNERS, campaign({ delay: 0, repeat_on: 60, image_urls: banners(2) }));
    startRun();
    await advance(0);
    await ui.tap("closeAdvertise");
    act(() => void navigatorKey.current?.push(instantRoute(<div data-screen="lumo_category_screen" />)));
    await advance(60 * SECOND);
    expect(ui.dialogs()).toBe(1);
    expect(navigatorKey.current?.depth).toBe(3);
  });

  it.each([
    [
      "an empty banner list",
      { status: 200, json: campaign({ delay: 0, repeat_on: 0, image_urls: [] }) },
      "No Ads",
    ],
    ["status false", { status: 200, json: campaign({ image_urls: banners(1) }, false) }, "ok"],
    ["status 503", { status: 503, text: "Service Unavailable" }, "Service Unavailable"],
  ])("tells the message callback about %s and shows nothing", async (_name, answer, text) => {
    launch();
    if ("json" in answer) fakes.http.answerJson(BANNERS, answer.json, answer.status);
    else fakes.http.answer(BANNERS, { status: answer.status, body: answer.text });
    const run = startRun();
    await advance(10 * 60 * SECOND);
    expect(run.heard).toEqual([`message:${text}`]);
    expect(ui.dialogs()).toBe(0);
  });

  it("runs twice when home is made twice, each with its own dialog", async () => {
    launch();
    fakes.http.answerJson(BANNERS, campaign({ delay: 0, repeat_on: 0, image_urls: banners(1) }), 200, true);
    startRun();
    startRun();
    await advance(0);
    expect(ui.dialogs()).toBe(2);
  });
});

describe("the banner dialog", () => {
  async function showing(
    count: number,
    overrides: Array<Record<string, unknown>> = [],
    gate?: AdvertiseGate,
  ) {
    launch();
    const list = banners(count).map((b, i) => ({ ...b, ...overrides[i] }));
    fakes.http.answerJson(BANNERS, campaign({ delay: 0, repeat_on: 0, image_urls: list }));
    const run = startRun(gate);
    await advance(0);
    return run;
  }

  it("shows one banner without dots or chevrons, and its side zones leave it be", async () => {
    await showing(1);
    expect(ui.dots()).toBeNull();
    expect([ui.has("previousBanner"), ui.has("nextBanner")]).toEqual([false, false]);
    await ui.tap("bannerNext_0");
    await ui.tap("bannerPrevious_0");
    expect(ui.dialogs()).toBe(1);
    expect(fakes.urls.opened).toEqual([]);
  });

  it.each([
    [
      "a tap outside it",
      () => fireEvent.click(document.querySelector('[data-control="dialogBarrier"]') as Element),
    ],
    ["the back action", () => navigatorKey.current?.handleBack()],
  ])("closes by %s, with the same after-close steps", async (_name, leave) => {
    const run = await showing(2);
    act(() => void leave());
    await advance(300);
    expect(ui.dialogs()).toBe(0);
    expect(run.heard).toEqual(["beforeShow", "afterClose"]);
    expect(fakes.preferences.stored("date")).toMatch(/^2026-06-01 09:00:00\.\d{3}$/);
  });

  it("opens a banner's link from its middle zone only past the parental gate, and stays open", async () => {
    await showing(2);
    await ui.tap("banner_0");
    expect(ui.top()).toBe("ParentalGate");
    expect(fakes.urls.opened).toEqual([]);
    for (let i = 0; i < 4; i++) await ui.tap("gateKey3");
    expect(fakes.urls.opened).toEqual(["https://example.org/campaign/0"]);
    expect(ui.dialogs()).toBe(1);
  });

  it("shows the banner's gate as the app hands it over, asked afresh at each tap", async () => {
    const spoken: string[] = [];
    const words = (ask: string): GateTexts => ({
      askGrownUp: ask,
      instruction: `${ask}: numbers`,
      wrong: "x",
      locked: "x",
      passed: "x",
      close: "x",
      deleteKey: "x",
      hearAgain: "x",
      digits: ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"],
    });
    let ask = "किसी बड़े से पूछो";
    await showing(1, [], () => ({ texts: words(ask), speak: (text) => spoken.push(text) }));
    const shown = () => document.querySelector('[data-text="askGrownUp"]')?.textContent;
    await ui.tap("banner_0");
    expect([ui.top(), shown(), spoken]).toEqual(["ParentalGate", "किसी बड़े से पूछो", ["किसी बड़े से पूछो"]]);
    await ui.tap("gateClose");
    // The language changed while the campaign ran: the next gate speaks the new one.
    ask = "કોઈ મોટાને પૂછો";
    await ui.tap("banner_0");
    expect([shown(), spoken.at(-1)]).toEqual(["કોઈ મોટાને પૂછો", "કોઈ મોટાને પૂછો"]);
  });

  it.each([
    ["no link", { redirect_url: null }],
    ["a script link", { redirect_url: "javascript:alert(document.cookie)" }],
    ["text that is no address", { redirect_url: "our shop" }],
  ])("does nothing for a banner with %s", async (_name, override) => {
    await showing(1, [override]);
    await ui.tap("banner_0");
    expect(ui.top()).toBe("AdvertiseDialog");
    expect(fakes.urls.opened).toEqual([]);
  });

  it("loads pictures only from web addresses, without a referrer, and hides a broken one", async () => {
    await showing(3, [{}, { image_url: "data:image/png;base64,AAAA" }, {}]);
    const pictures = () =>
      [...document.querySelectorAll(".ad-page")].map(
        (p) => p.querySelector("img")?.getAttribute("src") ?? "hidden",
      );
    expect(pictures()).toEqual(["https://ads.example/0.png", "hidden", "https://ads.example/2.png"]);
    expect(document.querySelector(".ad-page img")?.getAttribute("referrerpolicy")).toBe("no-referrer");
    fireEvent.error(document.querySelectorAll(".ad-page img")[1]);
    await advance(0);
    expect(pictures()).toEqual(["https://ads.example/0.png", "hidden", "hidden"]);
  });
});

describe("calm mode, as the app hands it over", () => {
  afterEach(() => setAdvertiseCalm(false));

  it.each([
    [false, 500],
    [true, 1000],
  ])("calm %s: a page turn slides for %i ms", (calm, ms) => {
    setAdvertiseCalm(calm);
    expect(pageTurnMs()).toBe(ms);
  });
});
