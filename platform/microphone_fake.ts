import type { Capture, Microphone, MicrophoneRefusal, MicrophoneStart } from "./microphone";

/** A microphone for tests: answers with `refusal` if set, else records `next` (a short tone by default). */
export class FakeMicrophone implements Microphone {
  refusal: MicrophoneRefusal | null = null;
  next: Capture = { samples: tone(0.3, 440, 0.5, 16_000), sampleRate: 16_000 };
  starts = 0;
  recording = false;

  async start(): Promise<MicrophoneStart> {
    this.starts += 1;
    if (this.refusal) return { ok: false, reason: this.refusal };
    this.recording = true;
    const capture = this.next;
    return {
      ok: true,
      session: {
        stop: async () => {
          this.recording = false;
          return capture;
        },
        cancel: () => {
          this.recording = false;
        },
      },
    };
  }
}

/** `seconds` of a sine at `frequency` Hz and peak `amplitude`. */
export function tone(
  seconds: number,
  frequency: number,
  amplitude: number,
  sampleRate: number,
): Float32Array {
  const out = new Float32Array(Math.round(seconds * sampleRate));
  for (let i = 0; i < out.length; i++)
    out[i] = amplitude * Math.sin((2 * Math.PI * frequency * i) / sampleRate);
  return out;
}
