/**
 * What becomes of a grown-up's recording before it is kept: the silence before and after the
 * words is cut away, it is cut to 4 s at most, brought to the loudness of the card sounds, and
 * written as a 16-bit mono WAV, which every browser and web view plays.
 */

/** The card sounds are mastered to -17 LUFS integrated (tests/assets/sounds.test.ts holds them to ±1.5 LU). */
export const TARGET_LUFS = -17;
/** A kept name is never longer than this. */
export const MAX_NAME_SECONDS = 4;
/** Samples never go above this after the gain, so loud words are turned down rather than clipped. */
export const PEAK_CEILING = 10 ** (-1 / 20);
/** A whisper in a noisy room is not made 30 dB louder: the noise would come up with it. */
export const MAX_GAIN_DB = 30;

/** The frame over which the silence trim measures, and the sound kept on each side of the words. */
const FRAME_SECONDS = 0.01;
const PAD_SECONDS = 0.05;
/**
 * A frame counts as sound when it is within 35 dB of the loudest frame and above -55 dBFS.
 * Room noise into a phone's microphone sits near -60..-50 dBFS while spoken words peak near
 * -20..-6 dBFS, and the soft start of a word ("f", "h") lies 20..30 dB under its loudest part:
 * 35 dB keeps those onsets, the -55 dBFS floor keeps a silent take from being all "sound".
 */
const RELATIVE_GATE_DB = 35;
const ABSOLUTE_FLOOR_DB = -55;

export function dbOf(value: number): number {
  return value > 0 ? 20 * Math.log10(value) : Number.NEGATIVE_INFINITY;
}

/** The part of `samples` from the first to the last frame of sound, with a short margin; empty for silence. */
export function trimSilence(samples: Float32Array, sampleRate: number): Float32Array {
  const frame = Math.max(1, Math.round(FRAME_SECONDS * sampleRate));
  const frames = Math.ceil(samples.length / frame);
  const levels = new Float64Array(frames);
  let loudest = 0;
  for (let f = 0; f < frames; f++) {
    let sum = 0;
    const end = Math.min(samples.length, (f + 1) * frame);
    for (let i = f * frame; i < end; i++) sum += samples[i] * samples[i];
    levels[f] = Math.sqrt(sum / (end - f * frame));
    loudest = Math.max(loudest, levels[f]);
  }
  const gate = Math.max(dbOf(loudest) - RELATIVE_GATE_DB, ABSOLUTE_FLOOR_DB);
  let first = -1;
  let last = -1;
  for (let f = 0; f < frames; f++) {
    if (dbOf(levels[f]) >= gate) {
      if (first < 0) first = f;
      last = f;
    }
  }
  if (first < 0) return new Float32Array(0);
  const pad = Math.round(PAD_SECONDS * sampleRate);
  const start = Math.max(0, first * frame - pad);
  const end = Math.min(samples.length, (last + 1) * frame + pad);
  return samples.slice(start, end);
}

/** At most `MAX_NAME_SECONDS`, with a 20 ms fade at a cut end so it does not click. */
export function capLength(samples: Float32Array, sampleRate: number): Float32Array {
  const max = Math.round(MAX_NAME_SECONDS * sampleRate);
  if (samples.length <= max) return samples;
  const out = samples.slice(0, max);
  const fade = Math.min(max, Math.round(0.02 * sampleRate));
  for (let i = 0; i < fade; i++) out[max - 1 - i] *= i / fade;
  return out;
}

type Biquad = [b0: number, b1: number, b2: number, a1: number, a2: number];

/** The two filters of the K-weighting (a high shelf at 1.5 kHz, +4 dB; a high pass at 38 Hz), for any rate. */
function kWeighting(sampleRate: number): Biquad[] {
  const shelf = (() => {
    const gain = 4;
    const q = Math.SQRT1_2;
    const a = 10 ** (gain / 40);
    const w0 = (2 * Math.PI * 1500) / sampleRate;
    const alpha = Math.sin(w0) / (2 * q);
    const cos = Math.cos(w0);
    const root = 2 * Math.sqrt(a) * alpha;
    const a0 = a + 1 - (a - 1) * cos + root;
    return [
      (a * (a + 1 + (a - 1) * cos + root)) / a0,
      (-2 * a * (a - 1 + (a + 1) * cos)) / a0,
      (a * (a + 1 + (a - 1) * cos - root)) / a0,
      (2 * (a - 1 - (a + 1) * cos)) / a0,
      (a + 1 - (a - 1) * cos - root) / a0,
    ] as Biquad;
  })();
  const highPass = (() => {
    const w0 = (2 * Math.PI * 38) / sampleRate;
    const alpha = Math.sin(w0) / (2 * 0.5);
    const cos = Math.cos(w0);
    const a0 = 1 + alpha;
    return [
      (1 + cos) / 2 / a0,
      -(1 + cos) / a0,
      (1 + cos) / 2 / a0,
      (-2 * cos) / a0,
      (1 - alpha) / a0,
    ] as Biquad;
  })();
  return [shelf, highPass];
}

