#!/usr/bin/env python3
"""Write tools/content/sounds/REVIEW.md: what every living card (animals, birds) now plays, its
source, how far up the spectrum it reaches, its loudness, and the verdict given after looking at
the spectrogram sheets (sh tools/content/sounds/spectrograms.sh) and the source.

usage: python3 tools/content/sounds/review.py
The verdicts are in VERDICTS below; a card without one gets its verdict from the match column.
"""
import json
import sys
from collections import defaultdict
from pathlib import Path

HERE = Path(__file__).resolve().parent
sys.path.insert(0, str(HERE))
import audio  # noqa: E402
import bandwidth  # noqa: E402
import build  # noqa: E402

ROOT = HERE.parents[2]

# What a living card plays, in one of four kinds:
#   own species        a recording of the animal itself (or of its own kind: a chow chow's dog bark)
#   accepted stand-in  a recording of a close relative that is not itself a card, or of the sound
#                      the thing makes (water for the shark), said so in the credits
#   synthesised        the species' own call, synthesised (synth.py), where no package has a recording
#   neutral            a soft, plainly non-animal sound, where neither is to be had
# Notes after looking at the spectrogram sheets (sh tools/content/sounds/spectrograms.sh), per file stem.
NOTES = {
    "owl": "an eagle-owl's two hoots, clean harmonics up to about 3 kHz and breath above; nothing is cut off",
    "turkey": "weak: cut near 5 kHz (no other turkey recording in the packages searched); the gobble is clear but dull",
    "alligator": "a recorded growling hiss (alligators hiss so when threatened; no crocodilian bellow in the packages)",
    "komododragon": "a recorded big hiss, twice (monitor lizards hiss; no monitor recording in the packages)",
    "lizard": "an iguana's breathy hissing, recorded (most lizards make no call)",
    "scorpion": "a beetle's recorded stridulation rasp (no scorpion recording in the packages)",
    "Andean-Condor": "a hiss: condors have no voice box and only hiss and grunt",
    "cormorant": "a booby's grunts (boobies and cormorants are close kin; neither is a card); weak: the recording is cut near 5 kHz",
    "rhinoceros": "weak: the recording holds little above 4 kHz, where a grunt has little anyway",
    "shark": "water (a splash): sharks make no sound",
    "butterfly": "a soft celesta flutter: butterflies make no sound",
    "dinosaur": "a fantasy dragon's roar: no one knows a dinosaur's voice, and no real animal's call is passed off as one",
    "chow-dog": "a dog's bark: a chow chow is a dog",
    "duckling": "a duck's quack, higher: a duckling is a young duck",
    "spider": "a dry scuttling rasp (Tux Paint's spider stamp): spiders make no call",
    # synthesised calls: what the spectrogram was set against (a recording of the nearest sound the
    # packages have) and how it compares; judged by eye on the spectrograms, not by a listening panel
    "dove": "set against the cuckoo's recorded coo (a hollow tone near 550 Hz, harmonics 15-20 dB down): the same kind of tone; three notes, the middle long, twice",
    "pigeon": "like the cuckoo's coo but lower (330 Hz) and fuller, the throat roll (24 Hz) breaks the tone as a pigeon's does",
    "emerald-dove": "soft low hoots, six, the shape of the cuckoo's notes at 400 Hz",
    "ostrich": "set against the emu's recorded drumming: booms in the same band (100-300 Hz), longer and smoother; weak: a boom this low is thin on a phone speaker",
    "alpaca": "weak: a clean harmonic hum; real hums are breathier (no camelid hum in the packages to set it against; the camel's grunt is rougher)",
    "lama": "weak: as the alpaca, lower and falling; reads as a hum, not as a llama's alarm call",
    "leopard": "set against the jaguar's recorded grunting roar: rasping bursts in the same band, in the sawing rhythm; weak: more regular than a real one",
    "prairie_dog": "yips rising and falling 1.1-2.3 kHz with harmonics, the jump-yip at the end; set against the squirrel's chatter it is tonal where the squirrel rasps",
    "avocet": "short fluting notes near 2 kHz, clean; a wader's call is that clean",
    "Curlew": "clear rising whistles 1.6-2.5 kHz and a trill, the loon's recorded wail is the nearest clean whistle in the packages",
    "Crane": "rough harmonic trumpet notes (500-700 Hz), set against the peacock's recorded call (the same dense harmonic stack)",
    "peahen": "short rough honks, lower and shorter than the peacock's recorded scream",
    "macaw": "harsh noisy squawks strongest 1-3 kHz, set against the cockatoo's recorded screech (the same spread band); weak: steadier than a real squawk",
    "conure-parrots": "shrill harsh notes near 1.9 kHz with harmonics to 10 kHz; weak: as the macaw",
    "cockatiel": "rising whistles to 3.4 kHz, the shape of the parrot recording's whistled notes",
    "indian_treepie": "fluty metallic three-note phrase, twice",
    "cerulean-warbler": "buzzy high notes (4.5-6.4 kHz) in the warbler's rising pattern; the widelands song it replaced had nothing above 3.8 kHz",
    "falcon": "a fast run of harsh notes near 2 kHz, the kek-kek alarm",
    "hoopoe": "three hollow hoots near 480 Hz, thrice, the shape of the cuckoo's notes, shorter",
    "kingfisher": "thin high whistles near 6 kHz",
    "hummingbird": "weak: a wing hum (45 Hz beats in 120-1200 Hz noise) and thin chips; a hummingbird is mostly silent",
    "bellbird": "struck bell-like tones 1.2-2 kHz with a metallic partial, falling",
    "mink": "neutral: four soft wooden-bar notes going up; not an animal",
}
KIND_OF = {"exact": "own species", "close": "accepted stand-in", "generic": "accepted stand-in", "neutral": "neutral"}
# cards whose own species is the card (a chow chow is a dog, a duckling a young duck)
OWN_KIND = {"chow-dog", "duckling"}
NEUTRAL = {"shark", "butterfly"}
# the widelands songbirds: a songbird's song is not a kingfisher's or a hoopoe's; a parent may hear it
GENERIC_SONGBIRD = "weak: a songbird's song from widelands-data (bird1..bird6, species not named), not this bird's own"


