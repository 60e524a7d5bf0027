"""Sounds synthesised with numpy (fixed seeds, so every run gives the same samples)."""
import zlib

import numpy as np

SR = 44100


def _t(dur):
    return np.arange(int(dur * SR)) / SR


def _band(x, lo, hi):
    """Brick-wall band-pass in the frequency domain (fine for noise)."""
    X = np.fft.rfft(x)
    f = np.fft.rfftfreq(len(x), 1 / SR)
    X[(f < lo) | (f > hi)] = 0
    return np.fft.irfft(X, len(x))


def _moving_band(noise, centres, width=0.6, frame=1024):
    """Noise whose pass band follows `centres` (Hz, one per frame), by overlap-add STFT."""
    hop = frame // 2
    win = np.hanning(frame)
    out = np.zeros(len(noise) + frame)
    f = np.fft.rfftfreq(frame, 1 / SR)
    n_frames = len(noise) // hop
    for i in range(n_frames):
        seg = noise[i * hop : i * hop + frame]
        if len(seg) < frame:
            seg = np.pad(seg, (0, frame - len(seg)))
        c = centres[min(i, len(centres) - 1)]
        g = np.exp(-0.5 * (np.log2(np.maximum(f, 1) / c) / width) ** 2)
        out[i * hop : i * hop + frame] += np.fft.irfft(np.fft.rfft(seg * win) * g, frame) * win
    return out[: len(noise)]


def tap():
    # soft "pop": a sine dropping from 1100 to 380 Hz, 70 ms, starting at full level
    t = _t(0.09)
    f = 380 + 720 * np.exp(-t / 0.012)
    ph = 2 * np.pi * np.cumsum(f) / SR
    env = np.exp(-t / 0.018) * (1 - np.exp(-t / 0.0008))
    x = np.sin(ph) * env
    rng = np.random.default_rng(11)
    click = _band(rng.standard_normal(len(t)), 1500, 6000) * np.exp(-t / 0.002) * 0.15
    return x + click


