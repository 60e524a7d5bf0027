/**
 * The parental gate: a screen that lets an adult through and keeps a small child out.
 *
 * The task is to type four digits given only as words ("four, nine, one, seven") on a number
 * pad. A child who cannot read has nothing to go on, and mashing the pad hits a four-digit code
 * about once in ten thousand tries; after three wrong codes the pad locks for a while, longer
 * each time, so even an hour of mashing stays below one pass in a hundred. The lock-out belongs
 * to the app (gate_lock.ts): closing the gate and opening it again finds it still locked. Every
 * opening, and every wrong code, draws a new code, so nothing seen or learnt carries over. A
 * drawn and spoken "ask a grown-up" tells the child what to do instead.
 *
 * It is pushed as a page and pops with `true` only when the code was typed; the close control
 * pops with `false` and the back action pops with no value. Passing is never remembered:
 * `openGated` pushes a fresh gate every time, and the navigator keeps no routes in the browser's
 * history, so a reload or a history entry starts the app afresh instead of landing on a gated
 * screen.
 *
 *   await openGated(() => navigatorKey.current?.showDialog(<Settings />), { texts, speak });
 */
import type { JSX } from "preact";
import { type GateLock, gateLock } from "./gate_lock";
import { keepGateLockStored } from "./gate_lock_store";
import { englishGateTexts, type GateTexts } from "./gate_texts";
import { type NavigatorKey, navigatorKey, pageRoute } from "./navigator";
import { LifecycleComponent } from "./timers";

export type GatePhase = "asking" | "passed" | "failed" | "locked";
export type GateKey = number | "delete";

/** Digits in a code. */
export const CODE_LENGTH = 4;
/** How long a wrong code shows before a new one is drawn. */
export const FAILED_MS = 1_200;

/**
 * The gate's rules without a screen: which phase it is in, the code asked for, what has been
 * typed. `press` is the only input; `recover` ends a failed phase, or a locked one whose time is
 * up, with a new code. Wrong codes and lock-outs are counted in `lock`, which the app's gates
 * share, so a gate opened during a lock-out starts locked.
 */
export class GateMachine {
  phase: GatePhase;
  code: number[] = [];
  entry: number[] = [];

  constructor(
    private readonly random: () => number = Math.random,
    readonly lock: GateLock = gateLock,
  ) {
    this.code = this.drawCode();
    this.phase = lock.locked ? "locked" : "asking";
  }

  private drawCode(): number[] {
    const code: number[] = [];
    for (let i = 0; i < CODE_LENGTH; i++) {
      // A faulty source (NaN, 1.0) must still give a digit.
      const r = this.random();
      const d = Math.floor((Number.isFinite(r) ? r : 0) * 10);
      code.push(Math.min(9, Math.max(0, d)));
    }
    return code;
  }

  /** One key of the pad; ignored outside the asking phase. Returns the phase after it. */
  press(key: GateKey): GatePhase {
    if (this.phase !== "asking") return this.phase;
    if (key === "delete") {
      this.entry = this.entry.slice(0, -1);
      return this.phase;
    }
    if (!Number.isInteger(key) || key < 0 || key > 9) return this.phase;
    this.entry = [...this.entry, key];
    if (this.entry.length < CODE_LENGTH) return this.phase;
    if (this.entry.every((d, i) => d === this.code[i])) {
      this.phase = "passed";
      this.lock.clear();
      return this.phase;
    }
    this.phase = this.lock.wrongCode() ? "locked" : "failed";
    return this.phase;
  }

  /** Leaves a failed phase, or a locked one whose time is up, with a new code and an empty entry.
   * Returns the phase after it. */
  recover(): GatePhase {
    if (this.phase !== "failed" && this.phase !== "locked") return this.phase;
    if (this.phase === "locked" && this.lock.locked) return this.phase;
    this.phase = "asking";
    this.entry = [];
    this.code = this.drawCode();
    return this.phase;
  }
}

export type { GateTexts } from "./gate_texts";

export interface ParentalGateProps {
  texts?: GateTexts;
  /** The `lang` of `texts`; English unless given. */
  lang?: string;
  /** Speaks the "ask a grown-up" prompt; called when the gate opens and on its speaker control. */
  speak?: (text: string) => void;
  random?: () => number;
  /** The lock-out record; the app's one, shared by every gate, unless a test brings its own. */
  lock?: GateLock;
  failedMs?: number;
  navigator?: NavigatorKey;
  /** Called once when the gate leaves the screen, whichever way. */
  onGone?: () => void;
}

interface GateState {
  phase: GatePhase;
  code: readonly number[];
  typed: number;
}

const PAD: readonly (GateKey | null)[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, "delete", 0, null];

