"""A short, gain-independent fingerprint of a sound, to find two files that are the same recording.

Byte hashes only catch exact copies; the same recording trimmed a little differently or
normalised to another gain gives other bytes. The fingerprint keeps, every 46 ms, 16 bits:
whether the energy difference between neighbouring bands (300-3000 Hz, log-spaced) rose or fell
since the previous frame. Frames are 186 ms long and overlap by three quarters, so two excerpts
whose starts differ by a fraction of a frame still give nearly the same bits. That sign pattern
survives gain, MP3 coding and a shifted start; two different recordings disagree on 28-50 % of
the bits, two excerpts of one recording on 0-23 %. tests/assets/sounds.test.ts compares the
fingerprints written into assets/manifest/sounds.json.
"""
import numpy as np

import audio

SR = 11025
FRAME, HOP = 2048, 512
BANDS = 17  # 16 band differences -> 16 bits per frame
MAX_FRAMES = 96  # about 4.5 s


def bits(x):
    """Frames x 16 booleans for a mono signal at SR."""
    if len(x) < FRAME + HOP:
        x = np.pad(x, (0, FRAME + HOP - len(x)))
    frames = np.lib.stride_tricks.sliding_window_view(x, FRAME)[::HOP][: MAX_FRAMES + 1]
    spec = np.abs(np.fft.rfft(frames * np.hanning(FRAME), axis=1)) ** 2
    f = np.fft.rfftfreq(FRAME, 1 / SR)
    edges = np.geomspace(300, 3000, BANDS + 1)
    e = np.stack([spec[:, (f >= a) & (f < b)].sum(axis=1) for a, b in zip(edges[:-1], edges[1:])], axis=1)
    e = np.log(e + 1e-12)
    d = e[:, :-1] - e[:, 1:]
    return (d[1:] - d[:-1]) > 0


def encode(b):
    """16 bits per frame as 4 hex digits, frames in order."""
    w = (b.astype(np.uint32) << np.arange(15, -1, -1, dtype=np.uint32)).sum(axis=1)
    return "".join(f"{int(v):04x}" for v in w)


def of_file(path):
    return encode(bits(audio.decode(path, sr=SR)))


def distance(a, b, max_shift=64):
    """Smallest share of differing bits over the overlap, trying offsets of up to max_shift frames
    (about 3 s, so two excerpts of one recording taken from different start points still meet).
    The overlap must be 16 frames (0.75 s), or the whole of a shorter sound but at least 6."""
    fa = [int(a[i : i + 4], 16) for i in range(0, len(a), 4)]
    fb = [int(b[i : i + 4], 16) for i in range(0, len(b), 4)]
    min_overlap = max(6, min(16, len(fa), len(fb)))
    best = 1.0
    for s in range(-max_shift, max_shift + 1):
        pa, pb = (fa[s:], fb) if s >= 0 else (fa, fb[-s:])
        n = min(len(pa), len(pb))
        if n < min_overlap:
            continue
        diff = sum(bin(pa[i] ^ pb[i]).count("1") for i in range(n))
        best = min(best, diff / (16 * n))
    return best
