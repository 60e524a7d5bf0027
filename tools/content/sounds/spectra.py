"""Finds living cards whose sounds are one recording, even re-pitched or cut at another point.

The fingerprint in sounds.json (fingerprint.py) finds two excerpts of one recording at the same
speed. A recording played faster or slower (the pipeline's `rate=`, or a resampled copy) moves
every partial up or down by one ratio and stretches the sound in time by its inverse; its
fingerprint bits then no longer line up. Here every sound becomes a log-frequency spectrogram
(twelve bands to the octave, 100 Hz to 11 kHz, 23 ms frames, in dB, the quietest 60 dB kept),
reduced to what tells one recording from another: each band's level against its neighbours'
within half an octave (so the tilt and loudness that every roar shares drop out), and that
contrast's change from one frame to the next (its onsets and glides). For every pair of living cards' sounds one is re-spaced over speed ratios 0.7 to 1.4 (an
eighth of a tone apart): its bands shifted by 12 log2(r), its frames stretched by 1/r. The score of
a pair is the highest normalised cross-correlation over every ratio and time offset with at
least MIN_OVERLAP_S (or the whole of the shorter sound) in common, taken both ways round.

Writes assets/manifest/sound_spectra.json: per living card's sound file its SHA-256 (so the
check knows the scores describe the shipped files) and, per pair, the score, the ratio and the
offset of the best match, for every pair at or above REPORT_FLOOR. tests/assets/
sound_similarity.test.ts holds the pairs to its threshold.

  python3 tools/content/sounds/spectra.py             # writes the manifest
  python3 tools/content/sounds/spectra.py --calibrate # prints the scores of re-pitched and re-cut
                                                      # copies of every living sound against
                                                      # themselves, and of the closest different pairs
"""
import argparse
import hashlib
import json
import os
import subprocess
import sys
import tempfile
from concurrent.futures import ProcessPoolExecutor
from pathlib import Path

import numpy as np

ROOT = Path(__file__).resolve().parents[3]
OUT = ROOT / "assets/manifest/sound_spectra.json"
SR = 22050
N_FFT, HOP = 2048, 256  # 11.6 ms hops
SMOOTH = 4  # levels averaged over 46 ms
POOL = 2  # every second hop kept: 23 ms frames
DELTA_FRAMES = 2  # change over 46 ms
F_LO, F_HI, PER_OCTAVE = 100.0, 11000.0, 12
DYNAMIC_DB = 60.0
CONTRAST_BANDS = 6  # half an octave
STEPS = 48  # ratios an eighth of a tone apart
RATIOS = 2.0 ** (np.arange(round(STEPS * np.log2(0.7)), round(STEPS * np.log2(1.4)) + 1) / STEPS)
MIN_OVERLAP_S = 0.75
REPORT_FLOOR = 0.25
FRAME_S = HOP * POOL / SR


def decode(path):
    cmd = ["ffmpeg", "-v", "error", "-nostdin", "-i", str(path), "-ac", "1", "-ar", str(SR), "-f", "f32le", "-"]
    return np.frombuffer(subprocess.run(cmd, check=True, capture_output=True).stdout, dtype=np.float32)


def band_matrix():
    """Triangular weights from FFT bins to log-spaced bands."""
    n_bands = int(np.floor(PER_OCTAVE * np.log2(F_HI / F_LO)))
    centres = F_LO * 2.0 ** (np.arange(-1, n_bands + 1) / PER_OCTAVE)
    f = np.fft.rfftfreq(N_FFT, 1 / SR)
    w = np.zeros((n_bands, len(f)))
    for b in range(n_bands):
        lo, mid, hi = centres[b], centres[b + 1], centres[b + 2]
        up = (f - lo) / (mid - lo)
        down = (hi - f) / (hi - mid)
        w[b] = np.clip(np.minimum(up, down), 0, None)
    # Low bands are narrower than one FFT bin: give each at least its nearest bin.
    for b in range(n_bands):
        if w[b].sum() == 0:
            w[b, np.argmin(np.abs(f - centres[b + 1]))] = 1.0
    return w / w.sum(axis=1, keepdims=True)


BANDS = band_matrix()