export class ParentalGate extends LifecycleComponent<ParentalGateProps, GateState> {
  private readonly machine: GateMachine;
  private ended = false;

  constructor(props: ParentalGateProps) {
    super(props);
    this.machine = new GateMachine(props.random, props.lock);
    this.state = this.snapshot();
  }

  private get texts(): GateTexts {
    return this.props.texts ?? englishGateTexts;
  }

  private snapshot(): GateState {
    const m = this.machine;
    return { phase: m.phase, code: m.code, typed: m.entry.length };
  }

  override componentDidMount(): void {
    this.sayPrompt();
    // Opened during a lock-out: the pad stays shut for what is left of it.
    if (this.machine.phase === "locked") this.waitOutLock();
  }

  override componentWillUnmount(): void {
    this.props.onGone?.();
  }

  private sayPrompt = (): void => {
    try {
      this.props.speak?.(this.texts.askGrownUp);
    } catch {
      // A speech failure must not keep the adult from the pad.
    }
  };

  private end(result: boolean): void {
    if (this.ended) return;
    this.ended = true;
    (this.props.navigator ?? navigatorKey).current?.pop(result);
  }

  private press(key: GateKey): void {
    if (this.ended) return;
    const phase = this.machine.press(key);
    this.setState(this.snapshot());
    if (phase === "passed") this.end(true);
    else if (phase === "failed") this.timers.after(this.props.failedMs ?? FAILED_MS, this.recover);
    else if (phase === "locked") this.waitOutLock();
  }

  /**
   * A grown-up at a keyboard types the digits and takes one back with Backspace, as on the pad.
   * While the pad is open Backspace deletes and is not also the back action (which would close
   * the gate under a grown-up correcting a digit); Escape still closes it.
   */
  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (event.altKey || event.ctrlKey || event.metaKey || this.state.phase !== "asking") return;
    if (/^[0-9]$/.test(event.key)) this.press(Number(event.key));
    else if (event.key === "Backspace") this.press("delete");
    else return;
    event.preventDefault();
  };

  private waitOutLock(): void {
    this.timers.after(this.machine.lock.remaining(), this.recover);
  }

  private recover = (): void => {
    // A timer that fires a little early finds the lock still on and waits again.
    if (this.machine.recover() === "locked") this.waitOutLock();
    this.setStateIfMounted(this.snapshot());
  };

  /** The back action pops the gate with no value, which never counts as passing. */
  onBack(): undefined {
    this.ended = true;
    return undefined;
  }

  private message(): string {
    const t = this.texts;
    switch (this.state.phase) {
      case "failed":
        return t.wrong;
      case "locked":
        return t.locked;
      case "passed":
        return t.passed;
      default:
        return "";
    }
  }

  override render() {
    const t = this.texts;
    const { phase, code, typed } = this.state;
    const padOpen = phase === "asking";
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: digits typed while the focus is on any of the gate's own buttons
      <div
        data-screen="ParentalGate"
        data-phase={phase}
        lang={this.props.lang ?? "en"}
        style={styles.root}
        onKeyDown={this.onKeyDown}
      >
        <button
          type="button"
          data-control="gateClose"
          aria-label={t.close}
          onClick={() => this.end(false)}
          style={styles.close}
        >
          ✕
        </button>
        <div style={styles.child}>
          <button
            type="button"
            data-control="gatePrompt"
            aria-label={t.hearAgain}
            onClick={this.sayPrompt}
            style={styles.promptButton}
          >
            <GrownUpDrawing />
          </button>
          <p data-text="askGrownUp" style={styles.ask}>
            {t.askGrownUp}
          </p>
        </div>
        <div style={styles.adult}>
          <p style={styles.instruction}>{t.instruction}</p>
          <p data-text="code" style={styles.code}>
            {code.map((d) => t.digits[d]).join(" · ")}
          </p>
          <div data-text="entry" aria-live="polite" style={styles.entry}>
            {Array.from({ length: CODE_LENGTH }, (_, i) => (
              <span key={i} style={{ ...styles.slot, background: i < typed ? "#4a2a9a" : "#ffffff" }} />
            ))}
          </div>
          <p data-text="message" role="status" style={styles.message}>
            {this.message()}
          </p>
          <div style={styles.pad}>
            {PAD.map((key, i) =>
              key === null ? (
                <span key={`gap${i}`} />
              ) : (
                <button
                  key={String(key)}
                  type="button"
                  data-control={key === "delete" ? "gateDelete" : `gateKey${key}`}
                  aria-label={key === "delete" ? t.deleteKey : String(key)}
                  disabled={!padOpen}
                  onClick={() => this.press(key)}
                  style={{ ...styles.key, opacity: padOpen ? 1 : 0.45 }}
                >
                  {key === "delete" ? "⌫" : key}
                </button>
              ),
            )}
          </div>
        </div>
      </div>
    );
  }
}

