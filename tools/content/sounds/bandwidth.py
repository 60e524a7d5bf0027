#!/usr/bin/env python3
"""Print how far up the spectrum each sound reaches, to tell full-band recordings from ones cut
near 5 kHz (old telephone-band or 11 kHz-sampled sources sound muffled on a tablet).

usage: python3 tools/content/sounds/bandwidth.py FILE...

Per file: native sample rate, duration, and the edge: the highest frequency whose long-term
spectrum is within 50 dB of the spectrum's peak (above it there is only noise floor).
"""
import subprocess
import sys

import numpy as np

sys.path.insert(0, __import__("os").path.dirname(__file__))
import audio  # noqa: E402


def native_rate(path):
    out = subprocess.run(["ffprobe", "-v", "error", "-select_streams", "a:0", "-show_entries", "stream=sample_rate",
                          "-of", "csv=p=0", str(path)], capture_output=True, text=True).stdout.strip()
    return int(out or 0)


def edge_hz(x, sr=audio.SR, below_db=50.0):
    """Highest frequency (Hz) whose smoothed long-term spectrum is within `below_db` of the peak."""
    n = 4096
    if len(x) < n:
        x = np.pad(x, (0, n - len(x)))
    frames = np.lib.stride_tricks.sliding_window_view(x, n)[:: n // 2]
    spec = np.mean(np.abs(np.fft.rfft(frames * np.hanning(n), axis=1)) ** 2, axis=0)
    # a third-of-an-octave-ish smoothing so a single tonal line does not decide the edge
    k = np.ones(9) / 9
    s = 10 * np.log10(np.convolve(spec, k, "same") + 1e-20)
    s[:4] = -200  # DC
    above = np.nonzero(s > s.max() - below_db)[0]
    return float(above.max() * sr / n)


def main():
    for p in sys.argv[1:]:
        x = audio.decode(p)
        print(f"{native_rate(p):6d} Hz  {len(x) / audio.SR:6.2f} s  edge {edge_hz(x) / 1000:5.1f} kHz  {p}")


if __name__ == "__main__":
    main()
