// Reads a Qt resource archive (.rcc, format versions 1-3) and lists or
// extracts its files. Only zlib-compressed and stored entries are supported.
import { readFileSync } from "node:fs";
import { inflateSync } from "node:zlib";

export function readRcc(file) {
  const b = readFileSync(file);
  if (b.toString("latin1", 0, 4) !== "qres") throw new Error(`${file}: not a Qt resource archive`);
  const version = b.readUInt32BE(4);
  const tree = b.readUInt32BE(8);
  const data = b.readUInt32BE(12);
  const names = b.readUInt32BE(16);
  const entrySize = version >= 2 ? 22 : 14;
  const nameAt = (off) => {
    const len = b.readUInt16BE(names + off);
    let s = "";
    for (let i = 0; i < len; i++) s += String.fromCharCode(b.readUInt16BE(names + off + 6 + i * 2));
    return s;
  };
  const files = new Map();
  const walk = (index, prefix) => {
    const at = tree + index * entrySize;
    const name = index === 0 ? "" : nameAt(b.readUInt32BE(at));
    const flags = b.readUInt16BE(at + 4);
    const path = prefix ? `${prefix}/${name}` : name;
    if (flags & 2) {
      const count = b.readUInt32BE(at + 6);
      const first = b.readUInt32BE(at + 10);
      for (let i = 0; i < count; i++) walk(first + i, path);
    } else {
      const off = data + b.readUInt32BE(at + 10);
      const size = b.readUInt32BE(off);
      const raw = b.subarray(off + 4, off + 4 + size);
      files.set(path, { flags, raw });
    }
  };
  walk(0, "");
  return {
    paths: [...files.keys()],
    get(path) {
      const f = files.get(path);
      if (!f) throw new Error(`${file}: no entry ${path}`);
      if (f.flags & 4) throw new Error(`${file}: ${path} is zstd-compressed`);
      return f.flags & 1 ? inflateSync(f.raw.subarray(4)) : Buffer.from(f.raw);
    },
  };
}
