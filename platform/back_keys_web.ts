import { type BackAction, isBackKey } from "./back";
import { Emitter, type Unsubscribe } from "./listeners";

/** Where key presses come from: the window, or a test's own target. */
export type KeySource = Pick<EventTarget, "addEventListener" | "removeEventListener">;

function inTextField(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null;
  if (!el || typeof el.tagName !== "string") return false;
  if (el.isContentEditable) return true;
  if (el.tagName === "TEXTAREA") return true;
  if (el.tagName !== "INPUT") return false;
  const type = (el as HTMLInputElement).type;
  return !["button", "checkbox", "radio", "submit", "reset", "range", "color", "file", "image"].includes(
    type,
  );
}

/**
 * Escape and Backspace as the back action, for a keyboard or a switch: listened to on the window
 * while anyone listens. A press read as back is taken from the page, so nothing under it reads
 * the same press a second time.
 */
export class KeyBackAction implements BackAction {
  private readonly emitter = new Emitter<void>(
    () => this.source.addEventListener("keydown", this.onKeyDown as EventListener),
    () => this.source.removeEventListener("keydown", this.onKeyDown as EventListener),
  );

  constructor(private readonly source: KeySource = window) {}

  onBackAction(listener: () => void): Unsubscribe {
    return this.emitter.on(listener);
  }

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    const press = {
      key: event.key,
      repeat: event.repeat,
      altKey: event.altKey,
      ctrlKey: event.ctrlKey,
      metaKey: event.metaKey,
      defaultPrevented: event.defaultPrevented,
      inTextField: inTextField(event.target),
    };
    if (!isBackKey(press)) return;
    if (event.cancelable) event.preventDefault();
    this.emitter.emit();
  };
}
