#!/usr/bin/env python3
"""Build every shipped sound: the 173 item sound files, the music loop and the effects.

usage: python3 tools/content/sounds/build.py [--only SUBSTRING] [--jobs N]

Needs: ffmpeg, sox-free; fluidsynth + fluid-soundfont-gm/-gs, catcodec, unzip, numpy.
Downloads the Debian content packages into tools/content/work/sounds/debs (apt-get download),
unpacks what it needs, renders/trims/normalises and writes assets/music/** plus
assets/manifest/sounds.json. Running it twice gives byte-identical files.
"""
import argparse
import concurrent.futures as cf
import json
import os
import shutil
import subprocess
import sys
from pathlib import Path

import numpy as np

HERE = Path(__file__).resolve().parent
sys.path.insert(0, str(HERE))
import audio  # noqa: E402
import fingerprint  # noqa: E402
import midi  # noqa: E402
import phrases  # noqa: E402
import synth  # noqa: E402

ROOT = HERE.parents[2]
WORK = ROOT / "tools/content/work/sounds"
ASSETS = ROOT / "assets"
SR = audio.SR

TARGET_LUFS = -17.0      # integrated loudness aimed at for every item/effect
LOUDNESS_TOL = 1.5       # every item sound must measure within this many LU of the target
# Sample peaks stay below PEAK_HI. The floor is low so that a dense sound (a siren, a bleat) keeps
# the common loudness instead of being pushed louder than the others to reach a peak level.
PEAK_HI, PEAK_LO = -2.0, -14.0
BAND_HI, BAND_LO = -1.5, -14.5
MAX_DUR = 4.0

PKG = {
    "tux": ("tuxpaint-stamps-default", "usr/share/tuxpaint/stamps/"),
    "gc": ("gcompris-qt-data", "usr/share/gcompris-qt/rcc/"),
    "ottd": ("openttd-opensfx", "usr/share/games/openttd/baseset/opensfx/opensfx.cat"),
    "wl": ("widelands-data", "usr/share/games/widelands/data/sound/animals/"),
    "stk": ("supertuxkart-data", "usr/share/games/supertuxkart/data/sfx/"),
    "0ad": ("0ad-data", "usr/share/games/0ad/mods/public/public.zip"),
    "wld": ("widelands-data", "usr/share/games/widelands/data/"),
    "spi": ("sonic-pi-samples", "usr/share/sonic-pi/samples/"),
    "scr": ("scratch", "usr/share/scratch/Media/Sounds/"),
    "qab": ("qabcs-data", "usr/share/qabcs/abcs/all/noises/"),
    "wes": ("wesnoth-1.16-data", "usr/share/games/wesnoth/1.16/data/core/sounds/"),
    "mg": ("megaglest-data", "usr/share/games/megaglest/"),
    "sf": ("fluid-soundfont-gm", "usr/share/sounds/sf2/FluidR3_GM.sf2"),
    "sfgs": ("fluid-soundfont-gs", "usr/share/sounds/sf2/FluidR3_GS.sf2"),
}