/** A grown-up holding a small child's hand: the prompt for children who cannot read. */
function GrownUpDrawing() {
  return (
    <svg viewBox="0 0 120 120" width="150" height="150" aria-hidden="true">
      <circle cx="44" cy="24" r="13" fill="#f2c29b" />
      <path d="M30 42 q14 -6 28 0 l6 44 h-40 z" fill="#4a7bd6" />
      <rect x="32" y="86" width="9" height="28" rx="4" fill="#33415c" />
      <rect x="47" y="86" width="9" height="28" rx="4" fill="#33415c" />
      <path d="M58 50 l16 22" stroke="#f2c29b" stroke-width="7" stroke-linecap="round" />
      <circle cx="86" cy="62" r="10" fill="#f2c29b" />
      <path d="M76 76 q10 -5 20 0 l4 24 h-28 z" fill="#f0a030" />
      <rect x="78" y="100" width="7" height="14" rx="3" fill="#7a4a20" />
      <rect x="88" y="100" width="7" height="14" rx="3" fill="#7a4a20" />
      <path d="M14 10 q6 -8 12 0 q-6 8 -12 0" fill="#ffd54a" />
      <text x="98" y="30" font-size="26" fill="#4a2a9a">
        ?
      </text>
    </svg>
  );
}

const styles: Record<string, JSX.CSSProperties> = {
  root: {
    position: "absolute",
    inset: "0",
    display: "flex",
    alignItems: "center",
    justifyContent: "space-evenly",
    gap: "16px",
    padding: "16px",
    boxSizing: "border-box",
    background: "linear-gradient(160deg, #fff6d8 0%, #ffe3f0 100%)",
    color: "#2b1b4a",
  },
  close: {
    position: "absolute",
    top: "12px",
    right: "12px",
    width: "48px",
    height: "48px",
    borderRadius: "24px",
    border: "0",
    background: "#ffffff",
    fontSize: "24px",
    boxShadow: "0 2px 6px rgba(0,0,0,0.2)",
    cursor: "pointer",
  },
  child: { display: "flex", flexDirection: "column", alignItems: "center", gap: "8px", maxWidth: "40%" },
  promptButton: { border: "0", background: "none", padding: "0", cursor: "pointer", lineHeight: "0" },
  ask: { margin: "0", fontFamily: "var(--fauvelo-names)", fontSize: "30px", textAlign: "center" },
  adult: { display: "flex", flexDirection: "column", alignItems: "center", gap: "6px" },
  instruction: { margin: "0", fontSize: "18px" },
  code: { margin: "0", fontSize: "22px", fontWeight: "bold", textAlign: "center" },
  entry: { display: "flex", gap: "10px", height: "18px" },
  slot: { width: "16px", height: "16px", borderRadius: "8px", border: "2px solid #4a2a9a" },
  message: { margin: "0", minHeight: "22px", fontSize: "16px", textAlign: "center" },
  pad: { display: "grid", gridTemplateColumns: "repeat(3, 56px)", gap: "8px" },
  // At least 48 px either way, as every target.
  key: {
    width: "56px",
    height: "48px",
    borderRadius: "10px",
    border: "0",
    background: "#ffffff",
    fontSize: "22px",
    boxShadow: "0 2px 4px rgba(0,0,0,0.18)",
    cursor: "pointer",
  },
};

export interface OpenGatedOptions extends Omit<ParentalGateProps, "onGone"> {}

/** The gate's route name on the navigator. */
export const PARENTAL_GATE_ROUTE = "parentalGate";

let gateShowing = false;

/**
 * Pushes a fresh gate and runs `action` only when it was passed; resolves, once the action has
 * finished, with whether it was passed (an action that opens a dialog may leave it up). While a
 * gate is already on its way or showing, further calls do nothing (a second finger on the same
 * control opens one gate, not two).
 */
export async function openGated(action: () => unknown, options: OpenGatedOptions = {}): Promise<boolean> {
  const navigator = (options.navigator ?? navigatorKey).current;
  if (!navigator || gateShowing) return false;
  gateShowing = true;
  let passed: boolean;
  try {
    // A lock-out from before a restart holds too.
    if (!options.lock) await keepGateLockStored();
    passed = await new Promise<boolean>((resolve) => {
      // A navigator taken down with the gate on it never answers the push; the gate's own
      // disposal ends the wait then.
      navigator
        .push<boolean>(
          pageRoute(<ParentalGate {...options} onGone={() => resolve(false)} />, {
            name: PARENTAL_GATE_ROUTE,
          }),
        )
        .then((result) => resolve(result === true));
    });
  } finally {
    gateShowing = false;
  }
  if (passed) await action();
  return passed;
}
