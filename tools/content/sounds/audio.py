"""Small audio helpers shared by the sound and name-clip pipelines (ffmpeg + numpy)."""
import subprocess

import numpy as np

SR = 44100


def decode(path, sr=SR, start=None, dur=None):
    """Decode any file ffmpeg reads to mono float32 at `sr`."""
    cmd = ["ffmpeg", "-v", "error", "-nostdin"]
    if start is not None:
        cmd += ["-ss", f"{start:.3f}"]
    if dur is not None:
        cmd += ["-t", f"{dur:.3f}"]
    cmd += ["-i", str(path), "-ac", "1", "-ar", str(sr), "-f", "f32le", "-"]
    out = subprocess.run(cmd, check=True, capture_output=True).stdout
    return np.frombuffer(out, dtype="<f4").astype(np.float64)


def write_wav(path, x, sr=SR):
    """Write float samples as 32-bit float WAV (intermediate only)."""
    import wave  # noqa: F401  (float WAV written by hand: wave only does PCM)

    x = np.asarray(x, dtype="<f4")
    data = x.tobytes()
    import struct

    hdr = b"RIFF" + struct.pack("<I", 36 + len(data)) + b"WAVE"
    hdr += b"fmt " + struct.pack("<IHHIIHH", 16, 3, 1, sr, sr * 4, 4, 32)
    hdr += b"data" + struct.pack("<I", len(data))
    with open(path, "wb") as f:
        f.write(hdr + data)


def db(v):
    return 20 * np.log10(max(float(v), 1e-12))


def frames_rms(x, sr=SR, hop=0.01):
    n = max(1, int(sr * hop))
    m = len(x) // n
    if m == 0:
        return np.array([np.sqrt(np.mean(x**2)) if len(x) else 0.0])
    f = x[: m * n].reshape(m, n)
    return np.sqrt(np.mean(f**2, axis=1))


def trim(x, sr=SR, rel_db=-40.0, pad=0.01):
    """Cut leading and trailing parts quieter than rel_db below the loudest 10 ms frame."""
    r = frames_rms(x, sr)
    if len(r) == 0 or r.max() <= 0:
        return x
    thr = r.max() * 10 ** (rel_db / 20)
    idx = np.nonzero(r >= thr)[0]
    hop = int(sr * 0.01)
    a = max(0, idx[0] * hop - int(pad * sr))
    b = min(len(x), (idx[-1] + 1) * hop + int(pad * sr))
    return x[a:b]


def onset(x, sr=SR, rel_db=-20.0):
    """Time (s) of the first 10 ms frame within rel_db of the loudest frame."""
    r = frames_rms(x, sr)
    thr = r.max() * 10 ** (rel_db / 20)
    return float(np.nonzero(r >= thr)[0][0]) * 0.01


def fade(x, sr=SR, fin=0.0, fout=0.25):
    x = x.copy()
    ni, no = int(fin * sr), min(len(x), int(fout * sr))
    if ni:
        x[:ni] *= np.linspace(0, 1, ni) ** 2
    if no:
        x[-no:] *= np.linspace(1, 0, no) ** 2
    return x


def centroid(x, sr=SR):
    if len(x) < 64:
        return 0.0
    spec = np.abs(np.fft.rfft(x * np.hanning(len(x))))
    freqs = np.fft.rfftfreq(len(x), 1 / sr)
    return float((spec * freqs).sum() / max(spec.sum(), 1e-12))


def stats(x, sr=SR):
    r = frames_rms(x, sr)
    active = (r > r.max() * 0.1).mean() if len(r) else 0
    return {
        "dur": round(len(x) / sr, 3),
        "peak_db": round(db(np.abs(x).max() if len(x) else 0), 1),
        "rms_db": round(db(np.sqrt(np.mean(x**2)) if len(x) else 0), 1),
        "active": round(float(active), 2),
        "centroid": round(centroid(x[: sr * 4], sr)),
    }