LICENCE = {
    "tux": "GPL-2+ (Tux Paint stamps, Bill Kendrick and contributors)",
    "gc": "GPL-3+ (GCompris, Bruno Coudoin and others)",
    "gc-3": "GPL-3 (GCompris, Bruno Coudoin and others; version 3 only, as its copyright file lists these files)",
    "gc-lal": "Free Art License 1.2 (Lionel Allorge, Yves Combe; GCompris memory-sound collection)",
    "ottd": "CC-BY-SA-3.0 (OpenSFX for OpenTTD; also GPL-2+ / CDDL-1.1)",
    "wl": "GPL-2+ (Widelands Development Team)",
    "stk:exotic-birds.ogg": "CC0-1.0 (James 'swiftoid' Swift, via SuperTuxKart)",
    "stk:exotic-birds_2.ogg": "CC0-1.0 ('mpfeiffer', via SuperTuxKart)",
    "stk:engine_small.ogg": "CC-BY-SA-3.0 or GPL-2/GPL-3 (Ivan 'qubodup' Gabovitch, via SuperTuxKart)",
    "stk:engine_large.ogg": "CC-BY-SA-3.0 (Mike Koenig, 'Stephan', Marianne Gagnon, 'SpeedJunkie', via SuperTuxKart)",
    "stk:car_accel.ogg": "CC-BY-3.0 ('SpeedJunkie', via SuperTuxKart)",
    "stk:splash.ogg": "CC-BY-SA-4.0 (The Audio Monkey, edited by OzoneOne, via SuperTuxKart)",
    "wld": "GPL-2+ (Widelands Development Team)",
    "scr": "CC-BY-SA-3.0 (Scratch 1.4 media library, Massachusetts Institute of Technology)",
    "0ad": "CC-BY-SA-3.0 (0 A.D., Wildfire Games)",
    "qab": "GPL-3+ (qABCs, DanSoft / Alexander Danilov; its animal noises)",
    "wes": "GPL-2+ (The Battle for Wesnoth, David White and contributors)",
    "mg": "CC-BY-SA-3.0 (MegaGlest, the Glest and MegaGlest teams)",
    "spi:loop_tabla.flac": "CC0-1.0 (lezaarth, via Sonic Pi samples)",
    "spi:perc_bell.flac": "CC0-1.0 (AlaskaRobotics, via Sonic Pi samples)",
    "spi:vinyl_scratch.flac": "CC0-1.0 (hello_flowers, via Sonic Pi samples)",
    "sf": "MIT (FluidR3 SoundFont, Frank Wen); rendered from MIDI written by this project",
    "synth": "CC-BY-SA-4.0, synthesised by this project (no third-party material)",
}

# SPDX licence expression per source, as each package's own copyright file
# (usr/share/doc/<package>/copyright) gives it for the files used; most specific key first.
SPDX = {
    # "Files: *": "either version 2 of the License, or (at your option) any later version"
    "tux": "GPL-2.0-or-later",
    # instruments/resource/*.ogg: GPL-3+; explore_farm_animals/resource/animals/* and
    # melody/resource/*: "GPL-3" ("version 3 of the License", no later versions);
    # memory-sound/resource/*_LA*.ogg: free-art, the Free Art License 1.2
    "gc": "GPL-3.0-or-later",
    "gc:explore_farm_animals": "GPL-3.0-only",
    "gc:melody": "GPL-3.0-only",
    "gc-lal": "LAL-1.2",
    # src/wav/*: CC-BY-SA-3.0 (the collection relicensed so, as its readme allows)
    "ottd": "CC-BY-SA-3.0",
    "wl": "GPL-2.0-or-later",
    "wld": "GPL-2.0-or-later",
    "stk:exotic-birds.ogg": "CC0-1.0",
    "stk:exotic-birds_2.ogg": "CC0-1.0",
    "stk:engine_small.ogg": "CC-BY-SA-3.0 OR GPL-3.0-only OR GPL-2.0-only",
    "stk:engine_large.ogg": "CC-BY-SA-3.0",
    "stk:car_accel.ogg": "CC-BY-3.0",
    "stk:splash.ogg": "CC-BY-SA-4.0",
    # Help/* Media/* Projects: CC-BY-SA-3.0 (the program itself is GPL-2)
    "scr": "CC-BY-SA-3.0",
    "0ad": "CC-BY-SA-3.0",
    "qab": "GPL-3.0-or-later",
    # "GNU General Public License version 2 or at your option any later version"
    "wes": "GPL-2.0-or-later",
    "mg": "CC-BY-SA-3.0",
    "spi:loop_tabla.flac": "CC0-1.0",
    "spi:perc_bell.flac": "CC0-1.0",
    "spi:vinyl_scratch.flac": "CC0-1.0",
    # "I hereby release Fluid under the MIT license"
    "sf": "MIT",
}
# What the project makes itself: synthesised sounds, MIDI phrases, spoken-name clips.
OWN_SPDX = "CC-BY-SA-4.0"


def spdx_and(exprs):
    """One expression for a file made from several sources: each distinct licence ANDed, an OR
    choice kept together in parentheses."""
    out = []
    for e in exprs:
        if e and e not in out:
            out.append(e)
    return " AND ".join(f"({e})" if " OR " in e and len(out) > 1 else e for e in out)