def spectrogram(x):
    """Bands x frames: the change over DELTA_FRAMES of each band's level (dB, the quietest
    DYNAMIC_DB kept) against its neighbours', at zero mean and unit variance."""
    if len(x) < N_FFT:
        x = np.pad(x, (0, N_FFT - len(x)))
    frames = np.lib.stride_tricks.sliding_window_view(x, N_FFT)[::HOP]
    power = np.abs(np.fft.rfft(frames * np.hanning(N_FFT), axis=1)) ** 2
    db = 10 * np.log10(power @ BANDS.T + 1e-12)
    # Levels smoothed over SMOOTH hops, then every POOL-th kept: two copies of a sound whose frames
    # fall half a frame apart give nearly the same values.
    db = np.apply_along_axis(lambda c: np.convolve(c, np.ones(SMOOTH) / SMOOTH, mode="same"), 0, db)[::POOL]
    db = np.maximum(db, db.max() - DYNAMIC_DB).T
    # Spectral contrast: each band against the mean of the half octave either side, so a sound's
    # overall tilt and loudness (shared by every roar and every squawk) count for nothing and its
    # partials and formants count for much.
    pad = np.pad(db, ((CONTRAST_BANDS, CONTRAST_BANDS), (0, 0)), mode="edge")
    window = np.ones(2 * CONTRAST_BANDS + 1) / (2 * CONTRAST_BANDS + 1)
    db = db - np.apply_along_axis(lambda c: np.convolve(c, window, mode="valid"), 0, pad)
    # Its change over DELTA_FRAMES: the onsets and glides that make one recording that one.
    d = np.zeros_like(db)
    d[:, DELTA_FRAMES:] = db[:, DELTA_FRAMES:] - db[:, :-DELTA_FRAMES]
    return (d - d.mean()) / (d.std() + 1e-9)


def respace(s, r):
    """The spectrogram of the sound played r times as fast: bands up by 12 log2(r), time / r."""
    n_bands, n_frames = s.shape
    shift = PER_OCTAVE * np.log2(r)
    src_b = np.arange(n_bands) - shift
    inside_b = (src_b >= 0) & (src_b <= n_bands - 1)
    b0 = np.clip(np.floor(src_b).astype(int), 0, n_bands - 1)
    b1 = np.clip(b0 + 1, 0, n_bands - 1)
    fb = (src_b - np.floor(src_b))[:, None]
    out_frames = max(2, int(round(n_frames / r)))
    src_t = np.arange(out_frames) * r
    t0 = np.clip(np.floor(src_t).astype(int), 0, n_frames - 1)
    t1 = np.clip(t0 + 1, 0, n_frames - 1)
    ft = (src_t - np.floor(src_t))[None, :]
    rows = s[b0] * (1 - fb) + s[b1] * fb
    out = rows[:, t0] * (1 - ft) + rows[:, t1] * ft
    # Bands that come from outside the analysed range hold no information: the sound's floor.
    out[~inside_b] = s.min()
    return (out - out.mean()) / (out.std() + 1e-9)


def best_match(a, b):
    """Highest normalised cross-correlation of a against b over every time offset, with at least
    MIN_OVERLAP_S or the whole of the shorter in common. Returns (score, offset of b in frames)."""
    na, nb = a.shape[1], b.shape[1]
    min_overlap = max(4, min(int(MIN_OVERLAP_S / FRAME_S), na, nb))
    size = 1 << int(np.ceil(np.log2(na + nb)))
    fa = np.fft.rfft(a, size, axis=1)
    fb = np.fft.rfft(b, size, axis=1)
    cross = np.fft.irfft((np.conj(fa) * fb).sum(axis=0), size)
    # cross[k] = sum_t a[t] b[t + k]; negative k wrap around to the end.
    ea = np.concatenate([[0], np.cumsum((a * a).sum(axis=0))])
    eb = np.concatenate([[0], np.cumsum((b * b).sum(axis=0))])
    k = np.arange(-(na - min_overlap), nb - min_overlap + 1)
    a0, b0 = np.maximum(0, -k), np.maximum(0, k)
    n = np.minimum(na - a0, nb - b0)
    denom = np.sqrt(np.maximum((ea[a0 + n] - ea[a0]) * (eb[b0 + n] - eb[b0]), 1e-12))
    score = cross[k % size] / denom
    i = int(np.argmax(score))
    return float(score[i]), int(k[i])


def pair_score(args):
    sa, sb = args
    best = (-1.0, 1.0, 0)
    for r in RATIOS:
        for x, y, rr in ((sa, respace(sb, r), r), (sb, respace(sa, r), 1 / r)):
            score, k = best_match(x, y)
            if score > best[0]:
                best = (score, float(rr), k)
    return best


def living_sounds():
    """The sound files of the living cards (animals and birds with a sound), from the manifest."""
    manifest = json.loads((ROOT / "assets/manifest/sounds.json").read_text())
    out = {}
    for rec in manifest["files"]:
        cards = rec.get("cards", "")
        if any(part.strip().split(" ")[0] in ("animal", "birds") for part in cards.split(",") if part.strip()):
            out[rec["file"]] = cards
    return out


