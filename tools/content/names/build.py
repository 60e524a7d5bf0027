#!/usr/bin/env python3
"""Render one spoken clip per card name and language with espeak-ng.

usage: python3 tools/content/names/build.py [--jobs N]

Reads the names from the app's catalogue (fauvelo_app/constant/level.ts, bundled with rolldown
and run with node), writes assets/music/names/<en|gu|hi>/<key>.mp3 where key is FNV-1a 32 over
the UTF-8 bytes of name.trim().normalize("NFC"), and the name_clips part of assets/manifest/sounds.json. Checks that
every key equals the path the app's own nameClipPath gives. Byte-identical on every run.
"""
import argparse
import concurrent.futures as cf
import json
import os
import subprocess
import sys
import unicodedata
from pathlib import Path

import numpy as np

HERE = Path(__file__).resolve().parent
ROOT = HERE.parents[2]
sys.path.insert(0, str(ROOT / "tools/content/sounds"))
import audio  # noqa: E402

WORK = ROOT / "tools/content/work/names"
OUT = ROOT / "assets/music/names"
SR_OUT = 22050

# espeak-ng voice and speed (words per minute; espeak's default is 175) per folder code
VOICES = {"en": ("en-gb", 140), "gu": ("gu", 135), "hi": ("hi", 135)}

# Card names whose written form is not how the word is said. The clip keeps the key of the name
# as written (that is what the app looks up); only what the voice says is changed.
SAY_EN = {
    "komododragon": "komodo dragon",
    "lama": "llama",
    "chery": "cherry",
    "pinepple": "pineapple",
    "stowberry": "strawberry",
    "rasberry": "raspberry",
    "bitter gaurd": "bitter gourd",
    "brocali": "broccoli",
    "capsicam": "capsicum",
    "green capsicam": "green capsicum",
    "red capsicam": "red capsicum",
    "ladisfingar": "lady finger",
    "policecar": "police car",
    "loder truck": "loader truck",
    "toypiano": "toy piano",
}
TARGET_LUFS = -18.0
PEAK_HI, PEAK_LO = -2.5, -6.5
BAND_HI, BAND_LO = -1.5, -7.5


def fnv1a32(text):
    h = 0x811C9DC5
    for b in text.encode("utf-8"):
        h ^= b
        h = (h * 0x01000193) & 0xFFFFFFFF
    return f"{h:08x}"


def clip_key(text):
    return fnv1a32(unicodedata.normalize("NFC", text.strip()))


def read_catalogue():
    WORK.mkdir(parents=True, exist_ok=True)
    bundle = WORK / "dump.mjs"
    subprocess.run([str(ROOT / "node_modules/.bin/rolldown"), str(HERE / "dump_catalogue.ts"), "--platform", "node",
                    "--format", "esm", "--file", str(bundle)], check=True, capture_output=True, cwd=ROOT)
    out = subprocess.run(["node", str(bundle)], check=True, capture_output=True, text=True).stdout
    return [json.loads(line) for line in out.splitlines() if line.strip()]


def espeak_version():
    return subprocess.run(["espeak-ng", "--version"], capture_output=True, text=True).stdout.strip()