def run(cmd, **kw):
    return subprocess.run(cmd, check=True, capture_output=True, **kw)


# ------------------------------------------------------------------ fetching
def deb_file(pkg):
    for d in (WORK / "debs", ROOT / "tools/content/work/deb"):
        hits = sorted(d.glob(f"{pkg}_*.deb")) if d.exists() else []
        if hits:
            return hits[-1]
    (WORK / "debs").mkdir(parents=True, exist_ok=True)
    run(["apt-get", "download", pkg], cwd=WORK / "debs")
    return sorted((WORK / "debs").glob(f"{pkg}_*.deb"))[-1]


def deb_version(pkg):
    return deb_file(pkg).name.split("_")[1].replace("%3a", ":")


def extract(pkg, members):
    """Unpack the given path patterns of a package into WORK/x (once)."""
    import hashlib

    key = hashlib.sha1("\n".join(members).encode()).hexdigest()[:8]
    stamp = WORK / "x" / f".{pkg}.{key}.done"
    if stamp.exists():
        return
    (WORK / "x").mkdir(parents=True, exist_ok=True)
    tar = subprocess.Popen(["dpkg-deb", "--fsys-tarfile", str(deb_file(pkg))], stdout=subprocess.PIPE)
    subprocess.run(["tar", "-x", "-C", str(WORK / "x"), "--wildcards", *members], stdin=tar.stdout, check=True)
    tar.wait()
    stamp.touch()


def prepare_sources(items):
    need = {s.split(":")[0] for it in items for s in it["src"].split("+")}
    if "wld" in need:
        need.add("wl")
    x = WORK / "x"
    if "tux" in need:
        extract("tuxpaint-stamps-default", ["./usr/share/tuxpaint/stamps/*.ogg", "./usr/share/doc/*"])
    if "gc" in need:
        extract("gcompris-qt-data", ["./usr/share/gcompris-qt/rcc/*", "./usr/share/doc/*"])
        for rcc in sorted({s.split(":")[1] for it in items for s in it["src"].split("+") if s.startswith("gc:")}):
            done = WORK / "gc" / f".{rcc}.done"
            if not done.exists():
                run([sys.executable, str(HERE / "rcc_extract.py"), str(x / PKG["gc"][1] / f"{rcc}.rcc"), str(WORK / "gc")])
                done.touch()
    if "ottd" in need:
        extract("openttd-opensfx", ["./usr/share/games/openttd/*", "./usr/share/doc/*"])
        wav = WORK / "osfx/src/wav"
        if not (wav / "osfx_00.wav").exists():
            wav.mkdir(parents=True, exist_ok=True)
            run(["catcodec", "-d", str(x / PKG["ottd"][1])], cwd=WORK / "osfx")
    if "wl" in need:
        extract("widelands-data", ["./usr/share/games/widelands/data/sound/animals/*",
                                   "./usr/share/games/widelands/data/world/critters/*/*.ogg", "./usr/share/doc/*"])
    if "stk" in need:
        extract("supertuxkart-data", ["./usr/share/games/supertuxkart/data/sfx/*", "./usr/share/doc/*"])
    if "0ad" in need:
        extract("0ad-data", ["./usr/share/games/0ad/mods/public/public.zip", "./usr/share/doc/*"])
        z = WORK / "z"
        if not (z / ".done").exists():
            z.mkdir(exist_ok=True)
            run(["unzip", "-q", "-o", str(x / PKG["0ad"][1]), "audio/actor/fauna/*", "audio/ambient/*"], cwd=z)
            (z / ".done").touch()
    if "spi" in need:
        extract("sonic-pi-samples", ["./usr/share/sonic-pi/samples/*", "./usr/share/doc/*"])
    if "scr" in need:
        extract("scratch", ["./usr/share/scratch/Media/Sounds/*", "./usr/share/doc/*"])
    if "qab" in need:
        extract("qabcs-data", [f"./{PKG['qab'][1]}*", "./usr/share/doc/*"])
    if "wes" in need:
        extract("wesnoth-1.16-data", [f"./{PKG['wes'][1]}*", "./usr/share/doc/wesnoth-1.16-data/copyright"])
    if "mg" in need:
        extract("megaglest-data", [f"./{PKG['mg'][1]}{it['src'].split(':', 1)[1]}" for it in items if it["src"].startswith("mg:")]
                + ["./usr/share/doc/megaglest-data/*"])


