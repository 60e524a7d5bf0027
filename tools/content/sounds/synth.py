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


EFFECTS = {
    "tap": tap, "sparkle": sparkle, "slider": swoosh, "spinner": spinner,
    "page_swish": page_swish, "siren_two_tone": siren_two_tone, "siren_wail": siren_wail,
}
