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

# file stem -> verdict, for the cards that are not plainly good
VERDICTS = {
    "owl": "good: an eagle-owl's two hoots, clean harmonics up to about 3 kHz and breath above; a hoot carries little higher up, and nothing is cut off",
    "turkey": "weak: cut near 5 kHz (no other turkey recording in the packages searched, qabcs-data and wesnoth-1.16-data included); the gobble is clear but dull",
    "leopard": "substitute: a tiger's growl, another recording than the tiger card's; a leopard's own rasping call is not in the packages",
    "lama": "substitute: a short camel grunt, twice",
    "alligator": "substitute: a recorded growling hiss (alligators hiss so when threatened; no crocodilian bellow in the packages)",
    "komododragon": "substitute: a recorded big hiss, twice (monitor lizards hiss; no monitor recording in the packages)",
    "lizard": "good: an iguana's breathy hissing, recorded (most lizards make no call)",
    "scorpion": "substitute: a beetle's recorded stridulation rasp (no scorpion recording in the packages)",
    "Andean-Condor": "good: a vulture's own call (condors are New World vultures), but from an 11 kHz recording: nothing above 5.5 kHz, a little dull",
    "cormorant": "good: a close relative's grunts, from a recording cut near 5 kHz (a little dull)",
    "prairie_dog": "good: a ground squirrel's chatter, from a recording cut near 6 kHz (a little dull)",
    "rhinoceros": "good: a rhinoceros's grunts; the recording holds little above 4 kHz, where a grunt has little anyway",
    "shark": "honest substitute: water (a splash); sharks make no sound",
    "butterfly": "substitute: a soft celesta flutter (butterflies make no sound)",
    "dinosaur": "substitute: a lion's roar slowed down (the film sound of a dinosaur)",
}
# cards whose sound is another card's recording at another pitch or from another point: allowed by
# the check (not the same audio) but a parent may hear the likeness
FAMILY_NOTE = "weak: the {src} recording, also used for {others} at another pitch or from another point"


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
        if stem in VERDICTS:
            verdict = VERDICTS[stem]
        elif others:
            src = it["src"].split(":")[-1].split("/")[-1]
            names = ", ".join(sorted({Path(o["file"]).stem for o in others}))
            if it["match"] == "exact" and not it["opts"]:
                verdict = f"good (its recording also serves {names}, changed)"
            else:
                verdict = FAMILY_NOTE.format(src=src, others=names)
        elif it["match"] == "exact":
            verdict = "good"
        elif it["match"] == "close":
            verdict = "good: a close relative's call"
        else:
            verdict = "substitute (see plays)"
        counts[cat][verdict.split(" (")[0].split(":")[0].split(",")[0]] += 1
        src = it["src"] + (f" ({it['opts']})" if it["opts"] else "")
        rows.append(f"| {cat} | {num} | {stem} | {it['note'] or it['match']} | `{src}` | {it['kind']}, {it['match']} | "
                    f"{edge:.1f} | {rec['loudness_lufs']} | {verdict} |")
    head = [
        "# Item sounds of the living cards: review",
        "",
        "Written by `python3 tools/content/sounds/review.py` from `items.tsv` and `assets/manifest/sounds.json`.",
        "The verdicts were given after looking at the spectrogram sheets (`sh tools/content/sounds/spectrograms.sh`,",
        "written to `tools/content/work/spectrograms/`) and at the sources. `edge` is the highest frequency whose",
        "long-term spectrum is within 50 dB of its peak (`bandwidth.py`); loudness is the decoded file's",
        "integrated loudness (target -17 LUFS, every item within 1.5 LU, checked by `tests/assets/sounds.test.ts`,",
        "which also fails on two living cards that play the same audio).",
        "",
        "Sources searched for recordings: tuxpaint-stamps-default, gcompris-qt-data, openttd-opensfx, widelands-data,",
        "supertuxkart-data, 0ad-data, sonic-pi-samples, scratch, qabcs-data, wesnoth-1.16-data, megaglest-data, freedink-data,",
        "lincity-ng-data, tuxtype-data, gamine-data and pysiogame (Debian), and the npm registry (no packages of animal",
        "recordings). A card marked weak plays another card's recording at another pitch only because none of these has",
        "a recording of it or of a close relative: doves and pigeons, parrots and cockatoos, the peahen, the ostrich,",
        "the avocet and curlew, the crane and ibis.",
        "",
        "Counts: " + "; ".join(f"{c}: " + ", ".join(f"{n} {k}" for k, n in sorted(v.items())) for c, v in sorted(counts.items())),
        "",
        "| category | # | file | plays | source | kind, match | edge kHz | LUFS | verdict |",
        "|---|---|---|---|---|---|---|---|---|",
    ]
    (HERE / "REVIEW.md").write_text("\n".join(head + rows) + "\n")
    print(len(rows), "cards;", dict((c, dict(v)) for c, v in counts.items()))


if __name__ == "__main__":
    main()
