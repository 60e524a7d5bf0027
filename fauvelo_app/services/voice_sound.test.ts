/*
 * Builds synthetic takes from tones, zeros and repeatable noise and runs them through the trim,
 * cap, loudness and WAV steps, first singly and then chained by `prepareName`. `signal` joins
 * pieces in time while `add` mixes two takes sample by sample, so a word can sit between pauses or
 * under room noise. Expected values come from lengths and levels worked out by hand, so changing a
 * gate, margin or ceiling in the module moves them.
 */
import { describe, expect, it } from "vitest";
import { tone } from "../../platform/microphone_fake";
import {
  capLength,
  decodeWav,
  encodeWav,
  fromBase64,
  loudnessLufs,
  MAX_NAME_SECONDS,
  matchLoudness,
  PEAK_CEILING,
  prepareName,
  TARGET_LUFS,
  toBase64,
  trimSilence,
} from "./voice_sound";

const RATE = 16_000;

/** Pieces one after another: a number is that many seconds of silence (or of `noise` amplitude). */
function signal(...pieces: Array<number | Float32Array>): Float32Array {
  const parts = pieces.map((piece) =>
    typeof piece === "number" ? new Float32Array(Math.round(piece * RATE)) : piece,
  );
  const out = new Float32Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Deterministic white-ish noise of peak `amplitude`. */
function noise(seconds: number, amplitude: number): Float32Array {
  // The product can exceed 2^53 and lose low bits, but doubles round the same way each run, so the
  // sequence repeats. `seed / 2 ** 30 - 1` maps it to -1 up to just under 1.
  let seed = 1;
  const out = new Float32Array(Math.round(seconds * RATE));
  for (let i = 0; i < out.length; i++) {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    out[i] = amplitude * (seed / 2 ** 30 - 1);
  }
  return out;
}

function add(a: Float32Array, b: Float32Array): Float32Array {
  // The result has the length of `a`: a shorter `b` counts as zeros past its end, and a longer one
  // is cut off.
  return a.map((value, i) => value + (b[i] ?? 0));
}

describe("trimming the silence around the words", () => {
  it.each([
    ["silence, word, silence", signal(0.8, tone(0.5, 300, 0.5, RATE), 1.2), 0.5],
    ["word at once, long tail", signal(tone(0.4, 300, 0.5, RATE), 2), 0.4],
    [
      "room noise at -60 dBFS around the word",
      add(signal(1, tone(0.5, 300, 0.3, RATE), 1), noise(2.5, 0.001)),
      0.5,
    ],
    [
      "a soft start 30 dB under the word is kept",
      signal(0.5, tone(0.2, 300, 0.016, RATE), tone(0.3, 300, 0.5, RATE), 0.5),
      0.5,
    ],
  ])("%s", (_name, samples, wordSeconds) => {
    const kept = trimSilence(samples, RATE);
    // The word and at most the 50 ms margin on each side (plus a 10 ms frame).
    expect(kept.length / RATE).toBeGreaterThanOrEqual(wordSeconds);
    // First row traced: the word fills frames 80 to 129, so samples 12000 to 21600 are kept, which
    // is 0.6 s. The other 0.02 s allows for a word that starts and ends inside a frame.
    expect(kept.length / RATE).toBeLessThanOrEqual(wordSeconds + 0.12);
  });

  it("a take of silence or of room noise alone keeps nothing", () => {
    expect(trimSilence(signal(2), RATE)).toHaveLength(0);
    // Noise peaking at 0.001 has an RMS near -65 dBFS, under the -55 dBFS floor, so no frame
    // passes although all are within 35 dB of the loudest.
    expect(trimSilence(noise(2, 0.001), RATE)).toHaveLength(0);
    expect(prepareName(noise(2, 0.001), RATE)).toHaveLength(0);
  });
});

describe("the 4 s cap", () => {
  it("cuts a long take to 4 s and fades the cut end; a short one is left alone", () => {
    const long = tone(6, 300, 0.5, RATE);
    const capped = capLength(long, RATE);
    expect(capped.length).toBe(MAX_NAME_SECONDS * RATE);
    expect(Math.abs(capped[capped.length - 1])).toBeLessThan(0.01);
    const short = tone(1, 300, 0.5, RATE);
    // `toBe` checks identity: a short take comes back as the same array, not a copy.
    expect(capLength(short, RATE)).toBe(short);
  });

  it("applies after the trim: 1 s of lead-in does not eat into the 4 s", () => {
    // The trim leaves about 4.6 s, which the cap cuts to 64000 samples. Capping first would keep
    // the lead-in and leave only about 3 s of tone.
    const kept = prepareName(signal(1, tone(4.5, 300, 0.3, RATE), 1), RATE);
    expect(kept.length).toBe(MAX_NAME_SECONDS * RATE);
  });
});

describe("loudness", () => {
  it("measures a full-scale 997 Hz sine at -3.01 LUFS, as the loudness standard defines", () => {
    // Within 0.1 LU at every rate a microphone gives (the filters are derived for each rate).
    for (const rate of [16_000, 44_100, 48_000])
      expect(Math.abs(loudnessLufs(tone(2, 997, 1, rate), rate) + 3.01)).toBeLessThan(0.1);
  });

  it.each([
    ["a quiet take", 0.02],
    ["a loud take", 0.9],
  ])("brings %s to the card sounds' loudness", (_name, amplitude) => {
    // Both amplitudes need a gain inside the peak and 30 dB limits, so the target itself is
    // reachable.
    const samples = add(tone(1.5, 300, amplitude, RATE), tone(1.5, 2400, amplitude / 4, RATE));
    expect(loudnessLufs(matchLoudness(samples, RATE), RATE)).toBeCloseTo(TARGET_LUFS, 1);
  });

  it("turns the gain down rather than clip a peaky take, and never lifts by more than 30 dB", () => {
    // Short clicks over a quiet tone: reaching -17 LUFS would push the clicks far past full scale.
    const peaky = tone(1, 300, 0.005, RATE);
    for (let i = 0; i < peaky.length; i += 4000) peaky[i] = 0.5;
    const out = matchLoudness(peaky, RATE);
    expect(Math.max(...out.map(Math.abs))).toBeLessThanOrEqual(PEAK_CEILING + 1e-6);
    // This tone measures just above the -70 LUFS gate. Any quieter and it would count as silence
    // and come back without gain, instead of meeting the 30 dB limit (a factor of about 31.6).
    const whisper = tone(1, 300, 0.0005, RATE);
    expect(Math.max(...matchLoudness(whisper, RATE).map(Math.abs))).toBeCloseTo(0.0005 * 10 ** 1.5, 4);
  });
});

describe("WAV", () => {
  it("writes 16-bit mono PCM that reads back to the same samples", () => {
    const samples = Float32Array.from([0, 0.5, -0.5, 1, -1, 0.25]);
    const wav = encodeWav(samples, 22_050);
    expect(String.fromCharCode(...wav.subarray(0, 4))).toBe("RIFF");
    expect(wav.length).toBe(44 + 2 * samples.length);
    const back = decodeWav(wav);
    expect(back?.sampleRate).toBe(22_050);
    // Full scale is not exact: 1 is written as 32767 and read back as 32767 / 32768, hence the
    // tolerance.
    for (let i = 0; i < samples.length; i++) expect(back?.samples[i]).toBeCloseTo(samples[i], 3);
    expect(fromBase64(toBase64(wav))).toEqual(wav);
  });

  it("refuses what is not such a file", () => {
    const wav = encodeWav(tone(0.1, 300, 0.5, RATE), RATE);
    // `slice` copies, so changing the channel count at byte 22 leaves `wav` intact for the
    // truncation check below.
    const stereo = wav.slice();
    stereo[22] = 2;
    expect(decodeWav(stereo)).toBeNull();
    expect(decodeWav(wav.subarray(0, wav.length - 2))).toBeNull();
    expect(decodeWav(new TextEncoder().encode("RIFF not a wave file at all, no no no no no"))).toBeNull();
    expect(fromBase64("not base64!")).toBeNull();
  });
});
