import { act } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { OfflineStatus } from "../../platform";
import { mountScreen, type ScreenDriver } from "../../tests/support/screen_driver";
import { offlineReadinessText } from "./offline_readiness";
import { showSettings } from "./setting_screen";

describe("the offline line's text", () => {
  it.each<[OfflineStatus, string]>([
    [{ state: "unavailable", cardsReady: 0, cardsTotal: 0 }, "Offline play is not available here"],
    [{ state: "preparing", cardsReady: 0, cardsTotal: 0 }, "Getting ready to play offline…"],
    [{ state: "filling", cardsReady: 0, cardsTotal: 275 }, "Starts offline; cards are being saved"],
    [{ state: "filling", cardsReady: 42, cardsTotal: 275 }, "Plays offline: 42 of 275 cards so far"],
    [{ state: "complete", cardsReady: 275, cardsTotal: 275 }, "Plays offline: all 275 cards"],
    [{ state: "bundled", cardsReady: 0, cardsTotal: 0 }, "Plays offline: everything is on this device"],
  ])("%j reads %s", (status, text) => {
    expect(offlineReadinessText(status)).toBe(text);
  });
});

describe("the settings popup's offline line", () => {
  let ui: ScreenDriver;

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    ui.dispose();
    vi.useRealTimers();
  });

  async function openPopup(): Promise<void> {
    act(() => {
      void showSettings();
    });
    await ui.flush(300);
  }

  it("shows what is ready when it opens and follows the fill while it is open", async () => {
    ui = mountScreen(<div data-screen="lumo_home_screen" />);
    ui.fakes.offline.set({ state: "filling", cardsReady: 12, cardsTotal: 275 });
    await openPopup();
    expect(ui.control("offlineStatus")?.textContent).toBe("Plays offline: 12 of 275 cards so far");

    act(() => ui.fakes.offline.set({ state: "complete", cardsReady: 275, cardsTotal: 275 }));
    await ui.flush();
    expect(ui.control("offlineStatus")?.textContent).toBe("Plays offline: all 275 cards");
  });

  it("stops listening once closed", async () => {
    ui = mountScreen(<div data-screen="lumo_home_screen" />);
    await openPopup();
    expect(ui.fakes.offline.listenerCount).toBe(1);
    await ui.tap("closeButton", 300);
    expect(ui.dialogs()).toEqual([]);
    expect(ui.fakes.offline.listenerCount).toBe(0);
  });
});