def scores(specs, jobs):
    files = sorted(specs)
    pairs = [(i, j) for i in range(len(files)) for j in range(i + 1, len(files))]
    with ProcessPoolExecutor(jobs) as pool:
        results = list(pool.map(pair_score, [(specs[files[i]], specs[files[j]]) for i, j in pairs], chunksize=64))
    return [(files[i], files[j], *res) for (i, j), res in zip(pairs, results)]


def resampled(path, r, start_s=0.0):
    """The file played r times as fast (pitch and speed together), from start_s on, as MP3."""
    tmp = tempfile.NamedTemporaryFile(suffix=".mp3", delete=False)
    tmp.close()
    cmd = ["ffmpeg", "-v", "error", "-nostdin", "-y", "-ss", str(start_s), "-i", str(path), "-af",
           f"asetrate={int(44100 * r)},aresample=44100", "-ac", "1", "-b:a", "64k", tmp.name]
    subprocess.run(cmd, check=True)
    return tmp.name


def calibrate_one(args):
    root, file, r, start = args
    global ROOT
    ROOT = root
    copy = resampled(ROOT / file, r, start)
    try:
        original = spectrogram(decode(ROOT / file))
        return file, r, start, pair_score((original, spectrogram(decode(copy))))[0]
    finally:
        os.unlink(copy)


def main():
    ap = argparse.ArgumentParser()
    ap.add_argument("--calibrate", action="store_true")
    ap.add_argument("--jobs", type=int, default=os.cpu_count() or 4)
    ap.add_argument("--root", help="measure the sounds of another tree (e.g. an older commit's, from git archive)")
    ap.add_argument("--out", help="write the manifest here instead")
    opts = ap.parse_args()
    global ROOT, OUT
    if opts.root:
        ROOT = Path(opts.root).resolve()
        OUT = Path(opts.out) if opts.out else Path(os.devnull)
    elif opts.out:
        OUT = Path(opts.out)
    living = living_sounds()
    if opts.calibrate:
        cases = [(ROOT, f, r, s) for f in sorted(living) for r, s in ((0.75, 0.0), (0.85, 0.4), (1.2, 0.0), (1.35, 0.3), (1.0, 0.5))]
        with ProcessPoolExecutor(opts.jobs) as pool:
            res = list(pool.map(calibrate_one, cases))
        same = np.array([s for *_, s in res])
        worst = sorted(res, key=lambda t: t[3])[:12]
        print(f"copies of one recording: {len(same)}, score min {same.min():.3f}, 1st percentile "
              f"{np.percentile(same, 1):.3f}, median {np.median(same):.3f}")
        for f, r, s, score in worst:
            print(f"  {score:.3f}  {f} at {r}x from {s} s")
        return
    specs = {f: spectrogram(decode(ROOT / f)) for f in sorted(living)}
    rows = scores(specs, opts.jobs)
    rows.sort(key=lambda t: -t[2])
    manifest = {
        "generator": "tools/content/sounds/spectra.py",
        "method": {
            "bands_per_octave": PER_OCTAVE, "f_lo_hz": F_LO, "f_hi_hz": F_HI, "frame_s": round(FRAME_S, 5),
            "dynamic_db": DYNAMIC_DB, "contrast_bands": CONTRAST_BANDS, "delta_s": round(DELTA_FRAMES * FRAME_S, 4), "ratios": [round(float(RATIOS[0]), 3), round(float(RATIOS[-1]), 3)],
            "min_overlap_s": MIN_OVERLAP_S, "report_floor": REPORT_FLOOR,
        },
        "files": {f: {"cards": living[f], "sha256": hashlib.sha256((ROOT / f).read_bytes()).hexdigest()} for f in sorted(living)},
        "pairs": [
            {"a": a, "b": b, "score": round(s, 3), "ratio": round(r, 3), "offset_s": round(k * FRAME_S, 2)}
            for a, b, s, r, k in rows if s >= REPORT_FLOOR
        ],
        "closest": [
            {"a": a, "b": b, "score": round(s, 3), "ratio": round(r, 3), "offset_s": round(k * FRAME_S, 2)}
            for a, b, s, r, k in rows[:1]
        ],
    }
    OUT.write_text(json.dumps(manifest, indent=1) + "\n")
    print(f"{len(specs)} sounds, {len(rows)} pairs; the closest:")
    for a, b, s, r, k in rows[:25]:
        print(f"  {s:.3f}  {a}  ~  {b}  (ratio {r:.3f}, offset {k * FRAME_S:+.2f} s)")


if __name__ == "__main__":
    sys.exit(main())