def src_path(spec):
    kind, rest = spec.split(":", 1)
    x = WORK / "x"
    if kind == "tux":
        return x / PKG["tux"][1] / rest
    if kind == "gc":
        rcc, path = rest.split(":", 1)
        return WORK / "gc" / path
    if kind == "ottd":
        return WORK / "osfx/src/wav" / rest
    if kind == "wl":
        return x / PKG["wl"][1] / rest
    if kind == "stk":
        return x / PKG["stk"][1] / rest
    if kind == "0ad":
        return WORK / "z" / rest
    if kind in ("spi", "scr", "wld", "qab", "wes", "mg"):
        return x / PKG[kind][1] / rest
    raise ValueError(spec)


def src_record(spec):
    """Manifest description of one source: package, version, path inside it, licence."""
    kind, rest = spec.split(":", 1)
    if kind in ("sf", "synth"):
        return None
    pkg, base = PKG[kind]
    if kind == "gc":
        rcc, path = rest.split(":", 1)
        inner = f"{base}{rcc}.rcc -> {path}"
        lal = "memory-sound/resource/LR" in path
        spdx = SPDX["gc-lal"] if lal else SPDX.get(f"gc:{rcc}", SPDX["gc"])
        lic = LICENCE["gc-lal"] if lal else LICENCE["gc-3"] if spdx == "GPL-3.0-only" else LICENCE["gc"]
    elif kind == "ottd":
        inner = f"{base} -> (catcodec -d) {rest}"
        lic, spdx = LICENCE["ottd"], SPDX["ottd"]
    elif kind == "0ad":
        inner = f"{base} -> {rest}"
        lic, spdx = LICENCE["0ad"], SPDX["0ad"]
    else:
        inner = base + rest
        lic = LICENCE.get(spec) or LICENCE[kind]
        spdx = SPDX.get(spec) or SPDX[kind]
    return {"package": f"deb:{pkg}", "version": deb_version(pkg), "path": inner, "licence": lic, "spdx": spdx}


# ------------------------------------------------------------------ rendering
def render_phrase(name):
    notes, programs, bpm, sf2 = phrases.ITEMS[name]()
    tmp = WORK / "render"
    tmp.mkdir(parents=True, exist_ok=True)
    mid, wav = tmp / f"{name}.mid", tmp / f"{name}.wav"
    midi.write_midi(mid, notes, programs, bpm)
    midi.render(mid, wav, sf2, gain=0.6)
    return audio.decode(wav), mid


def load(spec, rate=1.0):
    kind, rest = spec.split(":", 1)
    if kind == "sf":
        x, _ = render_phrase(rest)
    elif kind == "synth":
        x = synth.EFFECTS[rest]()
    else:
        x = audio.decode(src_path(spec))
    x = x - np.mean(x)
    if rate != 1.0:
        # speed and pitch change together (resampling)
        n = int(len(x) / rate)
        x = np.interp(np.arange(n) * rate, np.arange(len(x)), x)
    return x


def parse_opts(s):
    o = {}
    for part in filter(None, (s or "").split(";")):
        k, _, v = part.partition("=")
        o[k] = v
    return o


