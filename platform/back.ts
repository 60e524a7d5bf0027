/**
 * The back action as one stream: the browser's back button on the web, the system back button
 * on Android. The navigator subscribes and hands each back action to the top route; the app is
 * never left by a back action that no route asked for.
 */

import type { Unsubscribe } from "./listeners";

export interface BackAction {
  onBackAction(listener: () => void): Unsubscribe;
}

/** One back stream from several sources (the browser's or Android's back, and the keyboard's). */
export class CombinedBackAction implements BackAction {
  readonly sources: readonly BackAction[];

  constructor(...sources: BackAction[]) {
    this.sources = sources;
  }

  onBackAction(listener: () => void): Unsubscribe {
    const undos = this.sources.map((source) => source.onBackAction(listener));
    return () => {
      for (const undo of undos.splice(0)) undo();
    };
  }
}

export function combineBackActions(...sources: BackAction[]): CombinedBackAction {
  return new CombinedBackAction(...sources);
}

/** The keys that act as back: Escape, and Backspace outside a text field. */
export const BACK_KEYS: readonly string[] = ["Escape", "Backspace"];

/** What a key press needs to say for it to be read as a back action. */
export interface BackKeyPress {
  readonly key: string;
  readonly repeat: boolean;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly defaultPrevented: boolean;
  /** The press landed in a field where Backspace deletes text. */
  readonly inTextField: boolean;
}

/**
 * Whether a key press is a back action. A key held down repeats: only its first press counts, so a
 * held Escape does not empty the whole stack. With a modifier it is the system's or the browser's
 * shortcut, and in a text field Backspace deletes.
 */
export function isBackKey(press: BackKeyPress): boolean {
  if (!BACK_KEYS.includes(press.key) || press.repeat || press.defaultPrevented) return false;
  if (press.altKey || press.ctrlKey || press.metaKey) return false;
  return !(press.key === "Backspace" && press.inTextField);
}
