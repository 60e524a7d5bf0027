#!/usr/bin/env python3
"""Second opinion on the animations: renders frames with librlottie (Debian: librlottie0-1)
through ctypes and writes one PNG sheet per file to tools/content/work/lottie/<name>.rlottie.png.
Only the standard library is used. Usage: python3 rlottie_render.py [names...]

Debian 12's librlottie 0.1 ignores every rotation ("r" of layers and groups, even a fixed one),
so its frames show the positions, scales and shapes but not the turning parts; lottie-web's
frames (render.mjs) are the reference for those."""
import ctypes
import ctypes.util
import json
import os
import struct
import sys
import zlib

HERE = os.path.dirname(os.path.abspath(__file__))
DIR = os.path.normpath(os.path.join(HERE, "../../../assets/images/lotties"))
OUT = os.path.normpath(os.path.join(HERE, "../work/lottie"))
FRACTIONS = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 0.95, 1]
FILES = ["Owl_.json", "butterfly_2.json", "Bird_1.json", "Cartoon.json", "Happy Bird.json",
         "Bird.json", "fox.json", "Giraffe.json", "Chicken.json"]


def load_library():
    for name in ("librlottie.so.0-1", ctypes.util.find_library("rlottie") or ""):
        if name:
            try:
                return ctypes.CDLL(name)
            except OSError:
                pass
    sys.exit("librlottie not found (apt-get install librlottie0-1)")


lib = load_library()
lib.lottie_animation_from_data.restype = ctypes.c_void_p
lib.lottie_animation_from_data.argtypes = [ctypes.c_char_p, ctypes.c_char_p, ctypes.c_char_p]
lib.lottie_animation_get_totalframe.restype = ctypes.c_size_t
lib.lottie_animation_get_totalframe.argtypes = [ctypes.c_void_p]
lib.lottie_animation_get_duration.restype = ctypes.c_double
lib.lottie_animation_get_duration.argtypes = [ctypes.c_void_p]
lib.lottie_animation_render.argtypes = [ctypes.c_void_p, ctypes.c_size_t, ctypes.POINTER(ctypes.c_uint32),
                                        ctypes.c_size_t, ctypes.c_size_t, ctypes.c_size_t]
lib.lottie_animation_destroy.argtypes = [ctypes.c_void_p]


def png(path, w, h, rows):
    def chunk(kind, data):
        return struct.pack(">I", len(data)) + kind + data + struct.pack(">I", zlib.crc32(kind + data) & 0xFFFFFFFF)
    raw = b"".join(b"\x00" + r for r in rows)
    with open(path, "wb") as f:
        f.write(b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", struct.pack(">IIBBBBB", w, h, 8, 2, 0, 0, 0))
                + chunk(b"IDAT", zlib.compress(raw, 6)) + chunk(b"IEND", b""))


def render(file):
    text = open(os.path.join(DIR, file), "rb").read()
    data = json.loads(text)
    anim = lib.lottie_animation_from_data(text, file.encode(), b"")
    if not anim:
        print(f"{file:18} rlottie could not load it")
        return False
    total = lib.lottie_animation_get_totalframe(anim)
    duration = lib.lottie_animation_get_duration(anim)
    wide = data["w"] / data["h"] > 2
    cw = 900 if wide else 260
    ch = round(cw * data["h"] / data["w"])
    fr = FRACTIONS[::2] + [1] if wide else FRACTIONS
    cols = 1 if wide else 6
    rows_n = (len(fr) + cols - 1) // cols
    pad = 6
    W, H = cols * (cw + pad) + pad, rows_n * (ch + pad) + pad
    sheet = bytearray(b"\xff" * (W * H * 3))
    buf = (ctypes.c_uint32 * (cw * ch))()
    blank = []
    for n, f in enumerate(fr):
        frame = min(int(round(f * total)), total)
        lib.lottie_animation_render(anim, frame, buf, cw, ch, cw * 4)
        x0, y0 = pad + (n % cols) * (cw + pad), pad + (n // cols) * (ch + pad)
        drawn = 0
        for y in range(ch):
            row = (y0 + y) * W
            for x in range(cw):
                p = buf[y * cw + x]
                a = p >> 24
                bg = (238, 246, 251)
                # premultiplied ARGB over a pale background
                r = ((p >> 16) & 255) + bg[0] * (255 - a) // 255
                g = ((p >> 8) & 255) + bg[1] * (255 - a) // 255
                b = (p & 255) + bg[2] * (255 - a) // 255
                if a:
                    drawn += 1
                k = (row + x0 + x) * 3
                sheet[k:k + 3] = bytes((min(r, 255), min(g, 255), min(b, 255)))
        if drawn == 0:
            blank.append(f)
    lib.lottie_animation_destroy(anim)
    out = os.path.join(OUT, os.path.splitext(file)[0] + ".rlottie.png")
    png(out, W, H, [bytes(sheet[y * W * 3:(y + 1) * W * 3]) for y in range(H)])
    note = f"  BLANK at fractions {blank}" if blank else ""
    print(f"{file:18} {total} frames, {duration:.3f} s -> {os.path.relpath(out)}{note}")
    return not note


if __name__ == "__main__":
    os.makedirs(OUT, exist_ok=True)
    wanted = sys.argv[1:]
    ok = all([render(f) for f in FILES if not wanted or any(w in f for w in wanted)])
    sys.exit(0 if ok else 1)