def shape(it):
    """Source(s) -> trimmed, cropped, faded float signal (not yet normalised)."""
    o = parse_opts(it["opts"])
    rate = float(o.get("rate", 1.0))
    srcs = it["src"].split("+")
    if "concat" in o:
        step = float(o["concat"])
        parts = [audio.trim(load(s, rate), rel_db=-45) for s in srcs]
        parts = [p / max(1e-9, np.abs(p).max()) for p in parts]
        n = int(step * SR * (len(parts) - 1)) + max(len(p) for p in parts)
        x = np.zeros(n)
        for i, p in enumerate(parts):
            a = int(i * step * SR)
            x[a : a + len(p)] += p
    else:
        x = load(srcs[0], rate)
    x = audio.trim(x, rel_db=-40)
    cut_start = False
    if "best" in o and len(x) > MAX_DUR * SR:
        # the loudest 4 s window, started at the quietest point of the half second before it
        r = audio.frames_rms(x) ** 2
        w = int(MAX_DUR / 0.01)
        e = np.convolve(r, np.ones(w), "valid")
        i = int(np.argmax(e))
        j = max(0, i - 50)
        i = j + int(np.argmin(r[j : i + 1]))
        x = x[int(i * 0.01 * SR) :]
        cut_start = True
    elif "start" in o:
        a = int(float(o["start"]) * SR)
        a = min(a, max(0, len(x) - int(0.5 * SR)))
        x = x[a:]
        # begin at the next onset after the chosen point, not mid-silence
        on = audio.onset(x, rel_db=-24)
        x = x[max(0, int((on - 0.03) * SR)) :]
        cut_start = True
    else:
        on = audio.onset(x, rel_db=-24)
        if on > 0.05:
            x = x[int((on - 0.05) * SR) :]
    if "repeat" in o:
        n, gap = o["repeat"].split("/")
        seg = x[: int(MAX_DUR * SR / int(n))]
        seg = audio.fade(seg, fout=0.02)
        x = np.concatenate([np.concatenate([seg, np.zeros(int(float(gap) * SR))]) for _ in range(int(n))])
        x = audio.trim(x, rel_db=-40)
    maxd = float(o.get("max", MAX_DUR))
    cropped = len(x) > maxd * SR
    x = x[: int(maxd * SR)]
    x = audio.trim(x, rel_db=-40, pad=0.005)
    return audio.fade(x, fin=0.004 if cut_start else 0.0, fout=0.35 if cropped else 0.05)


def loudness(x):
    """Integrated loudness (LUFS) by ffmpeg's ebur128; RMS-based fallback for very short clips."""
    tmp = WORK / "tmp"
    tmp.mkdir(parents=True, exist_ok=True)
    pad = np.concatenate([x, np.zeros(int(0.5 * SR))]) if len(x) < 0.5 * SR else x
    p = subprocess.run(
        ["ffmpeg", "-v", "info", "-nostdin", "-f", "f32le", "-ar", str(SR), "-ac", "1", "-i", "-",
         "-af", "loudnorm=print_format=json", "-f", "null", "-"],
        input=np.asarray(pad, "<f4").tobytes(), capture_output=True, check=True)
    txt = p.stderr.decode()
    j = json.loads(txt[txt.rindex("{") : txt.rindex("}") + 1])
    li = float(j["input_i"])
    if not np.isfinite(li) or li < -70:
        li = audio.db(np.sqrt(np.mean(x**2))) - 0.7
    return li


def limit(x, ceiling, attack=0.002, release=0.06):
    """Peak limiter: gain follows the 5 ms peak envelope down at once and recovers slowly."""
    from scipy.ndimage import maximum_filter1d
    from scipy.signal import lfilter

    env = maximum_filter1d(np.abs(x), size=int(0.005 * SR) | 1)
    want = np.minimum(1.0, ceiling / np.maximum(env, 1e-9))
    a = np.exp(-1 / (release * SR))
    # smooth the gain (one-pole), then never let it exceed what the envelope needs
    g = lfilter([1 - a], [1, -a], want, zi=[want[0] * a])[0]
    g = np.minimum(g, maximum_filter1d(want[::-1], size=int(attack * SR) | 1)[::-1])
    g = np.minimum(g, want)
    return x * g


def normalise(x, target=TARGET_LUFS, max_boost=18.0):
    """Gain to the target loudness with the peak kept in the band; very peaky sounds (clicks,
    scuttles) are brought up with a peak limiter instead of staying far below the others. A
    limiter lowers loudness as well as peaks, so the extra boost is searched until the limited
    sound reaches the target."""
    li = loudness(x)
    peak = audio.db(np.abs(x).max())
    want = target - li
    g = min(want, PEAK_HI - peak)
    limited = 0.0
    if want - g > 0.5:
        ceiling = 10 ** (PEAK_HI / 20)
        lo, hi = 0.0, max_boost
        for _ in range(8):
            mid = (lo + hi) / 2
            if loudness(limit(x * 10 ** ((g + mid) / 20), ceiling)) < target:
                lo = mid
            else:
                hi = mid
        limited = hi
        x = limit(x * 10 ** ((g + limited) / 20), ceiling)
        g_total = g + limited
        li2 = loudness(x)
        g = min(target - li2, PEAK_HI - audio.db(np.abs(x).max()))
        g = max(g, PEAK_LO - audio.db(np.abs(x).max()))
        return x * 10 ** (g / 20), {"loudness_in": round(li, 1), "gain_db": round(g_total + g, 1), "limited_db": round(limited, 1)}
    g = max(g, PEAK_LO - peak)
    return x * 10 ** (g / 20), {"loudness_in": round(li, 1), "gain_db": round(g, 1), "limited_db": round(limited, 1)}


