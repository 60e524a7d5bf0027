#!/usr/bin/env python3
"""Print the figures of the shipped sounds: peak spread, durations, formats and sizes.

usage: python3 tools/content/sounds/measure.py
"""
import subprocess
import sys
from pathlib import Path

import numpy as np

ROOT = Path(__file__).resolve().parents[3]
sys.path.insert(0, str(Path(__file__).resolve().parent))
import audio  # noqa: E402


def probe(p):
    out = subprocess.run(["ffprobe", "-v", "error", "-show_entries", "stream=codec_name,sample_rate,channels,bit_rate,sample_fmt",
                          "-of", "csv=p=0", str(p)], capture_output=True, text=True).stdout.strip()
    return out


def main():
    music = ROOT / "assets/music"
    items = sorted(p for p in music.rglob("*") if p.is_file() and "names" not in p.parts)
    clips = sorted((music / "names").rglob("*.mp3"))
    rows = []
    for p in items:
        x = audio.decode(p)
        rows.append((p.relative_to(music), len(x) / audio.SR, audio.db(np.abs(x).max()), p.stat().st_size, probe(p)))
    peaks = np.array([r[2] for r in rows])
    durs = np.array([r[1] for r in rows if "background" not in str(r[0])])
    print(f"sound files: {len(rows)}, {sum(r[3] for r in rows) / 1e6:.2f} MB")
    print(f"peak dBFS: min {peaks.min():.2f} ({rows[int(peaks.argmin())][0]}), max {peaks.max():.2f} ({rows[int(peaks.argmax())][0]}), spread {peaks.max() - peaks.min():.2f} dB")
    print(f"durations (without the music loop): {durs.min():.2f}..{durs.max():.2f} s, median {np.median(durs):.2f} s")
    fmts = {}
    for r in rows:
        fmts[r[4]] = fmts.get(r[4], 0) + 1
    for k, v in sorted(fmts.items(), key=lambda kv: -kv[1]):
        print(f"  {v:4d} x {k}")
    cp = np.array([audio.db(np.abs(audio.decode(p)).max()) for p in clips[::7]])
    print(f"name clips: {len(clips)}, {sum(p.stat().st_size for p in clips) / 1e6:.2f} MB; sampled peaks {cp.min():.2f}..{cp.max():.2f} dBFS")
    fonts = list((ROOT / "assets/fonts").glob("*"))
    print(f"fonts: {len(fonts)} files, {sum(p.stat().st_size for p in fonts) / 1e3:.0f} KB")


if __name__ == "__main__":
    main()