function filter(samples: Float32Array, [b0, b1, b2, a1, a2]: Biquad): Float64Array {
  const out = new Float64Array(samples.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < samples.length; i++) {
    const x = samples[i];
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    out[i] = y;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
  }
  return out;
}

/**
 * Integrated loudness in LUFS, measured as the card sounds are: K-weighted, 400 ms blocks with
 * 75 % overlap, gated at -70 LUFS and then 10 LU under the mean. A sound shorter than one block
 * is measured whole. -Infinity for silence.
 */
export function loudnessLufs(samples: Float32Array, sampleRate: number): number {
  if (samples.length === 0) return Number.NEGATIVE_INFINITY;
  const [shelf, highPass] = kWeighting(sampleRate);
  const weighted = filter(Float32Array.from(filter(samples, shelf)), highPass);
  const block = Math.round(0.4 * sampleRate);
  const step = Math.round(0.1 * sampleRate);
  const powers: number[] = [];
  const power = (from: number, to: number) => {
    let sum = 0;
    for (let i = from; i < to; i++) sum += weighted[i] * weighted[i];
    return sum / (to - from);
  };
  if (weighted.length < block) powers.push(power(0, weighted.length));
  else for (let at = 0; at + block <= weighted.length; at += step) powers.push(power(at, at + block));
  const lufs = (p: number) => -0.691 + 10 * Math.log10(p);
  const loud = powers.filter((p) => p > 0 && lufs(p) > -70);
  if (loud.length === 0) return Number.NEGATIVE_INFINITY;
  const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / list.length;
  const relative = lufs(mean(loud)) - 10;
  const kept = loud.filter((p) => lufs(p) > relative);
  return lufs(mean(kept.length > 0 ? kept : loud));
}

/** `samples` brought to `TARGET_LUFS`, with the gain held under the peak ceiling and `MAX_GAIN_DB`. */
export function matchLoudness(samples: Float32Array, sampleRate: number): Float32Array {
  const measured = loudnessLufs(samples, sampleRate);
  if (!Number.isFinite(measured)) return samples.slice();
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  const gain = Math.min(10 ** ((TARGET_LUFS - measured) / 20), PEAK_CEILING / peak, 10 ** (MAX_GAIN_DB / 20));
  return samples.map((s) => s * gain);
}

/** The whole treatment of a take; empty when nothing but silence was heard. */
export function prepareName(samples: Float32Array, sampleRate: number): Float32Array {
  const words = trimSilence(samples, sampleRate);
  if (words.length === 0) return words;
  return matchLoudness(capLength(words, sampleRate), sampleRate);
}

/** A WAV file of `samples`: RIFF, PCM, 16-bit, one channel. */
export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i++) bytes[at + i] = value.charCodeAt(i);
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, samples.length * 2, true);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    view.setInt16(44 + i * 2, s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff), true);
  }
  return bytes;
}

/** The samples of a WAV this module wrote (16-bit mono PCM, 44-byte header), or null for anything else. */
export function decodeWav(bytes: Uint8Array): { samples: Float32Array; sampleRate: number } | null {
  if (bytes.length < 44) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (text(0) !== "RIFF" || text(8) !== "WAVE" || text(12) !== "fmt " || text(36) !== "data") return null;
  const format = view.getUint16(20, true);
  const channels = view.getUint16(22, true);
  const sampleRate = view.getUint32(24, true);
  const bits = view.getUint16(34, true);
  const length = view.getUint32(40, true);
  if (format !== 1 || channels !== 1 || bits !== 16 || sampleRate < 8000 || sampleRate > 192_000) return null;
  if (length % 2 !== 0 || 44 + length !== bytes.length) return null;
  const samples = new Float32Array(length / 2);
  for (let i = 0; i < samples.length; i++) samples[i] = view.getInt16(44 + i * 2, true) / 0x8000;
  return { samples, sampleRate };
}

export function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The bytes of a base64 text, or null when it is not base64. */
export function fromBase64(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** A data: address of a WAV, which the sound players play as they play a shipped file. */
export function wavDataUrl(bytes: Uint8Array): string {
  return `data:audio/wav;base64,${toBase64(bytes)}`;
}
