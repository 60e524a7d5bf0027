"""Write Standard MIDI Files from note lists and render them with fluidsynth.

A phrase is a list of notes (start_beat, length_beats, note, velocity, channel)
plus per-channel programs {channel: (bank, program)}. Channel 9 is the drum kit.
"""
import struct
import subprocess

TPQ = 480


def _vlq(n):
    out = [n & 0x7F]
    n >>= 7
    while n:
        out.append(0x80 | (n & 0x7F))
        n >>= 7
    return bytes(reversed(out))


def write_midi(path, notes, programs, bpm=100, cc=None):
    """notes: (start_beat, len_beats, note, velocity, channel). cc: {channel: {ctrl: value}}."""
    ev = []  # (tick, order, bytes)
    for ch, (bank, prog) in programs.items():
        ev.append((0, 0, bytes([0xB0 | ch, 0, bank & 0x7F])))
        ev.append((0, 0, bytes([0xB0 | ch, 32, 0])))
        ev.append((0, 1, bytes([0xC0 | ch, prog & 0x7F])))
    for ch, ctrls in (cc or {}).items():
        for ctrl, val in ctrls.items():
            ev.append((0, 2, bytes([0xB0 | ch, ctrl, val])))
    for start, length, note, vel, ch in notes:
        t0 = int(round(start * TPQ))
        t1 = int(round((start + length) * TPQ))
        ev.append((t0, 4, bytes([0x90 | ch, note, vel])))
        ev.append((t1, 3, bytes([0x80 | ch, note, 0])))
    ev.sort(key=lambda e: (e[0], e[1], e[2]))
    tempo = int(round(60_000_000 / bpm))
    trk = b"\x00\xff\x51\x03" + tempo.to_bytes(3, "big")
    last = 0
    for t, _, data in ev:
        trk += _vlq(t - last) + data
        last = t
    trk += b"\x00\xff\x2f\x00"
    hdr = b"MThd" + struct.pack(">IHHH", 6, 0, 1, TPQ)
    with open(path, "wb") as f:
        f.write(hdr + b"MTrk" + struct.pack(">I", len(trk)) + trk)


def render(mid, wav, sf2, gain=0.5, reverb=True, sr=44100):
    cmd = [
        "fluidsynth", "-n", "-i", "-q", "-r", str(sr), "-g", str(gain),
        "-o", f"synth.reverb.active={1 if reverb else 0}",
        "-o", "synth.chorus.active=0",
        "-F", str(wav), str(sf2), str(mid),
    ]
    subprocess.run(cmd, check=True, capture_output=True)