ENC_MP3 = ["-c:a", "libmp3lame", "-b:a", "64k", "-compression_level", "2"]


def encode(x, out, sr_out=SR, target=None, _retry=0):
    """Encode; then correct the gain while the decoded file's peak is outside the band (MP3 coding
    moves peaks by up to ~1 dB) or, with a target, its loudness is more than 0.3 LU off (the
    encoder's low-pass takes a few tenths of a LU). Loudness is corrected twice at most; the
    later passes mind the peak only, so the peak always has the last word."""
    out.parent.mkdir(parents=True, exist_ok=True)
    x = np.clip(x, -1, 1)
    common = ["-map_metadata", "-1", "-fflags", "+bitexact", "-flags:a", "+bitexact", "-ac", "1", "-ar", str(sr_out)]
    # A .wav file (the app names two instrument sounds so) holds the same MP3 stream in a RIFF WAVE
    # container (format tag 0x55): Chromium's decodeAudioData and <audio> both play it, at a fifth
    # of the 16-bit PCM's size.
    codec = ENC_MP3
    tmp = out.with_suffix(out.suffix + ".tmp")
    run(["ffmpeg", "-v", "error", "-nostdin", "-y", "-f", "f32le", "-ar", str(SR), "-ac", "1", "-i", "-",
         *common, *codec, "-f", "wav" if out.suffix == ".wav" else "mp3", str(tmp)],
        input=np.asarray(x, "<f4").tobytes())
    y = audio.decode(tmp)
    pk = audio.db(np.abs(y).max())
    corr = 0.0
    if target is not None and _retry < 2:
        off = target - loudness(y)
        if abs(off) > 0.3:
            corr = off
    if pk + corr > BAND_HI - 0.2:
        corr = (BAND_HI - 0.4) - pk
    elif pk + corr < BAND_LO + 0.2:
        corr = (BAND_LO + 0.4) - pk
    if abs(corr) > 0.05 and _retry < 5:
        os.remove(tmp)
        return encode(x * 10 ** (corr / 20), out, sr_out, target, _retry=_retry + 1)
    os.replace(tmp, out)


def measure_file(path):
    """Figures of the shipped file as a player decodes it; the asset checks read them from the manifest."""
    import hashlib

    y = audio.decode(path)
    return {"duration_s": round(len(y) / SR, 3), "peak_dbfs": round(audio.db(np.abs(y).max()), 2),
            "loudness_lufs": round(loudness(y), 1), "bytes": path.stat().st_size,
            "sha256": hashlib.sha256(path.read_bytes()).hexdigest(), "fingerprint": fingerprint.of_file(path)}