def sparkle(dur=2.4, n=46):
    """Shimmer of bell-like pings, written into a circular buffer so the file loops."""
    rng = np.random.default_rng(7)
    N = int(dur * SR)
    out = np.zeros(N)
    tail = _t(0.9)
    for k in range(n):
        start = int(k * N / n + rng.integers(0, N // n))
        f0 = rng.choice([2093, 2349, 2637, 3136, 3520, 4186, 4699, 5274])
        ping = np.sin(2 * np.pi * f0 * tail) + 0.3 * np.sin(2 * np.pi * f0 * 2.76 * tail)
        ping *= np.exp(-tail / rng.uniform(0.12, 0.3)) * rng.uniform(0.4, 1.0)
        idx = (start + np.arange(len(tail))) % N
        np.add.at(out, idx, ping)
    return out


def swoosh(dur=1.4, f_lo=300, f_hi=2400, seed=3):
    rng = np.random.default_rng(seed)
    x = rng.standard_normal(int(dur * SR))
    frames = len(x) // 512 + 1
    u = np.linspace(0, 1, frames)
    centres = f_lo * (f_hi / f_lo) ** np.sin(np.pi * u) ** 1.5
    y = _moving_band(x, centres, width=0.7)
    t = _t(dur)[: len(y)]
    env = np.sin(np.pi * np.clip(t / dur, 0, 1)) ** 2.2
    return y * env


def page_swish():
    rng = np.random.default_rng(5)
    dur = 0.42
    x = rng.standard_normal(int(dur * SR))
    frames = len(x) // 512 + 1
    centres = np.geomspace(4500, 900, frames)
    y = _moving_band(x, centres, width=0.8)
    t = _t(dur)[: len(y)]
    env = (1 - np.exp(-t / 0.015)) * np.exp(-t / 0.11)
    return y * env


def spinner(dur=2.6):
    """A ratchet wheel that starts fast and slows down: clicks at growing intervals."""
    rng = np.random.default_rng(9)
    N = int(dur * SR)
    out = np.zeros(N)
    tt = _t(0.03)
    t = 0.0
    while t < dur - 0.05:
        i = int(t * SR)
        f0 = 2600 + rng.uniform(-150, 150)
        click = np.sin(2 * np.pi * f0 * tt) * np.exp(-tt / 0.004)
        click += 0.5 * rng.standard_normal(len(tt)) * np.exp(-tt / 0.0015)
        j = min(N, i + len(tt))
        out[i:j] += click[: j - i] * (0.9 - 0.3 * t / dur)
        t += 0.045 + 0.09 * (t / dur) ** 1.5
    return _band(out, 400, 12000)


def siren_two_tone(hi=960.0, lo=770.0, half=0.55, cycles=3):
    t = _t(2 * half * cycles)
    f = np.where((t // half) % 2 == 0, hi, lo)
    ph = 2 * np.pi * np.cumsum(f) / SR
    x = sum(np.sin(k * ph) / k for k in (1, 2, 3, 4, 5))  # buzzy horn timbre
    # each tone swells in and eases off, as a horn heard passing does
    u = (t % half) / half
    env = np.minimum(1, u / 0.08) * (1 - 0.65 * u)
    return _band(x, 200, 5000) * env


def siren_wail(dur=3.2, lo=650.0, hi=1500.0, period=1.6):
    t = _t(dur)
    f = lo + (hi - lo) * (0.5 - 0.5 * np.cos(2 * np.pi * t / period))
    ph = 2 * np.pi * np.cumsum(f) / SR
    x = sum(np.sin(k * ph) / k**1.5 for k in (1, 2, 3, 4))
    # louder at the top of each rise than in the low part
    env = 0.3 + 0.7 * (0.5 - 0.5 * np.cos(2 * np.pi * t / period)) ** 2
    return x * env * np.minimum(1, t / 0.05)


# ------------------------------------------------------------------ calls of living cards
# Simple calls that no package has a recording of, built the way the real call is made: a
# voiced tone (a pitch contour and a harmonic mix), shaped per note, placed in the call's rhythm.
# Each is modelled on the call's published shape (pitch contour, note lengths, spacing) and
# checked against a recording of the nearest sound the packages have (see REVIEW.md).


def _contour(points, n):
    """Pitch per sample from (time share 0..1, Hz) points, interpolated in log frequency with a
    smooth (cosine) step between points."""
    u = np.arange(n) / max(1, n - 1)
    ts = np.array([p[0] for p in points])
    fs = np.log(np.array([p[1] for p in points]))
    i = np.clip(np.searchsorted(ts, u, side="right") - 1, 0, len(ts) - 2)
    w = np.clip((u - ts[i]) / np.maximum(ts[i + 1] - ts[i], 1e-9), 0, 1)
    w = 0.5 - 0.5 * np.cos(np.pi * w)
    return np.exp(fs[i] * (1 - w) + fs[i + 1] * w)


def _slow_noise(n, rate_hz, rng):
    """Band-limited random wobble (about rate_hz), unit standard deviation."""
    k = max(2, int(n * rate_hz / SR) + 2)
    pts = rng.standard_normal(k)
    return np.interp(np.linspace(0, k - 1, n), np.arange(k), pts)


def _formants(x, peaks, floor=0.15):
    """Static vocal-tract colouring: gains as gaussians in log frequency, (Hz, octaves, gain)."""
    X = np.fft.rfft(x)
    f = np.maximum(np.fft.rfftfreq(len(x), 1 / SR), 1)
    g = np.full(len(f), floor)
    for c, w, a in peaks:
        g += a * np.exp(-0.5 * (np.log2(f / c) / w) ** 2)
    return np.fft.irfft(X * g, len(x))


def _note(dur, points, harm, attack=0.03, release=0.06, jitter=0.0, trem=None, breath=0.0, seed=0,
          shape=1.0, rough=0.0, vib=(5.0, 0.004)):
    """One voiced note: pitch contour `points`, harmonic amplitudes `harm` (1st, 2nd, ...),
    raised-cosine attack and release, optional pitch jitter (share), tremolo (Hz, depth) and
    breath noise (share of the tone's level), roughness (fast random amplitude flutter, the rasp
    of a harsh voice) and a slight vibrato (Hz, share)."""
    rng = np.random.default_rng(seed)
    n = int(dur * SR)
    f0 = _contour(points, n)
    if jitter:
        f0 = f0 * (1 + jitter * _slow_noise(n, 60, rng))
    if vib:
        f0 = f0 * (1 + vib[1] * np.sin(2 * np.pi * vib[0] * np.arange(n) / SR + rng.uniform(0, 6.3)))
    ph = 2 * np.pi * np.cumsum(f0) / SR
    x = np.zeros(n)
    for k, a in enumerate(harm, start=1):
        if a:
            x += a * np.sin(k * ph) * (k * f0 < 0.45 * SR)
    t = np.arange(n) / SR
    env = np.ones(n)
    na, nr = max(1, int(attack * SR)), max(1, int(release * SR))
    env[:na] = (0.5 - 0.5 * np.cos(np.pi * np.arange(na) / na)) ** shape
    env[-nr:] *= (0.5 + 0.5 * np.cos(np.pi * np.arange(nr) / nr))
    if trem:
        rate, depth = trem
        env *= 1 - depth * (0.5 - 0.5 * np.cos(2 * np.pi * rate * t))
    if rough:
        flutter = _band(rng.standard_normal(n), 60, 350)
        x *= 1 + rough * flutter / max(1e-9, np.std(flutter))
    if breath:
        x += breath * np.std(x) * _band(rng.standard_normal(n), 300, 7000)
    return x * env


def _room(x, t60=0.25, mix=0.12, seed=0):
    """A little space around a dry synthetic call: decaying noise as an impulse response."""
    rng = np.random.default_rng(1000 + seed)
    n = int(t60 * SR)
    ir = rng.standard_normal(n) * np.exp(-6.9 * np.arange(n) / n)
    ir = _band(ir, 200, 8000)
    from scipy.signal import fftconvolve

    wet = fftconvolve(x, ir)[: len(x) + n]
    wet = np.pad(wet, (0, len(x) + n - len(wet)))
    out = np.concatenate([x, np.zeros(n)])
    return out + mix * wet * np.std(x) / max(1e-9, np.std(wet))


def _place(parts, total=None, tail=0.05):
    """Mix (start s, signal, gain) parts into one buffer."""
    end = max(int(a * SR) + len(x) for a, x, _ in parts)
    out = np.zeros(int(total * SR) if total else end + int(tail * SR))
    for a, x, g in parts:
        i = int(a * SR)
        out[i : i + len(x)] += g * x[: len(out) - i]
    return out


def dove_coo():
    """A collared dove's three-note "coo-COOO-cook": a near-pure hollow tone (the fundamental
    about 500 Hz, the second harmonic 15 dB down), the middle note long and stressed, the last
    short and a little lower; the phrase twice."""
    h = [1, 0.18, 0.05]
    phrase = [(0.0, _note(0.22, [(0, 470), (0.4, 520), (1, 500)], h, 0.04, 0.07, seed=1), 0.7),
              (0.34, _note(0.62, [(0, 500), (0.25, 560), (1, 505)], h, 0.06, 0.18, seed=2), 1.0),
              (1.08, _note(0.24, [(0, 480), (1, 445)], h, 0.03, 0.08, seed=3), 0.75)]
    return _place(phrase + [(a + 1.75, x, g * 0.92) for a, x, g in phrase])


def pigeon_coo():
    """A rock pigeon's rolling "oo-roo-coo": a low, muffled tone (about 330 Hz, rich in its second
    and third harmonics, breathy) rising and falling, with the roll of a throat pulsing about 24
    times a second; twice."""
    h = [1, 0.45, 0.22, 0.08]
    a = _note(0.3, [(0, 300), (1, 340)], h, 0.05, 0.08, breath=0.05, seed=4)
    b = _note(0.95, [(0, 330), (0.35, 430), (0.7, 360), (1, 300)], h, 0.08, 0.25, trem=(24, 0.55), breath=0.05, seed=5)
    phrase = [(0.0, a, 0.6), (0.36, b, 1.0)]
    x = _place(phrase + [(p + 1.7, y, g * 0.9) for p, y, g in phrase])
    return _formants(x, [(400, 0.7, 1.0), (1100, 0.5, 0.25)], floor=0.08)


def emerald_dove_coo():
    """An emerald dove's soft, low, moaning "hoo" notes, each sliding up at its start, about two
    a second, the first quieter."""
    h = [1, 0.3, 0.08]
    parts = []
    for i in range(6):
        g = [0.45, 0.75, 1, 0.95, 0.9, 0.85][i]
        parts.append((i * 0.58, _note(0.36, [(0, 330), (0.3, 400), (1, 385)], h, 0.09, 0.14, breath=0.04, seed=10 + i), g))
    return _formants(_place(parts), [(420, 0.6, 1.0), (900, 0.5, 0.2)], floor=0.1)


def ostrich_boom():
    """A male ostrich's boom: two short deep hoots and a long swelling one, very low (about
    110 Hz) and resonant, the lion-like sound of an inflated neck."""
    h = [1, 0.7, 0.35, 0.15, 0.06]
    parts = [(0.0, _note(0.32, [(0, 100), (1, 115)], h, 0.06, 0.12, breath=0.08, seed=20), 0.65),
             (0.55, _note(0.34, [(0, 105), (1, 120)], h, 0.06, 0.12, breath=0.08, seed=21), 0.75),
             (1.15, _note(1.7, [(0, 95), (0.4, 118), (1, 100)], h, 0.35, 0.5, breath=0.08, jitter=0.01, seed=22), 1.0)]
    return _formants(_place(parts), [(230, 0.7, 1.0), (600, 0.5, 0.2)], floor=0.05)


def alpaca_hum():
    """An alpaca's hum: soft nasal "mm" notes through closed lips (about 240 Hz, a wavering
    pitch), four in a row, each rising a little and falling."""
    h = [1, 0.25, 0.1, 0.05]
    parts = [(i * 0.55, _note(0.4, [(0, 235), (0.5, 245), (1, 228)], h, 0.08, 0.12, jitter=0.004, breath=0.1,
                              rough=0.12, vib=(7, 0.012), seed=30 + i), g) for i, g in enumerate([0.8, 0.9, 1.0, 0.85])]
    return _formants(_place(parts), [(250, 0.5, 1.0), (2300, 0.35, 0.4)], floor=0.06)


def llama_hum():
    """A llama's lower hum, three falling "mm" notes in a row (about 170 Hz), nasal."""
    h = [1, 0.6, 0.35, 0.2, 0.12, 0.06]
    parts = [(i * 0.72, _note(0.55, [(0, 185 - 8 * i), (0.4, 190 - 8 * i), (1, 150 - 6 * i)], h, 0.08, 0.18,
                              jitter=0.006, breath=0.1, rough=0.12, seed=40 + i), [0.9, 1.0, 0.85][i]) for i in range(3)]
    return _formants(_place(parts), [(230, 0.5, 1.0), (2000, 0.35, 0.3)], floor=0.06)


def curlew_call():
    """A curlew's "cour-lee": a clear whistle rising from about 1.6 to 2.5 kHz, three times, the
    last running into a short bubbling trill."""
    h = [1, 0.08, 0.02]
    parts = []
    for i, a in enumerate([0.0, 0.75, 1.5]):
        parts.append((a, _note(0.5, [(0, 1550), (0.3, 1700), (1, 2500)], h, 0.05, 0.06, seed=50 + i), 1.0))
    trill = _note(0.9, [(0, 2300), (1, 2600)], h, 0.05, 0.3, trem=(14, 0.8), seed=55)
    parts.append((2.1, trill, 0.8))
    return _place(parts)


def avocet_call():
    """An avocet's fluting "kluit": short clear notes near 2 kHz, each a quick rise and fall,
    about three a second."""
    h = [1, 0.25, 0.06]
    parts = []
    for i in range(7):
        parts.append((i * 0.33 + (0.04 if i % 2 else 0), _note(0.13, [(0, 1750), (0.35, 2250), (1, 1950)], h, 0.012, 0.05,
                                                                    seed=60 + i), [0.8, 1, 0.9, 1, 0.85, 0.95, 0.8][i]))
    return _place(parts)


def cockatiel_call():
    """A cockatiel's contact whistle "queel-queel": a sharp upward slur to about 3.4 kHz with a
    short fall, a little rough, twice and twice again."""
    h = [1, 0.2, 0.08]
    parts = []
    for i, a in enumerate([0.0, 0.42, 1.3, 1.72]):
        parts.append((a, _note(0.3, [(0, 2200), (0.65, 3400), (1, 3100)], h, 0.02, 0.06, jitter=0.01, seed=70 + i), 1.0))
    return _place(parts)


def _squawk(dur, points, seed, rough=0.06):
    """A parrot's harsh note: many harmonics, a jittering pitch (the rasp), a breathy edge."""
    h = [1, 0.9, 0.8, 0.65, 0.5, 0.4, 0.3, 0.22, 0.15, 0.1]
    return _note(dur, points, h, 0.02, 0.08, jitter=rough, breath=0.7, rough=0.6, seed=seed)


def macaw_call():
    """A macaw's raucous "raaah": long harsh squawks with the pitch near 700 Hz and the sound
    strongest from 1.5 to 3 kHz, two and a shorter third."""
    parts = [(0.0, _squawk(0.55, [(0, 600), (0.3, 760), (1, 640)], 80), 1.0),
             (0.85, _squawk(0.6, [(0, 620), (0.3, 780), (1, 600)], 81), 0.95),
             (1.8, _squawk(0.35, [(0, 650), (1, 700)], 82), 0.8)]
    return _formants(_place(parts), [(1600, 0.5, 1.0), (3000, 0.4, 0.6)], floor=0.1)


def conure_call():
    """A conure's shrill screech: short, harsh notes high up (pitch about 1.9 kHz), in a quick
    run of four, then two."""
    parts = []
    for i, a in enumerate([0.0, 0.24, 0.48, 0.72, 1.5, 1.74]):
        parts.append((a, _squawk(0.16, [(0, 1700), (0.4, 2050), (1, 1850)], 90 + i, rough=0.04), [0.85, 1, 0.95, 0.9, 1, 0.9][i]))
    return _formants(_place(parts), [(3500, 0.5, 1.0), (6000, 0.4, 0.5)], floor=0.15)


def peahen_call():
    """A peahen's short nasal honks, lower and much shorter than the peacock's scream: the pitch
    about 520 Hz, rough, the sound strongest near 1 and 2.4 kHz; three honks and two."""
    h = [1, 0.8, 0.7, 0.5, 0.4, 0.3, 0.2, 0.12]
    parts = [(a, _note(0.2, [(0, 520), (0.3, 560), (1, 470)], h, 0.015, 0.06, jitter=0.02, rough=0.35, breath=0.15,
                       seed=100 + i), g)
             for i, (a, g) in enumerate([(0, 0.8), (0.38, 1.0), (0.76, 0.9), (1.6, 0.85), (1.98, 1.0)])]
    return _formants(_place(parts), [(1000, 0.5, 1.0), (2400, 0.4, 0.6)], floor=0.1)


def leopard_saw():
    """A leopard's "sawing" call: deep rasping grunts in and out, like a saw through wood, about
    three a second, softer and quicker at the end."""
    rng = np.random.default_rng(110)
    parts = []
    t = 0.0
    for i in range(10):
        d = (0.2 if i % 2 == 0 else 0.16) * rng.uniform(0.85, 1.15)
        n = int(d * SR)
        # a rough pulse train (the voice, about 45 Hz) plus throat noise
        x = _note(d, [(0, 48), (1, 40)], [1, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.25, 0.2, 0.15, 0.1], 0.03, 0.07,
                  jitter=0.08, rough=0.7, seed=111 + i)
        x += 1.1 * np.std(x) * _band(rng.standard_normal(n), 100, 1800) * np.hanning(n)
        parts.append((t, x, (1.0 if i % 2 == 0 else 0.7) * (1 - 0.04 * i)))
        t += (0.34 - 0.01 * i) * rng.uniform(0.9, 1.1)
    return _formants(_place(parts), [(300, 0.6, 1.0), (800, 0.5, 0.5)], floor=0.05)


def prairie_dog_yip():
    """A prairie dog's barks: short two-part yips "wee-oo", up to about 2.2 kHz and down, in a run
    of five, then the jump-yip's long rising one."""
    h = [1, 0.45, 0.2, 0.08]
    parts = []
    for i in range(5):
        parts.append((i * 0.3, _note(0.11, [(0, 1300), (0.4, 2200), (1, 1100)], h, 0.008, 0.03, jitter=0.01, seed=120 + i),
                      [0.8, 1, 0.95, 0.9, 0.85][i]))
    parts.append((1.75, _note(0.4, [(0, 1100), (0.7, 2300), (1, 1900)], h, 0.02, 0.1, jitter=0.01, seed=126), 1.0))
    parts.append((2.2, _note(0.15, [(0, 1900), (1, 1000)], h, 0.01, 0.05, seed=127), 0.8))
    return _place(parts)


def treepie_call():
    """A rufous treepie's ringing "ko-tli-ko": fluty, metallic notes at about 1.3 and 2.4 kHz, the
    phrase twice."""
    h = [1, 0.35, 0.12]
    phrase = [(0.0, _note(0.16, [(0, 1250), (1, 1350)], h, 0.015, 0.05, seed=130), 0.9),
              (0.2, _note(0.2, [(0, 2200), (0.5, 2500), (1, 2350)], h, 0.015, 0.06, seed=131), 1.0),
              (0.45, _note(0.18, [(0, 1300), (1, 1200)], h, 0.015, 0.06, seed=132), 0.85)]
    return _place(phrase + [(a + 1.1, x, g) for a, x, g in phrase])


def crane_bugle():
    """A crane's bugling "ker-ROO": loud, rough trumpet notes (the pitch jumping from about 500 to
    700 Hz, rich in harmonics, a rattling rasp), four in a row, the last long and falling."""
    h = [1, 0.8, 0.65, 0.5, 0.38, 0.28, 0.2, 0.14, 0.1]
    parts = []
    for i, a in enumerate([0.0, 0.5, 1.0, 1.5]):
        d = 0.9 if i == 3 else 0.36
        pts = [(0, 500), (0.22, 700), (1, 560)] if i == 3 else [(0, 500), (0.35, 700), (1, 680)]
        parts.append((a, _note(d, pts, h, 0.02, 0.1 if i < 3 else 0.3, jitter=0.02, rough=0.45, breath=0.12,
                               seed=150 + i), [0.85, 0.9, 0.95, 1.0][i]))
    return _formants(_place(parts), [(1100, 0.5, 1.0), (2600, 0.4, 0.5)], floor=0.12)


def cerulean_warbler_song():
    """A cerulean warbler's buzzy song: three buzzy notes on one high pitch (about 4.5 kHz), a
    quicker run rising, and a last long high buzz; twice."""
    h = [1, 0.2]
    phrase = []
    t = 0.0
    for i in range(3):
        phrase.append((t, _note(0.16, [(0, 4300), (1, 4600)], h, 0.01, 0.04, trem=(190, 0.85), seed=160 + i), 0.85))
        t += 0.24
    for i in range(4):
        f = 4700 + 250 * i
        phrase.append((t, _note(0.07, [(0, f), (1, f + 200)], h, 0.005, 0.02, trem=(210, 0.8), seed=164 + i), 0.9))
        t += 0.1
    phrase.append((t, _note(0.45, [(0, 5600), (1, 6400)], h, 0.02, 0.12, trem=(230, 0.9), seed=169), 1.0))
    end = t + 0.45
    return _place(phrase + [(a + end + 0.5, x, g * 0.95) for a, x, g in phrase])


def falcon_kek():
    """A falcon's alarm call "kek-kek-kek": a fast run of short, harsh, nasal notes (the pitch about
    1.9 kHz), about seven a second, rising a little and fading at the end."""
    h = [1, 0.7, 0.5, 0.3, 0.15]
    parts = []
    for i in range(12):
        g = min(1.0, 0.7 + 0.1 * i) * (1 - 0.04 * max(0, i - 7))
        parts.append((i * 0.145, _note(0.085, [(0, 1750 + 15 * i), (0.4, 2050 + 15 * i), (1, 1850)], h, 0.008, 0.03,
                                      jitter=0.02, rough=0.4, breath=0.2, seed=170 + i), g))
    return _formants(_place(parts), [(2200, 0.5, 1.0), (4200, 0.4, 0.4)], floor=0.15)


def hoopoe_call():
    """A hoopoe's soft, hollow "oop-oop-oop": three quick low hoots (about 480 Hz), the phrase
    three times."""
    h = [1, 0.15, 0.04]
    parts = []
    for k, a0 in enumerate([0.0, 1.05, 2.1]):
        for i in range(3):
            parts.append((a0 + i * 0.2, _note(0.12, [(0, 470), (0.5, 490), (1, 460)], h, 0.015, 0.05, breath=0.03,
                                             seed=190 + 3 * k + i), 1.0 if i else 0.9))
    return _formants(_place(parts), [(480, 0.5, 1.0), (1000, 0.5, 0.2)], floor=0.1)


def kingfisher_call():
    """A kingfisher's shrill "tseee": thin, piercing whistles high up (about 6 kHz) falling a
    little, in a quick run as it flies off, then two more."""
    h = [1, 0.1]
    parts = []
    for i, a in enumerate([0.0, 0.26, 0.52, 0.78, 1.6, 1.86]):
        parts.append((a, _note(0.17, [(0, 6300), (0.2, 6600), (1, 5900)], h, 0.01, 0.05, jitter=0.006, seed=200 + i),
                      [0.8, 1, 0.9, 0.85, 0.9, 1][i]))
    return _place(parts)


def hummingbird_sound():
    """A hummingbird: the hum of its wings (a buzz of about 45 beats a second through the air,
    hence its name) with thin, rising high "tsip" chips (about 7 to 8 kHz) over it, in twos and threes."""
    rng = np.random.default_rng(210)
    n = int(2.8 * SR)
    t = np.arange(n) / SR
    beats = 0.5 + 0.5 * np.sin(2 * np.pi * 45 * t + 0.3 * _slow_noise(n, 3, rng))
    hum = _band(rng.standard_normal(n), 120, 1200) * beats ** 3
    hum *= np.minimum(1, t / 0.3) * np.minimum(1, (2.8 - t) / 0.4) * (0.8 + 0.2 * _slow_noise(n, 1.5, rng))
    parts = [(0.0, hum, 0.5)]
    for i, a in enumerate([0.35, 0.43, 1.25, 1.33, 1.41, 2.2, 2.28]):
        parts.append((a, _note(0.035, [(0, 6800), (1, 8200)], [1, 0.1], 0.004, 0.015, seed=211 + i),
                      3.0 * np.std(hum)))
    return _place(parts)


def bellbird_call():
    """A bellbird's ringing, bell-like notes: clear tones with a metallic partial, each struck and
    left to ring (about 1.2 to 2 kHz), in a falling phrase of four, twice."""
    parts = []
    freqs = [1960, 1750, 1560, 1180]
    for k, a0 in enumerate([0.0, 1.5]):
        for i, f in enumerate(freqs):
            n = int(0.5 * SR)
            tt = np.arange(n) / SR
            x = (np.sin(2 * np.pi * f * tt) + 0.3 * np.sin(2 * np.pi * 2.01 * f * tt) * np.exp(-tt / 0.06)
                 + 0.15 * np.sin(2 * np.pi * 2.76 * f * tt) * np.exp(-tt / 0.04))
            x *= np.exp(-tt / 0.16) * (1 - np.exp(-tt / 0.003))
            parts.append((a0 + i * 0.28, x, [0.9, 1.0, 0.95, 0.85][i]))
    return _place(parts)


def neutral_reveal(notes=(523.25, 659.25, 783.99), step=0.16, seed=140):
    """A soft, plainly non-animal reveal: a few wooden-bar (marimba-like) notes going up, then a
    last one held; for a card whose own call no package has."""
    parts = []
    for i, f in enumerate(list(notes) + [notes[-1] * 2]):
        n = int(1.0 * SR)
        t = np.arange(n) / SR
        x = (np.sin(2 * np.pi * f * t) + 0.25 * np.sin(2 * np.pi * 3.93 * f * t) * np.exp(-t / 0.05)) * np.exp(-t / 0.35)
        x *= 1 - np.exp(-t / 0.002)
        parts.append((i * step, x, 0.9 if i < len(notes) else 1.0))
    return _place(parts)


def mink_neutral():
    return neutral_reveal((392.0, 493.88, 587.33), step=0.19, seed=141)


EFFECTS = {
    "tap": tap, "sparkle": sparkle, "slider": swoosh, "spinner": spinner,
    "page_swish": page_swish, "siren_two_tone": siren_two_tone, "siren_wail": siren_wail,
}


# The calls get a little room around them (a dry synthetic tone sounds like a test signal).
CALLS = {
    "dove_coo": dove_coo, "pigeon_coo": pigeon_coo, "emerald_dove_coo": emerald_dove_coo, "ostrich_boom": ostrich_boom,
    "alpaca_hum": alpaca_hum, "llama_hum": llama_hum, "curlew_call": curlew_call, "avocet_call": avocet_call,
    "cockatiel_call": cockatiel_call, "macaw_call": macaw_call, "conure_call": conure_call, "peahen_call": peahen_call,
    "leopard_saw": leopard_saw, "prairie_dog_yip": prairie_dog_yip, "treepie_call": treepie_call,
    "mink_neutral": mink_neutral, "crane_bugle": crane_bugle,
    "cerulean_warbler_song": cerulean_warbler_song, "falcon_kek": falcon_kek, "hoopoe_call": hoopoe_call,
    "kingfisher_call": kingfisher_call, "hummingbird_sound": hummingbird_sound, "bellbird_call": bellbird_call,
}
# The room's seed comes from the call's name, so adding a call leaves the others' samples alone.
for _name, _fn in CALLS.items():
    EFFECTS[_name] = (lambda fn, seed: lambda: _room(fn(), seed=seed))(_fn, zlib.crc32(_name.encode()) % 1000)
