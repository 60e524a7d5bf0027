// Our own drawings for cards that no open set pictures well, drawn on the
// OpenMoji 72-unit grid in its palette and line weight (2 units, round caps):
// `color` is the filled shapes, `line` the black strokes on top. The outline
// picture uses `line` alone over the white figure, exactly as for OpenMoji.

const L = 'fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

export const OWN_ART = {};

// Until a drawing exists, the card falls back to this OpenMoji picture.
export const OWN_FALLBACK = {
  claves: "1F962",
  tabla: "1F941",
  dragonfruit: "1F351",
  jackfruit: "1F348",
  breadfruit: "1F348",
  cashewapple: "1FAD1",
  guava: "1F350",
  dates: "1F334",
  passionfruit: "1F347",
  bittergourd: "1F952",
  bottlegourd: "1F952",
  okra: "1F336",
};

export function ownSvg(name, part) {
  const art = OWN_ART[name];
  const line = `<g ${L}>${art.line}</g>`;
  const body = part === "line" ? line : `<g stroke="none">${art.color}</g>${line}`;
  return `<svg viewBox="0 0 72 72" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;
}
