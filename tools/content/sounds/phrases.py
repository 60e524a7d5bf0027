"""Short MIDI phrases rendered with the General MIDI SoundFont, and the background tune.

Each entry: (notes, programs, bpm, soundfont). Notes are
(start_beat, len_beats, note, velocity, channel); programs {channel: (bank, program)}.
All melodies here are written for this project (the toy piano plays the traditional
"Twinkle, Twinkle" opening, which is in the public domain).
"""
GM = "/usr/share/sounds/sf2/FluidR3_GM.sf2"
GS = "/usr/share/sounds/sf2/FluidR3_GS.sf2"
DR = 9  # drum channel


def seq(pitches, step, length=None, vel=90, ch=0, start=0.0):
    length = length or step * 0.95
    return [(start + i * step, length, p, vel, ch) for i, p in enumerate(pitches) if p]


def bugle():
    # a bugle plays only the natural harmonics: C4 G4 C5 E5 G5
    notes = seq([67, 72, 76, 79], 0.5, vel=100)
    notes += [(2.0, 0.45, 76, 100, 0), (2.5, 0.45, 79, 105, 0), (3.0, 1.6, 84, 110, 0)]
    return notes, {0: (0, 56)}, 132, GM


def claves():
    pat = [0, 0.75, 1.5, 2.5, 3.0, 4.0, 4.75, 5.5]
    return [(t, 0.2, 75, 110, DR) for t in pat], {DR: (128, 0)}, 120, GM


def congas():
    pat = [(0, 62), (0.5, 63), (1.0, 64), (1.5, 63), (2.0, 62), (2.5, 63), (2.75, 63),
           (3.0, 64), (3.5, 64), (4.0, 62), (4.5, 63), (5.0, 64), (5.5, 63)]
    return [(t, 0.3, n, 100 if n != 62 else 80, DR) for t, n in pat], {DR: (128, 0)}, 120, GM


def guiro():
    pat = [(0, 74), (1.0, 73), (1.5, 73), (2.0, 74), (3.0, 73), (3.5, 73), (4.0, 74)]
    return [(t, 0.4, n, 110, DR) for t, n in pat], {DR: (128, 0)}, 110, GM


def techno():
    notes = []
    for bar in range(2):
        b = bar * 4
        for beat in range(4):
            notes.append((b + beat, 0.25, 36, 120, DR))          # kick
            notes.append((b + beat + 0.5, 0.1, 42, 70, DR))      # closed hat
        notes += [(b + 1, 0.2, 39, 100, DR), (b + 3, 0.2, 39, 100, DR)]  # claps
        bass = [36, 0, 36, 48, 0, 36, 46, 0] if bar == 0 else [41, 0, 41, 53, 0, 43, 55, 0]
        notes += seq(bass, 0.5, 0.35, vel=100, ch=1, start=b)
    return notes, {DR: (128, 25), 1: (0, 38)}, 128, GM


def toypiano():
    m = [72, 72, 79, 79, 81, 81, 79]
    notes = seq(m[:6], 0.5, 0.45, vel=95) + [(3.0, 1.5, 79, 95, 0)]
    return notes, {0: (0, 10)}, 120, GM


def guzheng():
    up = [62, 64, 67, 69, 71, 74, 76, 79, 81]
    notes = seq(up, 0.125, 1.5, vel=85)
    notes += [(1.5, 1.2, 74, 105, 0), (2.25, 1.2, 69, 95, 0), (3.0, 1.6, 67, 100, 0)]
    return notes, {0: (0, 107)}, 90, GM


def mandolin():
    notes = seq([76] * 8 + [74] * 8 + [72] * 4, 0.125, 0.11, vel=95)
    notes += [(2.5, 1.2, 69, 100, 0), (2.5, 1.2, 76, 90, 0)]
    return notes, {0: (16, 25)}, 100, GM


def bar_chimes():
    return [(0, 3.0, 72, 110, 0)], {0: (5, 124)}, 60, GS


def butterfly():
    up = [84, 88, 91, 96, 91, 88, 84, 88, 91, 96, 100]
    return seq(up, 0.125, 0.6, vel=60), {0: (0, 8)}, 100, GM


ITEMS = {
    "bugle": bugle, "claves": claves, "congas": congas, "guiro": guiro, "techno": techno,
    "toypiano": toypiano, "guzheng": guzheng, "mandolin": mandolin,
    "bar_chimes": bar_chimes, "butterfly": butterfly,
}

# ---------------------------------------------------------------- background tune
BG_BPM = 76
BG_BARS = 12


def background(repeats=3):
    """Lullaby in F major, 12 bars of 4/4, ending on the dominant so it loops into bar 1."""
    F, Dm, Bb, C, Am, Gm = ([53, 57, 60], [50, 53, 57], [46, 50, 53], [48, 52, 55],
                            [45, 48, 52], [43, 46, 50])
    chords = [F, Dm, Bb, C, F, Am, Bb, C, Dm, Gm, Bb, C]
    # melody per bar: (beat, beats, note)
    mel = [
        [(0, 1.5, 72), (1.5, 0.5, 69), (2, 2, 67)],
        [(0, 1, 69), (1, 1, 65), (2, 2, 62)],
        [(0, 1.5, 65), (1.5, 0.5, 67), (2, 2, 69)],
        [(0, 3, 67), (3, 1, 64)],
        [(0, 1.5, 72), (1.5, 0.5, 74), (2, 2, 72)],
        [(0, 1, 69), (1, 1, 72), (2, 2, 76)],
        [(0, 1.5, 74), (1.5, 0.5, 72), (2, 2, 69)],
        [(0, 4, 67)],
        [(0, 1.5, 65), (1.5, 0.5, 69), (2, 2, 74)],
        [(0, 1, 70), (1, 1, 67), (2, 2, 62)],
        [(0, 1.5, 65), (1.5, 0.5, 62), (2, 2, 65)],
        [(0, 2, 67), (2, 2, 64)],
    ]
    notes = []
    for r in range(repeats):
        for bar in range(BG_BARS):
            t0 = (r * BG_BARS + bar) * 4
            ch = chords[bar]
            # soft broken-chord accompaniment (piano)
            arp = [ch[0] - 12, ch[1], ch[2], ch[1] + 12, ch[2] + 12, ch[1] + 12, ch[2], ch[1]]
            notes += seq(arp, 0.5, 0.9, vel=42, ch=1, start=t0)
            # warm pad holding the chord
            notes += [(t0, 3.95, p, 34, 2) for p in ch]
            # music-box melody
            notes += [(t0 + b, ln * 0.95, n, 58, 0) for b, ln, n in mel[bar]]
    programs = {0: (0, 10), 1: (0, 0), 2: (0, 89)}
    cc = {0: {7: 90}, 1: {7: 100}, 2: {7: 70}}
    return notes, programs, BG_BPM, GM, cc
