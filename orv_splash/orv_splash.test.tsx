import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, expect, it, vi } from "vitest";
import { OrvSplashScreen } from "./orv_splash";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it("shows its logo only once it has loaded, then at half its natural size", () => {
  vi.useFakeTimers();
  const shown = vi.fn();
  const { container } = render(<OrvSplashScreen next={() => <div />} onLogoShown={shown} />);
  const logo = container.querySelector("img") as HTMLImageElement;
  // Until it has its size the page's own first frame shows the logo; at its natural size this
  // one would flash at twice that behind it.
  expect(logo.style.visibility).toBe("hidden");
  Object.defineProperty(logo, "naturalWidth", { value: 400 });
  fireEvent.load(logo);
  expect([logo.style.width, logo.style.visibility]).toEqual(["200px", "visible"]);
  expect(shown).toHaveBeenCalledTimes(1);
});