def build_item(it):
    x = shape(it)
    x, norm = normalise(x)
    out = ASSETS / it["file"]
    encode(x, out, target=TARGET_LUFS)
    srcs = [r for r in (src_record(s) for s in it["src"].split("+")) if r]
    # one record per distinct source
    uniq = []
    for r in srcs:
        if r not in uniq:
            uniq.append(r)
    steps = []
    o = parse_opts(it["opts"])
    kind = it["src"].split(":")[0]
    if kind == "sf":
        steps.append(f"rendered with fluidsynth from a MIDI phrase ({it['src'][3:]} in phrases.py)")
        uniq.append({"package": "deb:fluid-soundfont-gm" if "GS" not in it["note"] else "deb:fluid-soundfont-gs",
                     "path": PKG["sf"][1] if "GS" not in it["note"] else PKG["sfgs"][1], "licence": LICENCE["sf"],
                     "spdx": SPDX["sf"]})
    if kind == "synth":
        steps.append(f"synthesised ({it['src'][6:]} in synth.py)")
    if "concat" in o:
        steps.append(f"notes joined every {o['concat']} s")
    if "rate" in o:
        steps.append(f"resampled x{o['rate']} (speed and pitch)")
    if "start" in o:
        steps.append(f"taken from {o['start']} s")
    if "best" in o:
        steps.append("the loudest 4 s window taken")
    if "repeat" in o:
        steps.append(f"repeated {o['repeat'].replace('/', ' times, gap ')} s")
    if norm["limited_db"]:
        steps.append(f"peak limiter for {norm['limited_db']} dB of extra loudness (very peaky source)")
    steps += [f"mono, silence trimmed, at most {MAX_DUR:g} s, fade-out",
              f"loudness normalised to {TARGET_LUFS:g} LUFS (gain {norm['gain_db']} dB), peak kept in {PEAK_LO:g}..{PEAK_HI:g} dBFS",
              "MP3 64 kbps 44.1 kHz in a RIFF WAVE container (format tag 0x55), metadata stripped"
              if out.suffix == ".wav" else "MP3 64 kbps 44.1 kHz, metadata stripped"]
    own = [OWN_SPDX] if kind in ("sf", "synth") else []
    rec = {"file": "assets/" + it["file"], "cards": it["cards"], "kind": it["kind"], "match": it["match"],
           "what": it["note"], "spdx": spdx_and(own + [r["spdx"] for r in uniq]), "sources": uniq, "processing": steps}
    rec.update(measure_file(out))
    return rec


# ------------------------------------------------------------------ music and effects
def build_background():
    notes, programs, bpm, sf2, cc = phrases.background(repeats=3)
    tmp = WORK / "render"
    tmp.mkdir(parents=True, exist_ok=True)
    mid, wav = tmp / "background.mid", tmp / "background.wav"
    midi.write_midi(mid, notes, programs, bpm, cc)
    midi.render(mid, wav, sf2, gain=0.5, reverb=True)
    y = audio.decode(wav)
    period = phrases.BG_BARS * 4 * 60 / bpm
    a, n = loop_cut(y, period * SR)
    loop = y[a : a + n]
    loop, norm = normalise(loop, target=-20.0)
    out = ASSETS / "music/background.mp3"
    encode(loop, out)
    # The player loops the whole decoded buffer: it must hold exactly the samples cut, with the
    # encoder's priming and padding trimmed by the decoder (the MP3's header carries both).
    got = len(audio.decode(out))
    if got != n:
        raise SystemExit(f"background.mp3 decodes to {got} samples, not the {n} of the loop: it would not loop seamlessly")
    rec = {"file": "assets/music/background.mp3", "kind": "soundfont", "what": "calm lullaby loop in F major, 12 bars at 76 bpm (music box melody, soft piano, warm pad), written for this project",
           "spdx": spdx_and([OWN_SPDX, SPDX["sf"]]),
           "sources": [{"package": "deb:fluid-soundfont-gm", "path": PKG["sf"][1], "licence": LICENCE["sf"], "spdx": SPDX["sf"]}],
           "processing": ["MIDI composed in phrases.py, rendered 3 times in a row with fluidsynth",
                          "the middle pass cut out where the waveform after its end matches the one after its start, so the wrap "
                          "continues the wave and the release tails of the end carry into the start; length a whole multiple of 147 samples",
                          f"normalised to -20 LUFS (gain {norm['gain_db']} dB)", "MP3 64 kbps 44.1 kHz, metadata stripped"]}
    rec.update(measure_file(out))
    rec["loop_samples"] = n
    return rec


LOOP_STEP = 147  # 44100 / 300: a length in these steps is a whole number of samples at 48000 Hz too


