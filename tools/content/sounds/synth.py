"""Sounds synthesised with numpy (fixed seeds, so every run gives the same samples)."""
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


def hiss(dur=1.6, lo=2500, hi=9000, seed=1, bursts=1, gap=0.25):
    rng = np.random.default_rng(seed)
    one = _band(rng.standard_normal(int(dur * SR)), lo, hi)
    t = _t(dur)[: len(one)]
    env = np.minimum(1, t / 0.12) * np.minimum(1, (dur - t) / 0.35) ** 1.5
    parts = []
    for b in range(bursts):
        parts.append(one * env * (1.0 - 0.2 * b))
        parts.append(np.zeros(int(gap * SR)))
    return np.concatenate(parts[:-1])


def _reson(x, f0, q):
    """Two-pole resonator (band-pass) at f0 Hz with quality q."""
    from scipy.signal import iirpeak, lfilter

    b, a = iirpeak(f0, q, fs=SR)
    return lfilter(b, a, x)


def _glottal(dur, f0, rng, jitter=0.08):
    """Pulse train at a wandering pitch: each period a sharp pulse, the period jittered."""
    out = np.zeros(int(dur * SR))
    t = 0.0
    while t < dur:
        out[int(t * SR)] = 1.0 + 0.3 * rng.standard_normal()
        t += 1.0 / (f0(t) * (1 + jitter * rng.standard_normal()))
    return out


def bellow(dur=3.2, seed=21):
    """Two deep rumbling bellows: a slow, rough voice (~45 Hz) through throat resonances
    at a few hundred Hz, as a crocodilian's bellow sounds on a small speaker."""
    rng = np.random.default_rng(seed)
    calls = [(0.0, 1.25), (1.55, 1.4)]
    out = np.zeros(int(dur * SR))
    for a, d in calls:
        src = _glottal(d, lambda t: 42 + 8 * np.sin(np.pi * t / d), rng, jitter=0.12)
        src = src + 0.08 * rng.standard_normal(len(src))
        v = _reson(src, 190, 3) + 0.8 * _reson(src, 430, 4) + 0.45 * _reson(src, 950, 5) + 0.15 * _reson(src, 2100, 6)
        t = _t(d)[: len(v)]
        env = np.minimum(1, t / 0.18) * np.minimum(1, (d - t) / 0.45) ** 1.3 * (0.85 + 0.15 * np.sin(2 * np.pi * 3.1 * t))
        i = int(a * SR)
        out[i : i + len(v)] += v * env
    return _band(out, 60, 4000)


def breath_hiss(dur=2.0, seed=6, formants=(1500, 3200), rattle=22.0, puffs=((0.0, 1.3), (1.55, 0.55))):
    """A throaty hiss: breath noise through two mouth resonances, with a rattle in the throat
    at the start of each puff and a rise and fall like air pushed out of a chest."""
    rng = np.random.default_rng(seed)
    out = np.zeros(int(dur * SR))
    for k, (a, d) in enumerate(puffs):
        n = rng.standard_normal(int(d * SR))
        v = 0.35 * _band(n, 500, 9000) + _reson(n, formants[0], 4) + 0.7 * _reson(n, formants[1], 5)
        t = _t(d)[: len(v)]
        # rattle: irregular pulsing that fades as the puff goes on
        ph = 2 * np.pi * np.cumsum(rattle * (1 + 0.25 * rng.standard_normal(len(t)).cumsum() / np.sqrt(SR))) / SR
        am = 1 - 0.55 * np.exp(-t / (0.45 * d)) * (0.5 + 0.5 * np.sin(ph)) ** 2
        env = np.minimum(1, t / 0.07) * np.exp(-t / (0.9 * d)) * np.minimum(1, (d - t) / 0.2)
        i = int(a * SR)
        out[i : i + len(v)] += v * am * env * (1.0 - 0.25 * k)
    return out


def gecko_chirps(n=7, seed=31):
    """A run of short clicking chirps that slows down, as small lizards (geckos) call."""
    rng = np.random.default_rng(seed)
    gaps = 0.1 + 0.012 * np.arange(n) ** 1.4
    out = np.zeros(int((gaps.sum() + 0.2) * SR))
    tt = _t(0.045)
    t = 0.02
    for k in range(n):
        f = 3300 - 900 * tt / tt[-1] + rng.uniform(-60, 60)
        ph = 2 * np.pi * np.cumsum(f) / SR
        c = (np.sin(ph) + 0.35 * np.sin(2 * ph)) * np.sin(np.pi * tt / tt[-1]) ** 0.6 * np.exp(-tt / 0.03)
        c += 0.4 * rng.standard_normal(len(tt)) * np.exp(-tt / 0.002)  # the tongue click that starts it
        i = int(t * SR)
        out[i : i + len(c)] += c * (1 - 0.05 * k)
        t += gaps[k]
    return _band(out, 800, 12000)


def stridulation(rasps=3, seed=41):
    """Rasps of tiny clicks, as a scorpion rubbing its claws and legs together makes."""
    rng = np.random.default_rng(seed)
    dur_r, gap = 0.55, 0.22
    out = np.zeros(int(rasps * (dur_r + gap) * SR))
    tt = _t(0.006)
    for r in range(rasps):
        a = r * (dur_r + gap)
        t = 0.0
        while t < dur_r:
            i = int((a + t) * SR)
            amp = np.sin(np.pi * t / dur_r) ** 0.7 * rng.uniform(0.6, 1.0)
            # each tick rings a little in the hard shell: a short tone over the click
            f0 = rng.uniform(4200, 5200)
            click = (0.6 * rng.standard_normal(len(tt)) + np.sin(2 * np.pi * f0 * tt)) * np.exp(-tt / 0.0018) * amp
            out[i : i + len(click)] += click
            t += 1 / rng.uniform(90, 140)
    return _band(out, 2000, 14000)


EFFECTS = {
    "tap": tap, "sparkle": sparkle, "slider": swoosh, "spinner": spinner,
    "page_swish": page_swish, "siren_two_tone": siren_two_tone, "siren_wail": siren_wail,
    "hiss_snake": lambda: hiss(1.3, seed=1, bursts=2, gap=0.3),
    "chirp_gecko": gecko_chirps,
    "hiss_komodo": lambda: breath_hiss(2.2, seed=6),
    "bellow_alligator": bellow,
    "stridulate_scorpion": stridulation,
}
