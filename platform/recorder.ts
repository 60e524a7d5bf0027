/**
 * What the real adapters did, kept for end-to-end tests. Only builds made with `--mode e2e`
 * record anything and expose it as `window.fauveloTest`; in production `record` is a no-op and
 * the whole module folds away.
 */

export type RecordedEvent =
  | { kind: "sound"; player: string; asset: string; volume: number; action: "play" | "end" | "error" }
  | {
      kind: "speech";
      text: string;
      language: string | null;
      rate: number | null;
      volume: number;
      by: "voice" | "clip" | "recording" | "none";
    }
  | { kind: "vibration"; duration: number; amplitude: number }
  | { kind: "url"; url: string }
  | { kind: "review"; action: "asked" | "requested" }
  | { kind: "preference"; key: string; value: string | number | boolean }
  | { kind: "chrome"; action: string }
  | { kind: "http"; url: string; status: number };

export interface TestHook {
  events: RecordedEvent[];
  clear(): void;
  /** Named pieces of app state that a test may read or set (filled in by the app at start). */
  state: Record<string, unknown>;
}

let hook: TestHook | null = null;

function getHook(): TestHook | null {
  if (!__E2E__) return null;
  if (!hook) {
    const h: TestHook = {
      events: [],
      clear() {
        h.events.length = 0;
      },
      state: {},
    };
    hook = h;
    (window as unknown as { fauveloTest?: TestHook }).fauveloTest = h;
  }
  return hook;
}

export function record(event: RecordedEvent): void {
  if (!__E2E__) return;
  getHook()?.events.push(event);
}

/** Lets the app publish a getter/setter for tests (e2e builds only). */
export function exposeForTests(name: string, value: unknown): void {
  if (!__E2E__) return;
  const h = getHook();
  if (h) h.state[name] = value;
}
