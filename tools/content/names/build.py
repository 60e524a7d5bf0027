#!/usr/bin/env python3
"""Render one spoken clip per card name and language with espeak-ng.

usage: python3 tools/content/names/build.py [--jobs N] [--table-only] [--spdx-only]

Also writes tools/content/names/spoken_en.tsv: each English card name, the text the voice is
given, and espeak-ng's phonemes for it, and stops when an English name would be said as a word
that is neither in WordNet nor among the reviewed words below (a misspelt name read letter by
letter). The voice was chosen with compare_voices.py (figures in NAMES.md).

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

import voices

HERE = Path(__file__).resolve().parent
ROOT = HERE.parents[2]
sys.path.insert(0, str(ROOT / "tools/content/sounds"))
import audio  # noqa: E402

WORK = ROOT / "tools/content/work/names"
WORDNET = Path("/usr/share/wordnet")  # Debian wordnet-base
OUT = ROOT / "assets/music/names"
SR_OUT = 22050

# espeak-ng voice, speed (words per minute; espeak's default is 175) and base pitch (0-99, default
# 50) per folder code. The "Annie" variant is a higher voice with a wider pitch movement than the
# default male one (about 175-220 Hz and 7-9 semitones within a word, against 85-95 Hz and 4), so
# a name is said with a rise and fall instead of on one note; one variant for the three languages
# keeps one speaker across the app. "en" is the British voice: espeak-ng 1.51 ignores a variant
# after "en-gb".
VOICES = {"en": ("en+Annie", 140, 60), "gu": ("gu+Annie", 135, 60), "hi": ("hi+Annie", 135, 60)}
BITRATE = "40k"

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
    "ladisfingar": "ladies finger",
    "policecar": "police car",
    "loder truck": "loader truck",
    "toypiano": "toy piano",
    # words espeak-ng's rules read wrongly, given as its phonemes
    "macaw": "[[m@k'O:]]",
    "okapi": "[[oUk'A:pi]]",
    "saki": "[[s'A:ki]]",
    "peahen": "[[p'i:hEn]]",
    "guiro": "[[gw'i:roU]]",
    "guzheng": "[[gu:dZ'VN]]",
    "claves": "[[kl'A:veIz]]",
    "acai berry": "[[A:saI'i:]] berry",
    "conure parrot": "[[k'0nj@]] parrot",
    "hoopoe": "[[h'u:pu:]]",
    "baya weaver": "[[b'A:j@]] weaver",
    "tabla": "[[t'Vbl@]]",
}
# Words said as written that WordNet lacks, with the phonemes they were checked with.
REVIEWED = {"drongo": "dɹˈɒŋɡəʊ", "treepie": "tɹˈiːpaɪ", "naseberry": "nˈeɪsbəɹi"}
SPOKEN_TABLE = HERE / "spoken_en.tsv"
# The app hands the device's own voice the word, not the catalogue's spelling; this module is its
# copy of the respelt rows of the table (phoneme spellings are for espeak-ng only).
SPOKEN_MODULE = ROOT / "fauvelo_app/constant/spoken_words.ts"
TARGET_LUFS = -17.0
PEAK_HI, PEAK_LO = -2.5, -7.0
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


def wordnet_words():
    words = set()
    for pos in ("noun", "verb", "adj", "adv"):
        for f in (f"index.{pos}", f"{pos}.exc"):
            for line in (WORDNET / f).read_text(encoding="utf-8").splitlines():
                if line and not line.startswith(" "):
                    words.add(line.split()[0].lower())
    return words


def known_word(w, lexicon):
    """How a spoken word was checked: 'wordnet', 'reviewed', or None for an unknown word."""
    w = w.lower()
    stems = [w] + [w[: -len(e)] for e in ("es", "s") if w.endswith(e)] + ([w[:-3] + "y"] if w.endswith("ies") else [])
    if any(s in lexicon for s in stems):
        return "wordnet"
    return "reviewed" if w in REVIEWED else None


def ipa(voice, text):
    return subprocess.run(["espeak-ng", "-v", voice, "-q", "--ipa", "--", text], check=True, capture_output=True,
                          text=True).stdout.strip()


def spoken_table(names):
    """Maps each English card name to the text the voice is given, and writes the table of them with
    their phonemes. Stops on a spoken word that no list vouches for."""
    lexicon = wordnet_words()
    voice = VOICES["en"][0]
    said_for, rows, faults = {}, {}, []
    for raw in names:
        name = unicodedata.normalize("NFC", raw.strip())
        said = SAY_EN.get(name, name)
        said_for[raw] = said
        if name in rows:
            continue
        ph = ipa(voice, said)
        # words outside [[phonemes]] must be known words; the phoneme spellings were checked by their phonemes
        words = " ".join(part.split("]]")[-1] for part in said.split("[[")).split()
        checks = [known_word(w, lexicon) for w in words]
        if None in checks and said.lower().replace(" ", "_") not in lexicon:
            faults.append(f"{name!r} would be said as {said!r} ({ph}): not a known word; respell it in SAY_EN")
        for w in words:
            if w.lower() in REVIEWED and REVIEWED[w.lower()] not in ph:
                faults.append(f"{name!r}: {w!r} is now said {ph}, reviewed as {REVIEWED[w.lower()]}")
        how = "phonemes" if "[[" in said else "reviewed" if "reviewed" in checks else "wordnet"
        rows[name] = (name, said, ph, how)
    if faults:
        print("\n".join(faults), file=sys.stderr)
        sys.exit(1)
    lines = ["name\tspoken\tphonemes\tchecked"] + ["\t".join(rows[n]) for n in sorted(rows)]
    SPOKEN_TABLE.write_text("\n".join(lines) + "\n", encoding="utf-8")
    SPOKEN_MODULE.write_text(spoken_module(SPOKEN_TABLE), encoding="utf-8")
    return said_for


def device_words(table):
    """Catalogue name -> the word a device voice is to say, for the names whose written form is not
    the word; read from the table so the clips and the app cannot disagree."""
    rows = [line.split("\t") for line in table.read_text(encoding="utf-8").splitlines()[1:] if line.strip()]
    return {name: said for name, said, _ph, _how in rows if said != name and "[[" not in said}


def spoken_module(table):
    words = device_words(table)
    said = list(words.values())
    names = {line.split("\t")[0] for line in table.read_text(encoding="utf-8").splitlines()[1:]}
    # the app finds a clip by the word too, so a word may stand for one written name only
    if len(set(said)) != len(said) or names & set(said):
        sys.exit(f"a spoken word in {table.name} is another name's word or a name itself: its clip would be ambiguous")
    body = "".join(f"  [{json.dumps(k, ensure_ascii=False)}, {json.dumps(v, ensure_ascii=False)}],\n" for k, v in words.items())
    return ("// Written by tools/content/names/build.py from tools/content/names/spoken_en.tsv; edit SAY_EN there.\n"
            "\n"
            "// A Map, so that a name such as \"constructor\" finds nothing rather than an Object member.\n"
            "/** English card names spelt otherwise than said, each with the word a voice is to say. */\n"
            "export const spokenWords: ReadonlyMap<string, string> = new Map([\n"
            f"{body}"
            "]);\n")


def loudness(x):
    """Integrated loudness (LUFS, ffmpeg loudnorm), measured as the item sounds are (a clip under
    0.5 s gets silence after it, so that the 400 ms blocks of the measure fit), so that a name and
    the sound before it come out equally loud by the same yardstick."""
    pad = np.concatenate([x, np.zeros(int(0.5 * audio.SR))]) if len(x) < 0.5 * audio.SR else x
    p = subprocess.run(["ffmpeg", "-v", "info", "-nostdin", "-f", "f32le", "-ar", str(audio.SR), "-ac", "1", "-i", "-",
                        "-af", "loudnorm=print_format=json", "-f", "null", "-"],
                       input=np.asarray(pad, "<f4").tobytes(), capture_output=True, check=True)
    txt = p.stderr.decode()
    return float(json.loads(txt[txt.rindex("{"): txt.rindex("}") + 1])["input_i"])


def limit(x, ceiling, attack=0.002, release=0.05):
    """Peak limiter: the gain follows the 5 ms peak envelope down at once and recovers smoothly."""
    from scipy.ndimage import maximum_filter1d
    from scipy.signal import lfilter

    env = maximum_filter1d(np.abs(x), size=int(0.005 * audio.SR) | 1)
    want = np.minimum(1.0, ceiling / np.maximum(env, 1e-9))
    a = np.exp(-1 / (release * audio.SR))
    g = lfilter([1 - a], [1, -a], want, zi=[want[0] * a])[0]
    # never above what the envelope allows, looking ahead by the attack time
    g = np.minimum(g, maximum_filter1d(want[::-1], size=int(attack * audio.SR) | 1)[::-1])
    g = np.minimum(g, want)
    return np.clip(x * g, -1, 1)


def render(job):
    lang, key, text, said = job
    voice, speed, pitch = VOICES[lang]
    wav = WORK / "wav" / lang / f"{key}.wav"
    wav.parent.mkdir(parents=True, exist_ok=True)
    voices.espeak(voice, speed, pitch)(said, wav)
    x = audio.decode(wav)
    x = x - x.mean()
    x = audio.trim(x, rel_db=-45, pad=0.02)
    x = audio.fade(x, fin=0.005, fout=0.04)
    # gain to the item sounds' loudness; a stop burst that would then pass the ceiling is limited
    # rather than the whole name made quieter
    x = limit(x * 10 ** ((TARGET_LUFS - loudness(x)) / 20), 10 ** (PEAK_HI / 20))
    peak = audio.db(np.abs(x).max())
    if peak < PEAK_LO:
        x = x * 10 ** ((PEAK_LO - peak) / 20)
    out = OUT / lang / f"{key}.mp3"
    out.parent.mkdir(parents=True, exist_ok=True)
    tmp = out.with_suffix(".tmp")
    ceiling = PEAK_HI
    for attempt in range(3):
        subprocess.run(["ffmpeg", "-v", "error", "-nostdin", "-y", "-f", "f32le", "-ar", str(audio.SR), "-ac", "1", "-i", "-",
                        "-map_metadata", "-1", "-fflags", "+bitexact", "-flags:a", "+bitexact", "-ac", "1", "-ar", str(SR_OUT),
                        "-c:a", "libmp3lame", "-b:a", BITRATE, "-compression_level", "2", "-f", "mp3", str(tmp)],
                       input=np.asarray(x, "<f4").tobytes(), check=True, capture_output=True)
        # MP3 moves the level a little and peaks by a dB or so: correct on the decoded file
        y = audio.decode(tmp)
        pk, lu = audio.db(np.abs(y).max()), loudness(y)
        if pk > BAND_HI - 0.2:
            ceiling -= pk - (BAND_HI - 0.4)
        if (abs(lu - TARGET_LUFS) <= 0.3 and BAND_LO + 0.2 <= pk <= BAND_HI - 0.2) or attempt == 2:
            break
        x = limit(x * 10 ** ((TARGET_LUFS - lu) / 20), 10 ** (ceiling / 20))
    os.replace(tmp, out)
    spoken = unicodedata.normalize("NFC", text.strip())
    return {"file": f"assets/music/names/{lang}/{key}.mp3", "lang": lang, "text": spoken,
            "lufs": round(lu, 1), "peak_dbfs": round(pk, 2),
            "duration_s": round(len(x) / audio.SR, 3), "bytes": out.stat().st_size}


# The clips are the project's own made content: speech generated by espeak-ng from the card
# names, with no third-party recording in it.
SPDX = "CC-BY-SA-4.0"


def label(clips):
    """Licence of the clip set and of every clip (the SPDX field the asset checks read)."""
    clips["spdx"] = SPDX
    for rec in clips["files"]:
        rec["spdx"] = SPDX


def main():
    ap = argparse.ArgumentParser()
    ap.add_argument("--jobs", type=int, default=os.cpu_count() or 4)
    ap.add_argument("--table-only", action="store_true", help="only check the English names and write spoken_en.tsv")
    ap.add_argument("--spdx-only", action="store_true", help="only write the licence fields of the recorded clips")
    args = ap.parse_args()
    if args.spdx_only:
        man_path = ROOT / "assets/manifest/sounds.json"
        doc = json.loads(man_path.read_text())
        label(doc["name_clips"])
        man_path.write_text(json.dumps(doc, ensure_ascii=False, indent=1) + "\n")
        print(f"{len(doc['name_clips']['files'])} clips labelled {SPDX}")
        return
    rows = read_catalogue()
    jobs, cards = {}, {}
    mismatch = []
    for r in rows:
        key = clip_key(r["text"])
        mine = f"music/names/{r['lang']}/{key}.mp3"
        if mine != r["appPath"]:
            mismatch.append((r, mine))
        jobs[(r["lang"], key)] = r["text"]
        # the parental gate's prompt is recorded beside the names, for the same voiceless devices
        used_by = "parental gate" if r["category"] == "prompt" else f"{r['category']} {r['level']}"
        cards.setdefault((r["lang"], key), []).append(used_by)
    if mismatch:
        for r, mine in mismatch:
            print("key differs from the app's nameClipPath:", r, mine, file=sys.stderr)
        sys.exit(1)
    prompts = {r["text"] for r in rows if r["category"] == "prompt"}
    said_en = spoken_table([t for (lang, _), t in jobs.items() if lang == "en" and t not in prompts])
    if args.table_only:
        print(f"{SPOKEN_TABLE.relative_to(ROOT)}: {len(set(said_en.values()))} spoken names checked")
        return
    # clips whose name left the catalogue are removed
    wanted = {OUT / lang / f"{key}.mp3" for lang, key in jobs}
    for old in OUT.glob("*/*.mp3"):
        if old not in wanted:
            old.unlink()
    with cf.ThreadPoolExecutor(args.jobs) as ex:
        recs = list(ex.map(render, [(lang, key, text, said_en.get(text, text) if lang == "en" else text)
                                    for (lang, key), text in sorted(jobs.items())]))
    for rec in recs:
        lang, key = rec["lang"], Path(rec["file"]).stem
        rec["cards"] = cards[(lang, key)]
        voice, speed, pitch = VOICES[lang]
        rec["processing"] = [f"espeak-ng voice {voice}, {speed} words/min, pitch {pitch}",
                             f"silence trimmed, short fades, gain to {TARGET_LUFS:g} LUFS (decoded peak in -7.5..-1.5 dBFS)",
                             f"MP3 {BITRATE.rstrip('k')} kbps 22.05 kHz mono, metadata stripped"]
    clips = {"generator": "tools/content/names/build.py", "engine": voices.espeak_version(),
             "licence": "speech generated with espeak-ng (program GPL-3+; its output carries no third-party recording)",
             "key": "FNV-1a 32-bit over UTF-8 of name.trim().normalize('NFC'), 8 lowercase hex digits",
             "files": recs}
    label(clips)
    man_path = ROOT / "assets/manifest/sounds.json"
    man_path.parent.mkdir(parents=True, exist_ok=True)
    doc = json.loads(man_path.read_text()) if man_path.exists() else {}
    doc["name_clips"] = clips
    man_path.write_text(json.dumps(doc, ensure_ascii=False, indent=1) + "\n")
    total = sum(r["bytes"] for r in recs)
    by = {lg: sum(1 for r in recs if r["lang"] == lg) for lg in VOICES}
    lufs = np.array([r["lufs"] for r in recs])
    print(f"{len(recs)} clips ({by}), {total / 1e6:.2f} MB, from {len(rows)} names; loudness "
          f"{lufs.min():.1f} / {np.median(lufs):.1f} / {lufs.max():.1f} LUFS (min / median / max)")


if __name__ == "__main__":
    main()
