#!/usr/bin/env python3
"""Unpack a Qt binary resource archive (.rcc) into a folder.

usage: rcc_extract.py ARCHIVE.rcc OUTDIR [--list] [--only PREFIX ...]

Format: "qres" magic, version, then offsets of the node tree, the data block and
the name table. Nodes are 14 bytes (version 1) or 22 bytes (version >= 2, adds a
64-bit modification time). Flag 1 = zlib-compressed (4-byte size + zlib stream),
flag 2 = directory, flag 4 = zstd-compressed.
"""
import os
import struct
import sys
import zlib


def read_archive(path):
    with open(path, "rb") as f:
        buf = f.read()
    if buf[:4] != b"qres":
        raise SystemExit(f"{path}: not a Qt resource archive")
    version, tree, data, names = struct.unpack(">IIII", buf[4:20])
    node_size = 14 if version < 2 else 22

    def name_at(off):
        (n,) = struct.unpack(">H", buf[names + off : names + off + 2])
        raw = buf[names + off + 6 : names + off + 6 + 2 * n]
        return raw.decode("utf-16-be")

    def walk(index, prefix):
        base = tree + index * node_size
        name_off, flags = struct.unpack(">IH", buf[base : base + 6])
        name = name_at(name_off) if index else ""
        full = f"{prefix}/{name}" if prefix else name
        if flags & 2:
            count, first = struct.unpack(">II", buf[base + 6 : base + 14])
            for i in range(count):
                yield from walk(first + i, full)
        else:
            (doff,) = struct.unpack(">I", buf[base + 10 : base + 14])
            (size,) = struct.unpack(">I", buf[data + doff : data + doff + 4])
            blob = buf[data + doff + 4 : data + doff + 4 + size]
            yield full, flags, blob

    return walk(0, "")


def decode(flags, blob):
    if flags & 1:
        return zlib.decompress(blob[4:])
    if flags & 4:
        import zstandard  # only needed for zstd archives

        return zstandard.ZstdDecompressor().decompress(blob, max_output_size=1 << 30)
    return blob


def main(argv):
    if len(argv) < 3:
        raise SystemExit(__doc__)
    archive, out = argv[1], argv[2]
    listing = "--list" in argv
    only = []
    if "--only" in argv:
        only = argv[argv.index("--only") + 1 :]
    for name, flags, blob in read_archive(archive):
        if only and not any(name.startswith(p) for p in only):
            continue
        if listing:
            print(name)
            continue
        dest = os.path.join(out, name)
        os.makedirs(os.path.dirname(dest), exist_ok=True)
        with open(dest, "wb") as f:
            f.write(decode(flags, blob))


if __name__ == "__main__":
    main(sys.argv)