def loop_cut(y, period, search=2000, half=32):
    """Start and length of the loop taken out of the middle of three identical passes.

    The length is about one pass and a whole multiple of LOOP_STEP, so that a device decoding the
    file at 48 kHz (Web Audio resamples to the device's rate) gets a whole number of samples and
    no sub-sample jump at the wrap. The start is where the samples around the loop's end match
    those around its start best: playing the start again right after the end then continues the
    wave as the rendered music itself did."""
    a0 = int(round(period))
    lengths = [int(period // LOOP_STEP) * LOOP_STEP, (int(period // LOOP_STEP) + 1) * LOOP_STEP]
    starts = np.arange(a0 - search, a0 + search)
    idx = starts[:, None] + np.arange(-half, half)[None, :]
    best = None
    for n in lengths:
        err = np.sum((y[idx + n] - y[idx]) ** 2, axis=1)
        i = int(np.argmin(err))
        if best is None or err[i] < best[0]:
            best = (float(err[i]), int(starts[i]), n)
    return best[1], best[2]


EFFECT_FILES = [
    ("music/tap.mp3", "tap", "soft pop: falling sine with a tiny click, starts at full level"),
    ("music/sparkal.mp3", "sparkle", "shimmer of bell-like pings, written circularly so it loops"),
    ("music/slider.mp3", "slider", "swoosh: noise through a band-pass that rises and falls"),
    ("music/spinner.mp3", "spinner", "ratchet wheel clicks, fast then slowing"),
    ("music/spinner_.mp3", "page_swish", "short page-turn swish"),
]


def build_effect(entry):
    path, name, what = entry
    x = synth.EFFECTS[name]()
    if name == "sparkle":
        loop = True
    else:
        loop = False
        x = audio.trim(x, rel_db=-50, pad=0.0) if name != "tap" else x
    x, norm = normalise(x, target=-20.0 if name in ("sparkle", "slider", "spinner_") else -18.0)
    out = ASSETS / path
    encode(x, out)
    rec = {"file": "assets/" + path, "kind": "synth", "what": what, "sources": [],
           "licence": LICENCE["synth"], "spdx": OWN_SPDX,
           "processing": [f"synthesised ({name} in synth.py)" + (", circular buffer for seamless looping" if loop else ""),
                          f"normalised (gain {norm['gain_db']} dB), peak in {PEAK_LO:g}..{PEAK_HI:g} dBFS",
                          "MP3 64 kbps 44.1 kHz, metadata stripped"]}
    rec.update(measure_file(out))
    return rec


# ------------------------------------------------------------------ main
def read_items():
    items = []
    for line in (HERE / "items.tsv").read_text().splitlines():
        if not line.strip() or line.startswith("#"):
            continue
        f = line.split("\t")
        f += [""] * (7 - len(f))
        items.append(dict(zip(["file", "cards", "src", "opts", "kind", "match", "note"], f)))
    return items


def main():
    ap = argparse.ArgumentParser()
    ap.add_argument("--only", default="")
    ap.add_argument("--jobs", type=int, default=os.cpu_count() or 4)
    args = ap.parse_args()
    items = [it for it in read_items() if args.only in it["file"]]
    prepare_sources(items)
    with cf.ThreadPoolExecutor(args.jobs) as ex:
        recs = list(ex.map(build_item, items))
        extra = []
        if not args.only or "background" in args.only:
            extra.append(ex.submit(build_background))
        extra += [ex.submit(build_effect, e) for e in EFFECT_FILES if args.only in e[0]]
        recs += [f.result() for f in extra]
    man_path = ASSETS / "manifest/sounds.json"
    old, doc = {}, {}
    if man_path.exists():
        doc = json.loads(man_path.read_text())
        if args.only:
            old = {r["file"]: r for r in doc.get("files", [])}
    for r in recs:
        old[r["file"]] = r
    files = sorted(old.values(), key=lambda r: r["file"])
    man_path.parent.mkdir(parents=True, exist_ok=True)
    doc.update({"generator": "tools/content/sounds/build.py (files), tools/content/names/build.py (name_clips)",
                "files": files})
    man_path.write_text(json.dumps(doc, ensure_ascii=False, indent=1) + "\n")
    peaks = [r["peak_dbfs"] for r in files]
    print(f"{len(files)} files, peak {min(peaks):.2f}..{max(peaks):.2f} dBFS, "
          f"{sum(r['bytes'] for r in files) / 1e6:.2f} MB")


if __name__ == "__main__":
    main()