def category(it):
    stem = Path(it["file"]).stem
    if it["match"] == "neutral" or stem in NEUTRAL:
        return "neutral"
    if it["kind"] == "synth":
        return "synthesised"
    if stem in OWN_KIND:
        return "own species"
    return KIND_OF.get(it["match"], "accepted stand-in")


def main():
    man = {r["file"]: r for r in json.loads((ROOT / "assets/manifest/sounds.json").read_text())["files"]}
    items = [it for it in build.read_items() if it["cards"].split(" ")[0] in ("animal", "birds")]
    by_src = defaultdict(list)
    for it in items:
        for s in it["src"].split("+"):
            if not s.startswith("synth:") and not s.startswith("sf:"):
                by_src[s].append(it)
    rows = []
    counts = defaultdict(lambda: defaultdict(int))
    for it in sorted(items, key=lambda i: (i["cards"].split(" ")[0], int(i["cards"].split(" ")[1].split(",")[0]))):
        rec = man["assets/" + it["file"]]
        stem = Path(it["file"]).stem
        cat, num = it["cards"].split(" ")
        edge = bandwidth.edge_hz(audio.decode(ROOT / "assets" / it["file"])) / 1000
        others = [o for s in it["src"].split("+") for o in by_src.get(s, []) if o is not it]
        kind = category(it)
        note = NOTES.get(stem) or (GENERIC_SONGBIRD if it["src"].startswith("wl:bird") else it["note"] or "")
        if others:
            note = f"FAULT: its source also serves {', '.join(sorted(Path(o['file']).stem for o in others))}"
        counts[cat][kind] += 1
        src = it["src"] + (f" ({it['opts']})" if it["opts"] else "")
        rows.append(f"| {cat} | {num} | {stem} | {kind} | {note} | `{src}` | {rec.get('spdx', '')} | "
                    f"{edge:.1f} | {rec['loudness_lufs']} |")
    total = defaultdict(int)
    for v in counts.values():
        for k, n in v.items():
            total[k] += n
    order = ["own species", "accepted stand-in", "synthesised", "neutral"]
    head = [
        "# Item sounds of the living cards: review",
        "",
        "Written by `python3 tools/content/sounds/review.py` from `items.tsv` and `assets/manifest/sounds.json`.",
        "Every living card (animals, birds) plays one of: its **own species** (a recording of it), an **accepted",
        "stand-in** (a recording of a close relative that is not itself a card, or of the sound the thing makes, which",
        "the credits say), its own call **synthesised** (`synth.py`, modelled on the call's pitch contour, rhythm and",
        "timbre, where no package has a recording), or a **neutral** sound (soft and plainly not an animal). No card",
        "plays another card's recording, at another pitch or from another point; a FAULT in the table would say so.",
        "",
        "The notes were written after looking at the spectrogram sheets (`sh tools/content/sounds/spectrograms.sh`,",
        "written to `tools/content/work/spectrograms/`). `edge` is the highest frequency whose long-term spectrum is",
        "within 50 dB of its peak (`bandwidth.py`); loudness is the decoded file's integrated loudness (target -17",
        "LUFS, every item within 1.5 LU, checked by `tests/assets/sounds.test.ts`).",
        "",
        "Sources searched for recordings: tuxpaint-stamps-default, gcompris-qt-data, openttd-opensfx, widelands-data,",
        "supertuxkart-data, 0ad-data, sonic-pi-samples, scratch, qabcs-data, wesnoth-1.16-data, megaglest-data, freedink-data,",
        "lincity-ng-data, tuxtype-data, gamine-data and pysiogame (Debian), and the npm registry (no packages of animal",
        "recordings). None has a dove, pigeon, ostrich, peahen, avocet, curlew, crane (qabcs-data's crane.ogg is the",
        "machine), macaw, cockatiel, conure, alpaca, llama, leopard, prairie dog, treepie or mink; those are synthesised",
        "(the mink neutral), as is the cerulean warbler, whose widelands song reached no higher than 3.8 kHz.",
        "No two living cards' sounds come from one source recording, and none match (`tools/content/sounds/spectra.py`,",
        "pitch- and cut-tolerant, checked by `tests/assets/sound_similarity.test.ts`).",
        "",
        "Counts: " + "; ".join(f"{c}: " + ", ".join(f"{v[k]} {k}" for k in order if v.get(k)) for c, v in sorted(counts.items()))
        + "; all: " + ", ".join(f"{total[k]} {k}" for k in order if total.get(k)),
        "",
        "Band-limited sources (no better source in the packages): the turkey (tuxpaint-stamps' turkey.ogg, cut near",
        "5 kHz), the cormorant's booby (qabcs-data, cut near 5 kHz), the rhinoceros (qabcs-data, little above 4 kHz).",
        "The cerulean warbler, the condor and the prairie dog no longer play band-limited recordings (a synthesised",
        "song, a hiss, a synthesised call).",
        "",
        "| category | # | file | kind | note | source | spdx | edge kHz | LUFS |",
        "|---|---|---|---|---|---|---|---|---|",
    ]
    (HERE / "REVIEW.md").write_text("\n".join(head + rows) + "\n")
    print(len(rows), "cards;", dict((c, dict(v)) for c, v in counts.items()), dict(total))


if __name__ == "__main__":
    main()
