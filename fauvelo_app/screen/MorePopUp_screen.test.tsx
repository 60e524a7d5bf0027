import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform";
import { resetAppState, restoreAppState } from "../../tests/support/app_state";
import { answerSuggestedApps } from "../../tests/support/backend_answers";
import { instantRoute, Navigator, navigatorKey } from "../../toolkit/navigator";
import { GetAllAppInfo, Response } from "../model/all_app_info_model";
import { moreState, showMorePopUp } from "./MorePopUp_screen";

let fakes: FakePlatform;

/** The suggested apps, given as the record the popup should get; they go through the real exchange. */
const apps = {
  respond(answer: GetAllAppInfo) {
    answerSuggestedApps(fakes.http, answer);
    return apps;
  },
  hold: () => void fakes.http.hold(/mobile-suggested-apps$/),
  release: () => fakes.http.release(),
  get calls() {
    return fakes.http.requests.filter((r) => r.url.endsWith("/mobile-suggested-apps")).length;
  },
};

function appList(count: number, icon = (i: number) => `https://icons.example/${i}.png`): GetAllAppInfo {
  return new GetAllAppInfo({
    status: 200,
    response: Array.from(
      { length: count },
      (_, i) =>
        new Response({
          name: `App ${i}`,
          app_icon: icon(i),
          download_url: `https://play.example/store?id=app${i}`,
        }),
    ),
  });
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const ui = {
  popup: () => document.querySelector('[data-dialog="morePopUp"]'),
  text: (name: string) => document.querySelector(`[data-dialog="morePopUp"] [data-text="${name}"]`),
  cells: () => [...document.querySelectorAll('[data-control^="moreApp_"]')],
  async open() {
    act(() => void showMorePopUp());
    await advance(200);
  },
  async passGate() {
    // Math.random is held at 0.35, so every code the gate draws is 3 3 3 3.
    for (let i = 0; i < 4; i++) await ui.tap("gateKey3");
  },
  async tap(control: string) {
    const button = document.querySelector(`[data-control="${control}"]`);
    if (!button) throw new Error(`no ${control} on screen`);
    fireEvent.click(button);
    await advance(300);
  },
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Math, "random").mockReturnValue(0.35);
  fakes = resetAppState();
  moreState.morestatus = new GetAllAppInfo();
  render(<Navigator initialRoute={instantRoute(<div data-screen="lumo_setting_screen" />)} />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  restoreAppState();
});

describe("the more-apps popup", () => {
  it("spins until the answer is in, then shows one tile per app in order", async () => {
    apps.respond(appList(5)).hold();
    await ui.open();
    expect(ui.text("loading")).not.toBeNull();
    expect(ui.cells()).toHaveLength(0);
    act(() => apps.release());
    await advance(0);
    expect(ui.text("loading")).toBeNull();
    expect(ui.cells().map((c) => c.getAttribute("aria-label"))).toEqual([
      "App 0",
      "App 1",
      "App 2",
      "App 3",
      "App 4",
    ]);
    expect(moreState.morestatus.response).toHaveLength(5);
  });

  it.each([
    ["an empty list", new GetAllAppInfo({ response: [] })],
    ["no list", new GetAllAppInfo({ status: 200 })],
  ])("says No Apps available for %s", async (_name, answer) => {
    apps.respond(answer);
    await ui.open();
    expect(ui.text("noApps")?.textContent).toBe("No Apps available");
  });

  it.each([
    ["status 404", { status: 404, body: "Not found" }],
    [
      "a list given as an object",
      { status: 200, headers: { "content-type": "application/json" }, body: '{"response":{}}' },
    ],
  ])("says No Apps available after %s from the back end", async (_name, scripted) => {
    fakes.http.answer(/\/mobile-suggested-apps$/, scripted);
    await ui.open();
    expect(ui.text("noApps")?.textContent).toBe("No Apps available");
  });

  it("fetches anew at each opening, spinning again whatever it showed before", async () => {
    apps.respond(appList(2));
    await ui.open();
    await ui.tap("closeButton");
    expect(ui.popup()).toBeNull();
    apps.respond(appList(3)).hold();
    await ui.open();
    expect(ui.text("loading")).not.toBeNull();
    act(() => apps.release());
    await advance(0);
    expect(ui.cells()).toHaveLength(3);
    expect(apps.calls).toBe(2);
  });

  it("keeps an answer that arrives after it was closed, quietly", async () => {
    const errors = vi.spyOn(console, "error");
    apps.respond(appList(4)).hold();
    await ui.open();
    act(() => navigatorKey.current?.handleBack());
    await advance(300);
    expect(ui.popup()).toBeNull();
    act(() => apps.release());
    await advance(0);
    expect(moreState.morestatus.response).toHaveLength(4);
    expect(errors).not.toHaveBeenCalled();
  });

  it("opens an app's store page after the parental gate is passed, and stays open", async () => {
    apps.respond(appList(3));
    await ui.open();
    await ui.tap("moreApp_1");
    expect(fakes.urls.opened).toEqual([]);
    await ui.passGate();
    expect(fakes.urls.opened).toEqual(["https://play.example/store?id=app1"]);
    expect(ui.popup()).not.toBeNull();
  });

  it("shows icons only from web addresses, sends no referrer, and puts a symbol in place of a broken one", async () => {
    apps.respond(
      appList(
        3,
        (i) => ["https://icons.example/0.png", "javascript:alert(1)", "http://icons.example/2.png"][i],
      ),
    );
    await ui.open();
    const images = () => ui.cells().map((c) => c.querySelector("img")?.getAttribute("src") ?? "missing");
    expect(images()).toEqual(["https://icons.example/0.png", "missing", "http://icons.example/2.png"]);
    expect(ui.cells()[0].querySelector("img")?.getAttribute("referrerpolicy")).toBe("no-referrer");
    const broken = ui.cells()[2].querySelector("img");
    if (!broken) throw new Error("no icon");
    fireEvent.error(broken);
    await advance(0);
    expect(images()).toEqual(["https://icons.example/0.png", "missing", "missing"]);
    await ui.tap("moreApp_2");
    await ui.passGate();
    expect(fakes.urls.opened).toEqual(["https://play.example/store?id=app2"]);
  });
});
