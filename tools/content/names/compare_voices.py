#!/usr/bin/env python3
"""Render a few card names with every offline voice we can install and measure them.

usage: python3 tools/content/names/compare_voices.py [--lang en|gu|hi] [--only SUBSTRING]

Needs espeak-ng, festival (+ festvox-us-slt-hts, festvox-kallpc16k, festvox-hi-nsk), flite and sox.
Prints per voice: median pitch (Hz), pitch movement within a word (semitones between the 10th and
90th percentile of the voiced frames, median over the words), upper band edge (Hz below which
99 % of the energy lies, and where the long-term spectrum falls 50 dB under its peak), the share
of voiced frames and the mean duration. Writes one spectrogram PNG per voice (all sample words in
a row) to tools/content/work/names/compare/<lang>/, to look at.
"""
import argparse
import json
import subprocess
import sys
import tempfile
from pathlib import Path

import numpy as np

HERE = Path(__file__).resolve().parent
ROOT = HERE.parents[2]
sys.path.insert(0, str(HERE))
sys.path.insert(0, str(ROOT / "tools/content/sounds"))
import audio  # noqa: E402
import voices  # noqa: E402

OUT = ROOT / "tools/content/work/names/compare"

# a spread of cards: short and long names, words with voiced and unvoiced sounds
SAMPLE = {
    "en": ["elephant", "butterfly", "strawberry", "ambulance", "guitar", "zebra", "mango", "kingfisher",
           "tomato", "helicopter", "penguin", "xylophone"],
    "gu": ["હાથી", "પતંગિયું", "સ્ટ્રોબેરી", "એમ્બ્યુલન્સ", "ગિટાર", "ઝીબ્રા", "કેરી", "કલકલિયો",
           "ટામેટું", "હેલિકોપ્ટર", "પેંગ્વિન", "ઝાયલોફોન"],
    "hi": ["हाथी", "तितली", "स्ट्रॉबेरी", "एम्बुलेंस", "गिटार", "ज़ेबरा", "आम", "किलकिला",
           "टमाटर", "हेलिकॉप्टर", "पेंगुइन", "ज़ाइलोफ़ोन"],
}


def candidates(lang):
    """(label, render(text, wav_path)) for every voice tried for the language."""
    # "en" is the British voice file (gmw/en); espeak-ng 1.51 drops a variant given after "en-gb"
    ev = {"en": "en", "gu": "gu", "hi": "hi"}[lang]
    out = []
    for variant in ["", "+f2", "+f3", "+f4", "+f5", "+klatt4", "+Annie", "+Alicia", "+belinda", "+steph", "+aunty"]:
        for pitch, rng in [(None, None), (60, "x-high")] if variant in ("+f3", "+f4", "+steph") else \
                [(None, None), (60, None), (70, "high")] if variant == "+Annie" else [(None, None)]:
            label = f"espeak-ng {ev}{variant}" + (f" -p {pitch}" if pitch else "") + (f" range {rng}" if rng else "")
            out.append((label, voices.espeak(ev + variant, 140 if lang == "en" else 135, pitch, rng)))
    if lang == "en":
        out.append(("festival cmu_us_slt_arctic_hts", voices.festival("cmu_us_slt_arctic_hts")))
        out.append(("festival kal_diphone", voices.festival("kal_diphone")))
        out.append(("flite slt", voices.flite("slt")))
        out.append(("flite rms", voices.flite("rms")))
    if lang == "hi":
        out.append(("festival hindi_NSK_diphone", voices.festival("hindi_NSK_diphone")))
    return out


def pitch_track(x, sr=audio.SR, fmin=70.0, fmax=500.0, hop=0.01, win=0.04):
    """Autocorrelation pitch per frame (Hz), NaN where unvoiced."""
    from scipy.signal import butter, sosfiltfilt

    n, h = int(win * sr), int(hop * sr)
    lo, hi = int(sr / fmax), int(sr / fmin)
    thr = np.abs(x).max() * 0.05
    # fricatives fake a high pitch: judge periodicity below 1 kHz only, where voicing lives
    low = sosfiltfilt(butter(4, 1000, fs=sr, output="sos"), x)
    w = np.hanning(n)
    # the window's own autocorrelation, divided out so that long periods are not judged weaker
    wac = np.fft.irfft(np.abs(np.fft.rfft(w, 2 * n)) ** 2)[:n]
    wac /= wac[0]
    f0 = []
    for i in range(0, len(x) - n, h):
        fr = low[i:i + n] * w
        if np.sqrt(np.mean(fr**2)) < thr * 0.3 or np.sqrt(np.mean(fr**2)) < 0.3 * np.sqrt(np.mean(x[i:i + n] ** 2)):
            f0.append(np.nan)
            continue
        spec = np.fft.rfft(fr, 2 * n)
        ac = np.fft.irfft(np.abs(spec) ** 2)[: n]
        ac = ac / (ac[0] + 1e-12) / np.maximum(wac, 1e-3)
        lag = lo + int(np.argmax(ac[lo:hi]))
        if ac[lag] < 0.6:
            f0.append(np.nan)
            continue
        # parabolic refinement of the peak
        a, b, c = ac[lag - 1], ac[lag], ac[min(lag + 1, len(ac) - 1)]
        d = float(np.clip(0.5 * (a - c) / (a - 2 * b + c + 1e-12), -0.5, 0.5))
        f0.append(sr / (lag + d))
    return np.array(f0)


