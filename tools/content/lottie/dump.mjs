// Lists an OpenMoji picture's elements with colours and bounds, to choose the parts of a rig.
// Usage: node dump.mjs 1F989
import { loadEmoji } from "./lib/svg.mjs";

for (const hex of process.argv.slice(2)) {
  const g = loadEmoji(hex);
  console.log(`== ${hex}`);
  for (const list of Object.values(g)) {
    for (const e of list) {
      const xs = e.paths.flatMap((p) => p.v.map((v) => v[0]));
      const ys = e.paths.flatMap((p) => p.v.map((v) => v[1]));
      const b = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)]
        .map((x) => x.toFixed(1))
        .join(" ");
      console.log(
        `${e.id.padEnd(8)} fill=${e.fill ?? "-"} stroke=${e.stroke ?? "-"} w=${e.width} paths=${e.paths.length} box=${b}`,
      );
    }
  }
}