def render(job):
    lang, key, text = job
    voice, speed = VOICES[lang]
    wav = WORK / "wav" / lang / f"{key}.wav"
    wav.parent.mkdir(parents=True, exist_ok=True)
    spoken = unicodedata.normalize("NFC", text.strip())
    said = SAY_EN.get(spoken, spoken) if lang == "en" else spoken
    subprocess.run(["espeak-ng", "-v", voice, "-s", str(speed), "-g", "2", "-w", str(wav), "--", said],
                   check=True, capture_output=True)
    x = audio.decode(wav)
    x = x - x.mean()
    x = audio.trim(x, rel_db=-45, pad=0.02)
    x = audio.fade(x, fin=0.005, fout=0.04)
    # loudness: RMS of the voiced part as the measure (clips are short), peak kept in a band
    r = audio.frames_rms(x)
    voiced = r[r > r.max() * 0.1]
    level = audio.db(np.sqrt(np.mean(voiced**2))) if len(voiced) else -60
    peak = audio.db(np.abs(x).max())
    g = min(max(TARGET_LUFS - level, PEAK_LO - peak), PEAK_HI - peak)
    x = np.clip(x * 10 ** (g / 20), -1, 1)
    out = OUT / lang / f"{key}.mp3"
    out.parent.mkdir(parents=True, exist_ok=True)
    tmp = out.with_suffix(".tmp")
    for attempt in range(2):
        subprocess.run(["ffmpeg", "-v", "error", "-nostdin", "-y", "-f", "f32le", "-ar", str(audio.SR), "-ac", "1", "-i", "-",
                        "-map_metadata", "-1", "-fflags", "+bitexact", "-flags:a", "+bitexact", "-ac", "1", "-ar", str(SR_OUT),
                        "-c:a", "libmp3lame", "-b:a", "32k", "-compression_level", "2", "-f", "mp3", str(tmp)],
                       input=np.asarray(x, "<f4").tobytes(), check=True, capture_output=True)
        # low-bitrate MP3 moves peaks by a dB or more: correct the gain once if the decoded peak left the band
        pk = audio.db(np.abs(audio.decode(tmp)).max())
        corr = (BAND_HI - 0.4 - pk) if pk > BAND_HI - 0.2 else (BAND_LO + 0.4 - pk) if pk < BAND_LO + 0.2 else 0.0
        if not corr or attempt:
            break
        x = np.clip(x * 10 ** (corr / 20), -1, 1)
    os.replace(tmp, out)
    return {"file": f"assets/music/names/{lang}/{key}.mp3", "lang": lang, "text": spoken,
            "duration_s": round(len(x) / audio.SR, 3), "bytes": out.stat().st_size}


def main():
    ap = argparse.ArgumentParser()
    ap.add_argument("--jobs", type=int, default=os.cpu_count() or 4)
    args = ap.parse_args()
    rows = read_catalogue()
    jobs, cards = {}, {}
    mismatch = []
    for r in rows:
        key = clip_key(r["text"])
        mine = f"music/names/{r['lang']}/{key}.mp3"
        if mine != r["appPath"]:
            mismatch.append((r, mine))
        jobs[(r["lang"], key)] = r["text"]
        cards.setdefault((r["lang"], key), []).append(f"{r['category']} {r['level']}")
    if mismatch:
        for r, mine in mismatch:
            print("key differs from the app's nameClipPath:", r, mine, file=sys.stderr)
        sys.exit(1)
    # clips whose name left the catalogue are removed
    wanted = {OUT / lang / f"{key}.mp3" for lang, key in jobs}
    for old in OUT.glob("*/*.mp3"):
        if old not in wanted:
            old.unlink()
    with cf.ThreadPoolExecutor(args.jobs) as ex:
        recs = list(ex.map(render, [(lang, key, text) for (lang, key), text in sorted(jobs.items())]))
    for rec in recs:
        lang, key = rec["lang"], Path(rec["file"]).stem
        rec["cards"] = cards[(lang, key)]
        voice, speed = VOICES[lang]
        rec["processing"] = [f"espeak-ng voice {voice}, {speed} words/min, pitch default",
                             "silence trimmed, short fades, level normalised (decoded peak in -7.5..-1.5 dBFS)",
                             "MP3 32 kbps 22.05 kHz mono, metadata stripped"]
    clips = {"generator": "tools/content/names/build.py", "engine": espeak_version(),
             "licence": "speech generated with espeak-ng (program GPL-3+; its output carries no third-party recording)",
             "key": "FNV-1a 32-bit over UTF-8 of name.trim().normalize('NFC'), 8 lowercase hex digits",
             "files": recs}
    man_path = ROOT / "assets/manifest/sounds.json"
    man_path.parent.mkdir(parents=True, exist_ok=True)
    doc = json.loads(man_path.read_text()) if man_path.exists() else {}
    doc["name_clips"] = clips
    man_path.write_text(json.dumps(doc, ensure_ascii=False, indent=1) + "\n")
    total = sum(r["bytes"] for r in recs)
    by = {lg: sum(1 for r in recs if r["lang"] == lg) for lg in VOICES}
    print(f"{len(recs)} clips ({by}), {total / 1e6:.2f} MB, from {len(rows)} names")


if __name__ == "__main__":
    main()
