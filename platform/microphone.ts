/**
 * The microphone, for a grown-up recording a card's name. Asking for it never throws: a
 * refused or missing microphone comes back as a typed answer the page can put into words.
 */

/** What one recording captured: mono samples in -1..1 at `sampleRate`. */
export interface Capture {
  samples: Float32Array;
  sampleRate: number;
}

/** A recording under way: `stop` ends it and hands back what was heard; `cancel` throws it away. */
export interface MicrophoneSession {
  stop(): Promise<Capture>;
  cancel(): void;
}

export type MicrophoneRefusal =
  /** The person (or the browser's settings) said no to the microphone. */
  | "refused"
  /** The device has no microphone. */
  | "missing"
  /** This browser cannot record at all (no getUserMedia or no Web Audio). */
  | "unsupported"
  /** Anything else went wrong while opening it. */
  | "failed";

export type MicrophoneStart =
  { ok: true; session: MicrophoneSession } | { ok: false; reason: MicrophoneRefusal };

export interface Microphone {
  /** Asks for the microphone (the browser may show its permission prompt now) and starts recording. */
  start(): Promise<MicrophoneStart>;
}

/** The longest a single recording keeps, in seconds; the kept name is cut to less afterwards. */
export const MAX_CAPTURE_SECONDS = 10;

/** Sorts an error from getUserMedia into the refusal a page can explain. */
export function refusalOf(error: unknown): MicrophoneRefusal {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === "NotAllowedError" || name === "SecurityError" || name === "PermissionDeniedError")
    return "refused";
  if (name === "NotFoundError" || name === "DevicesNotFoundError" || name === "OverconstrainedError")
    return "missing";
  return "failed";
}

/** Joins captured blocks into one array, keeping at most `maxSamples`. */
export function joinBlocks(blocks: Float32Array[], maxSamples: number): Float32Array {
  const total = Math.min(
    blocks.reduce((sum, block) => sum + block.length, 0),
    maxSamples,
  );
  const out = new Float32Array(total);
  let at = 0;
  for (const block of blocks) {
    if (at >= total) break;
    const take = Math.min(block.length, total - at);
    out.set(block.subarray(0, take), at);
    at += take;
  }
  return out;
}