def band_edges(x, sr=audio.SR):
    """(99 % energy frequency, -50 dB roll-off frequency) of the long-term spectrum."""
    n = 2048
    frames = [x[i:i + n] * np.hanning(n) for i in range(0, len(x) - n, n // 2)]
    p = np.mean([np.abs(np.fft.rfft(f)) ** 2 for f in frames], axis=0)
    f = np.fft.rfftfreq(n, 1 / sr)
    c = np.cumsum(p) / p.sum()
    e99 = f[np.searchsorted(c, 0.99)]
    pdb = 10 * np.log10(p + 1e-20)
    above = np.nonzero(pdb > pdb.max() - 50)[0]
    return e99, f[above[-1]]


def measure(wavs):
    meds, ranges, voiced, durs, xs = [], [], [], [], []
    for w in wavs:
        x = audio.decode(w)
        x = audio.trim(x - x.mean(), rel_db=-45, pad=0.02)
        xs.append(x)
        durs.append(len(x) / audio.SR)
        f0 = pitch_track(x)
        v = f0[~np.isnan(f0)]
        if len(v):
            # octave errors of the tracker are not intonation
            v = v[np.abs(np.log2(v / np.median(v))) < 0.75]
        voiced.append(len(v) / max(1, len(f0)))
        if len(v) >= 3:
            meds.append(np.median(v))
            p10, p90 = np.percentile(v, [10, 90])
            ranges.append(12 * np.log2(p90 / p10))
    e99, e50 = band_edges(np.concatenate(xs))
    return {"median_hz": float(np.median(meds)), "range_st": float(np.median(ranges)), "e99_hz": float(e99),
            "e50_hz": float(e50), "voiced": float(np.mean(voiced)), "dur_s": float(np.mean(durs))}


def spectrogram(wavs, png, title):
    with tempfile.TemporaryDirectory() as td:
        joined = Path(td) / "all.wav"
        gap = Path(td) / "gap.wav"
        subprocess.run(["sox", "-n", "-r", "22050", "-c", "1", str(gap), "trim", "0", "0.15"], check=True)
        parts = []
        for i, w in enumerate(wavs):
            r = Path(td) / f"{i}.wav"
            subprocess.run(["sox", str(w), "-r", "22050", "-c", "1", "-b", "16", str(r), "silence", "1", "0.01", "0.5%",
                            "reverse", "silence", "1", "0.01", "0.5%", "reverse"], check=True)
            parts += [str(r), str(gap)]
        subprocess.run(["sox", *parts, str(joined)], check=True)
        subprocess.run(["sox", str(joined), "-n", "spectrogram", "-x", "1200", "-y", "257", "-z", "90", "-t", title,
                        "-o", str(png)], check=True)


def main():
    ap = argparse.ArgumentParser()
    ap.add_argument("--lang", choices=["en", "gu", "hi"], action="append")
    ap.add_argument("--only", default="")
    ap.add_argument("--shipped", metavar="DIR", help="measure the clips DIR/<lang>/*.mp3 instead (e.g. assets/music/names)")
    args = ap.parse_args()
    if args.shipped:
        for lang in args.lang or ["en", "gu", "hi"]:
            clips = sorted(Path(args.shipped, lang).glob("*.mp3"))
            m = measure(clips)
            print(f"{lang}  {len(clips)} clips in {args.shipped}: median {m['median_hz']:.0f} Hz  range {m['range_st']:.1f} st  "
                  f"99% below {m['e99_hz']:.0f} Hz  -50 dB at {m['e50_hz']:.0f} Hz  {m['dur_s']:.2f} s", flush=True)
        return
    rows = []
    for lang in args.lang or ["en", "gu", "hi"]:
        d = OUT / lang
        d.mkdir(parents=True, exist_ok=True)
        for label, render in candidates(lang):
            if args.only not in label:
                continue
            slug = label.replace(" ", "_").replace("+", "").replace("-", "")
            wavs = []
            for i, word in enumerate(SAMPLE[lang]):
                w = d / f"{slug}_{i:02d}.wav"
                try:
                    render(word, w)
                    wavs.append(w)
                except subprocess.CalledProcessError as e:
                    print(f"{lang}  {label}: failed on {word!r} ({e.returncode})", flush=True)
            m = measure(wavs)
            spectrogram(wavs, d / f"{slug}.png", label)
            rows.append({"lang": lang, "voice": label, **m})
            print(f"{lang}  {label:44s} median {m['median_hz']:5.0f} Hz  range {m['range_st']:4.1f} st  "
                  f"99% below {m['e99_hz']:5.0f} Hz  -50 dB at {m['e50_hz']:5.0f} Hz  voiced {m['voiced']:.2f}  "
                  f"{m['dur_s']:.2f} s", flush=True)
    (OUT / "figures.json").write_text(json.dumps(rows, indent=1, ensure_ascii=False) + "\n")


if __name__ == "__main__":
    main()
