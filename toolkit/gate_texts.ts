/**
 * The words of the parental gate. The gate takes them from whoever opens it, in the chosen
 * language; the English ones below are also what it shows when it is given none, so that a gate
 * is never without words.
 */

/** Everything the gate shows in words, in one language. */
export interface GateTexts {
  /** Drawn and spoken to the child. */
  askGrownUp: string;
  /** Shown above the code for the adult. */
  instruction: string;
  wrong: string;
  locked: string;
  passed: string;
  close: string;
  deleteKey: string;
  hearAgain: string;
  /** The words for 0 to 9. */
  digits: readonly string[];
}

export const englishGateTexts: GateTexts = {
  askGrownUp: "Ask a grown-up",
  instruction: "Grown-ups: type these numbers",
  wrong: "Not quite. Here are new numbers.",
  locked: "Too many tries. Please wait a moment.",
  passed: "Thank you!",
  close: "Close",
  deleteKey: "Delete",
  hearAgain: "Say it again",
  digits: ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"],
};
