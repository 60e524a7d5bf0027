// The menu, popup and button pictures of the screens. Every entry gives the
// file, its size in pixels and its SVG; words are set in Fredoka One.

const F = 'font-family="Fredoka One"';
/**
 * y is the text's baseline, so callers add a share of the font size to the height they want.
 * paint-order puts the outline beneath the fill, so only its outer half shows and the letters keep
 * their thickness. The text enters the markup unescaped, so an ampersand must arrive already
 * written as an entity, as wordmark does.
 */
const label = (x, y, size, text, fill = "#fff", stroke = "#0006") =>
  `<text x="${x}" y="${y}" ${F} font-size="${size}" text-anchor="middle" fill="${fill}" stroke="${stroke}" stroke-width="${size / 9}" paint-order="stroke" stroke-linejoin="round">${text}</text>`;
/**
 * The viewBox equals the pixel size, so one unit in a body is one pixel of the picture.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// A raised, rounded pill button: darker rim below, light top highlight.
function pill(w, h, [top, rim], text, size) {
  // Slightly more than half the height of rim and face, so SVG caps the vertical radius and the
  // ends come out round at any height: h = 150 gives 69 against halves of 68 and 67. The highlight
  // is w - 2r wide, so w must stay above 2r; 360 by 150 leaves 222.
  const r = h / 2 - 6;
  // Later shapes cover earlier ones. The rim ends at h - 4 and the face at h - 12, which leaves
  // the dark edge showing below. Adding 0.32 of the font size to h / 2 lowers the baseline so the
  // word looks centred: size 56 at height 150 gives 92.92.
  return svg(
    w,
    h,
    `<rect x="4" y="10" width="${w - 8}" height="${h - 14}" rx="${r}" fill="${rim}"/><rect x="4" y="4" width="${w - 8}" height="${h - 16}" rx="${r}" fill="${top}" stroke="#fff" stroke-width="6"/><rect x="${r}" y="14" width="${w - 2 * r}" height="${(h - 16) / 4}" rx="${(h - 16) / 8}" fill="#fff" opacity="0.35"/>${label(w / 2, h / 2 + size * 0.32, size, text)}`,
  );
}

// A raised round button with a white glyph drawn in a 100-unit box.
function round(size, [top, rim], glyph) {
  const c = size / 2;
  // The margin of 6 makes room for the rim, which sits 5 below the centre: at size 120 the rim
  // ends at 65 + 54 = 119.
  const r = size / 2 - 6;
  // The glyph's box becomes a square of side 1.24r, moved so that its point 50,50 lands on the
  // centre of the face. At size 120 the scale is 0.6696 and the corner 26.52,24.52.
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c + 5}" r="${r}" fill="${rim}"/><circle cx="${c}" cy="${c - 2}" r="${r - 3}" fill="${top}" stroke="#fff" stroke-width="${size / 30}"/><ellipse cx="${c}" cy="${c - r * 0.55}" rx="${r * 0.55}" ry="${r * 0.18}" fill="#fff" opacity="0.3"/><g transform="translate(${c - r * 0.62},${c - 2 - r * 0.62}) scale(${(r * 1.24) / 100})">${glyph}</g>`,
  );
}

/**
 * Each glyph has its middle near 50,50, which round relies on to centre it. The gear repeats one
 * tooth in eight steps of 45 degrees; its hub is painted in a fixed purple, not cut out, so it
 * doesn't follow the button's colour.
 */
const G = {
  right:
    '<path d="M34,18 L78,50 L34,82 Z" fill="#fff" stroke="#fff" stroke-width="12" stroke-linejoin="round"/>',
  left: '<path d="M66,18 L22,50 L66,82 Z" fill="#fff" stroke="#fff" stroke-width="12" stroke-linejoin="round"/>',
  back: '<path d="M44,22 L16,50 L44,78 M18,50 H82" fill="none" stroke="#fff" stroke-width="15" stroke-linecap="round" stroke-linejoin="round"/>',
  play: '<path d="M36,16 L82,50 L36,84 Z" fill="#fff" stroke="#fff" stroke-width="12" stroke-linejoin="round"/>',
  close: '<path d="M24,24 L76,76 M76,24 L24,76" stroke="#fff" stroke-width="16" stroke-linecap="round"/>',
  gear: `<g fill="#fff">${Array.from({ length: 8 }, (_, i) => `<rect x="42" y="6" width="16" height="24" rx="4" transform="rotate(${i * 45} 50 50)"/>`).join("")}<circle cx="50" cy="50" r="30"/></g><circle cx="50" cy="50" r="12" fill="#7a5ad0"/>`,
  language:
    '<circle cx="50" cy="50" r="38" fill="none" stroke="#fff" stroke-width="8"/><ellipse cx="50" cy="50" rx="16" ry="38" fill="none" stroke="#fff" stroke-width="7"/><path d="M14,38 H86 M14,62 H86 M50,12 V88" stroke="#fff" stroke-width="7"/>',
  grid: '<g fill="#fff"><rect x="12" y="12" width="32" height="32" rx="8"/><rect x="56" y="12" width="32" height="32" rx="8"/><rect x="12" y="56" width="32" height="32" rx="8"/><rect x="56" y="56" width="32" height="32" rx="8"/></g>',
  check:
    '<path d="M20,52 L42,74 L82,26" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>',
};

/**
 * Face colour first, rim second. The drawing functions read the pair by position, so swapping the
 * two would put the dark tone on top.
 */
const C = {
  green: ["#49c94b", "#2a8f2c"],
  blue: ["#3fa9f5", "#1e6fc0"],
  orange: ["#ffa726", "#d9770a"],
  red: ["#ff5a4e", "#c22a22"],
  purple: ["#a35ee8", "#6c2fb5"],
  pink: ["#ff6f91", "#d63a63"],
  yellow: ["#ffd23f", "#d9a400"],
};

// A popup panel with an optional title ribbon at the top.
function panel(w, h, title) {
  // Shares of the panel keep the ribbon in proportion: 600 by 640 gives a ribbon 384 wide and 76.8
  // high with a title of size 48. The title isn't fitted to that width. A missing or empty one
  // leaves the ribbon out.
  const ribbon = title
    ? `<rect x="${w * 0.18}" y="6" width="${w * 0.64}" height="${h * 0.12}" rx="${h * 0.06}" fill="#ff9f2e" stroke="#fff" stroke-width="6"/>${label(w / 2, 6 + h * 0.06 + h * 0.028, h * 0.075, title)}`
    : "";
  // The frame's top edge is at the ribbon's middle, so the ribbon straddles it and must be drawn
  // last. The cream area stays 24 inside the frame on all sides: at h = 640 the frame runs from
  // 44.4 to 630 and the area from 68.4 to 606.
  return svg(
    w,
    h,
    `<rect x="10" y="${h * 0.06 + 6}" width="${w - 20}" height="${h - h * 0.06 - 16}" rx="46" fill="#2f9ae0" stroke="#fff" stroke-width="10"/><rect x="34" y="${h * 0.06 + 30}" width="${w - 68}" height="${h - h * 0.06 - 64}" rx="30" fill="#fff8e6"/>${ribbon}`,
  );
}

// A row label: round icon at the left, a word beside it.
function rowLabel(colour, glyph, text) {
  const w = 360;
  const h = 150;
  // Scaled by 0.8 and moved by 35,32, the glyph's 50,50 lands on 75,72, the centre of the face.
  // The word has about 220 units between the circle and the right edge, and nothing shrinks a
  // longer one.
  return svg(
    w,
    h,
    `<circle cx="75" cy="78" r="62" fill="${colour[1]}"/><circle cx="75" cy="72" r="60" fill="${colour[0]}" stroke="#fff" stroke-width="6"/><g transform="translate(35,32) scale(0.8)">${glyph}</g>${label(250, 100, 62, text, "#5a3a9a", "#fff")}`,
  );
}

const NOTE =
  '<g fill="#fff"><ellipse cx="34" cy="74" rx="16" ry="12"/><ellipse cx="74" cy="64" rx="16" ry="12"/><rect x="42" y="16" width="8" height="58"/><rect x="82" y="8" width="8" height="56"/><path d="M42,16 L90,6 L90,20 L42,30 Z"/></g>';
const SPEAKER =
  '<path d="M14,38 H32 L56,16 V84 L32,62 H14 Z" fill="#fff"/><path d="M68,32 Q80,50 68,68 M78,22 Q96,50 78,78" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>';
/**
 * The phone's screen has the same green as the face of C.green, so on the green row it looks like
 * a hole; on another colour it would be a green patch.
 */
const PHONE =
  '<rect x="32" y="12" width="36" height="76" rx="8" fill="#fff"/><rect x="38" y="22" width="24" height="52" rx="3" fill="#49c94b"/><path d="M20,34 L12,42 L20,50 L12,58 L20,66 M80,34 L88,42 L80,50 L88,58 L80,66" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>';

function toggle(on) {
  const w = 180;
  const h = 90;
  const [top, rim] = on ? C.green : ["#b9b9b9", "#8c8c8c"];
  // Knob and word take opposite sides, mirrored about x = 90: on puts them at 135 and 62, off at
  // 45 and 118.
  const kx = on ? w - 45 : 45;
  return svg(
    w,
    h,
    `<rect x="4" y="10" width="${w - 8}" height="${h - 14}" rx="${(h - 14) / 2}" fill="${rim}"/><rect x="4" y="4" width="${w - 8}" height="${h - 14}" rx="${(h - 14) / 2}" fill="${top}" stroke="#fff" stroke-width="5"/>${label(on ? 62 : 118, 58, 30, on ? "ON" : "OFF")}<circle cx="${kx}" cy="${h / 2 - 2}" r="30" fill="#fff" stroke="${rim}" stroke-width="4"/>`,
  );
}

function checkBox(marked) {
  const s = 90;
  // Both states draw the same box in the same place, so swapping the pictures makes nothing jump.
  // The marked one is box and tick together, not a tick to lay over the empty box.
  return svg(
    s,
    s,
    `<rect x="6" y="10" width="${s - 12}" height="${s - 14}" rx="18" fill="#1e6fc0"/><rect x="6" y="5" width="${s - 12}" height="${s - 14}" rx="18" fill="#fff" stroke="#3fa9f5" stroke-width="7"/>${
      marked
        ? '<path d="M22,44 L38,60 L70,24" fill="none" stroke="#2a8f2c" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>'
        : ""
    }`,
  );
}

// Full-screen backgrounds (landscape, stretched to the screen).
function sky(top, bottom, extra) {
  // extra is painted over the gradient and uses this 1280 by 720 space. The gradient's id is the
  // same in every result, which works while each SVG is its own document; two inline in one page
  // would clash.
  return svg(
    1280,
    720,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="1280" height="720" fill="url(#s)"/>${extra}`,
  );
}
const hills =
  '<path d="M0,560 C200,470 380,500 560,560 C760,480 980,470 1280,560 V720 H0 Z" fill="#8fd16f"/><path d="M0,620 C260,570 520,600 700,640 C900,590 1100,580 1280,630 V720 H0 Z" fill="#5fbf4a"/>';
const clouds =
  '<g fill="#fff" opacity="0.95"><g transform="translate(170,130)"><circle r="40"/><circle cx="46" cy="-16" r="50"/><circle cx="96" r="38"/><rect x="-12" width="120" height="36" rx="18"/></g><g transform="translate(880,90) scale(0.8)"><circle r="40"/><circle cx="46" cy="-16" r="50"/><circle cx="96" r="38"/><rect x="-12" width="120" height="36" rx="18"/></g></g>';
/**
 * Multiplying and wrapping replaces random numbers, so each run draws the same picture. Piece 7
 * gets x = 1477 - 1280 = 197, y = 959 - 720 = 239, the third colour and, being odd, a circle of
 * radius 10 + 3 * 5 = 25.
 */
const confetti = Array.from({ length: 26 }, (_, i) => {
  const x = (i * 211) % 1280;
  const y = (i * 137) % 720;
  const c = ["#ffd23f", "#ff6f91", "#3fa9f5", "#49c94b", "#a35ee8"][i % 5];
  return i % 2
    ? `<circle cx="${x}" cy="${y}" r="${10 + (i % 4) * 5}" fill="${c}" opacity="0.55"/>`
    : `<rect x="${x}" y="${y}" width="26" height="26" rx="7" transform="rotate(${i * 23} ${x + 13} ${y + 13})" fill="${c}" opacity="0.55"/>`;
}).join("");

function wordmark(w, h) {
  const letters = "Fauvelo".split("");
  // Colours are taken by letter index, seven for seven letters; a longer word needs more entries
  // here or its last letters get an undefined fill.
  const cols = ["#ff5a4e", "#ffa726", "#ffd23f", "#49c94b", "#3fa9f5", "#a35ee8", "#ff6f91"];
  const size = h * 0.42;
  // Letters stand in equal columns whatever their own widths. At w = 1024 the step is 122.88, the
  // first centre 143.36 and the last 880.64, equally far from both edges.
  const step = (w * 0.84) / letters.length;
  const x0 = w * 0.08 + step / 2;
  const text = letters
    .map(
      (ch, i) =>
        `<text x="${x0 + i * step}" y="${h * 0.62 + (i % 2 ? -h * 0.03 : h * 0.03)}" ${F} font-size="${size}" text-anchor="middle" fill="${cols[i]}" stroke="#fff" stroke-width="${size / 7}" paint-order="stroke" stroke-linejoin="round" transform="rotate(${i % 2 ? 5 : -5} ${x0 + i * step} ${h * 0.5})">${ch}</text>`,
    )
    .join("");
  return svg(
    w,
    h,
    `<rect x="${w * 0.03}" y="${h * 0.2}" width="${w * 0.94}" height="${h * 0.6}" rx="${h * 0.3}" fill="#1e6fc0" opacity="0.25"/>${text}${label(w / 2, h * 0.88, h * 0.09, "scratch &amp; discover", "#fff", "#1e6fc0")}`,
  );
}

// The maker's intro mark: three round letters "orv" in soft light colours on
// a transparent background (the intro screen is near-black).
function makerMark() {
  const w = 400;
  const h = 200;
  // The letters are stroked shapes, not text, so this picture doesn't depend on a font. No
  // background is drawn, which keeps the rest transparent.
  return svg(
    w,
    h,
    `<circle cx="90" cy="108" r="52" fill="none" stroke="#f6c85f" stroke-width="22"/><path d="M178,160 V104 Q178,56 232,58" fill="none" stroke="#7fd3ff" stroke-width="22" stroke-linecap="round"/><path d="M266,60 L308,158 L350,60" fill="none" stroke="#ff8fab" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function board() {
  const s = 400;
  // The face ends 8 above the rim's lower edge, and the pale field is inset by 26 from the face on
  // every side.
  return svg(
    s,
    s,
    `<rect x="8" y="16" width="${s - 16}" height="${s - 20}" rx="48" fill="#d9770a"/><rect x="8" y="8" width="${s - 16}" height="${s - 20}" rx="48" fill="#ffb547" stroke="#fff" stroke-width="8"/><rect x="34" y="34" width="${s - 68}" height="${s - 72}" rx="30" fill="#fffaf0"/>`,
  );
}

function thumb() {
  return svg(
    80,
    60,
    '<ellipse cx="40" cy="33" rx="34" ry="24" fill="#d9770a"/><ellipse cx="40" cy="29" rx="33" ry="23" fill="#ffd23f" stroke="#fff" stroke-width="5"/>',
  );
}

function rowBox() {
  // The radius of 65 is half the height of 130, which makes the ends full half circles; change
  // both together.
  return svg(
    660,
    150,
    '<rect x="6" y="14" width="648" height="130" rx="65" fill="#1e6fc0"/><rect x="6" y="6" width="648" height="130" rx="65" fill="#ffffff" stroke="#3fa9f5" stroke-width="8"/>',
  );
}

// The category box of the picker: a tall card in the category's colours with
// a big picture (a card of that category) and the category's word.
export function categoryBox(colour, text, picture) {
  const w = 474;
  const h = 600;
  // picture has to be a Buffer holding a PNG: a plain string ignores the base64 argument and would
  // go in unencoded. Embedding the bytes keeps the SVG free of outside files. The 300-unit square
  // shares its centre, 237,250, with the white circle, but its corners lie about 212 from there
  // against a radius of 185, so opaque corners would stick out.
  return svg(
    w,
    h,
    `<rect x="8" y="22" width="${w - 16}" height="${h - 30}" rx="60" fill="${colour[1]}"/><rect x="8" y="8" width="${w - 16}" height="${h - 30}" rx="60" fill="${colour[0]}" stroke="#fff" stroke-width="12"/><circle cx="${w / 2}" cy="250" r="185" fill="#fff" opacity="0.9"/><image x="${w / 2 - 150}" y="100" width="300" height="300" href="data:image/png;base64,${picture.toString("base64")}"/>${label(w / 2, 530, 84, text)}`,
  );
}

/**
 * Each row holds the path of the box, its colour pair, its word and the path of the card picture.
 * categoryBox takes that picture's bytes, not its path, so the card file must exist and be read
 * first. That is why these boxes are listed here and not drawn at import like SCREEN_SVGS.
 */
export const CATEGORY_BOXES = [
  ["assets/images/bird.png", C.blue, "Birds", "assets/images/birds/colorparrot.png"],
  ["assets/images/animal.png", C.orange, "Animals", "assets/images/animal/colorlion.png"],
  ["assets/images/vehicle.png", C.red, "Vehicles", "assets/images/vehicle/colorcar.png"],
  ["assets/images/instrument.png", C.purple, "Music", "assets/images/instrument/guitar.png"],
  ["assets/images/fruit.png", C.pink, "Fruits", "assets/images/fruits/colorapple.png"],
  ["assets/images/veggies.png", C.green, "Veggies", "assets/images/vegetable/colorcarot.png"],
];

// path -> svg (the pointing hand comes from OpenMoji, see build.mjs)
export const SCREEN_SVGS = {
  // The intro package's own mark, kept inside that package.
  "orv_splash/assets/logo.png": makerMark(),
  "assets/images/splash_bg.png": sky("#7fd3ff", "#e9f8ff", `${clouds}${hills}`),
  "assets/images/Logo.png": wordmark(1024, 576),
  "assets/images/home_bg.png": sky(
    "#8ad8ff",
    "#f0fbff",
    `<circle cx="1110" cy="120" r="70" fill="#ffe25a"/>${clouds}${hills}`,
  ),
  "assets/images/category_bg.png": sky("#ffe8a3", "#ffc7d9", confetti),
  "assets/images/back_button.png": round(120, C.orange, G.back),
  "assets/images/left_arrow.png": round(200, C.green, G.left),
  "assets/images/right_arrow.png": round(200, C.green, G.right),
  "assets/images/play_button.png": round(300, C.green, G.play),
  "assets/images/language_button.png": round(180, C.blue, G.language),
  "assets/images/setting_button.png": round(180, C.purple, G.gear),
  "assets/images/moreapp_button.png": round(180, C.pink, G.grid),
  "assets/images/privacy_policy.png": pill(360, 150, C.blue, "Privacy", 56),
  "assets/images/restart.png": pill(300, 150, C.green, "Restart", 52),
  "assets/images/exit.png": pill(300, 150, C.red, "Exit", 66),
  "assets/images/board.png": board(),
  "assets/images/music.png": rowLabel(C.pink, NOTE, "Music"),
  "assets/images/sound.png": rowLabel(C.blue, SPEAKER, "Sound"),
  "assets/images/vibration.png": rowLabel(C.green, PHONE, "Buzz"),
  "assets/images/on.png": toggle(true),
  "assets/images/off.png": toggle(false),
  "assets/images/moreapp.png": pill(360, 150, C.orange, "More Apps", 50),
  "assets/images/b_close.png": round(120, C.red, G.close),
  "assets/images/p_close.png": round(120, C.red, G.close),
  "assets/images/close.png": round(120, C.red, G.close),
  "assets/images/button.png": thumb(),
  "assets/images/setting_popup.png": panel(600, 640, "Settings"),
  "assets/images/language_popup.png": panel(600, 640, "Language"),
  "assets/images/update_popup.png": panel(700, 680, "New version"),
  "assets/images/moreapp_popup.png": panel(640, 720, "More Apps"),
  "assets/images/check_box.png": checkBox(false),
  "assets/images/check_mark.png": checkBox(true),
  "assets/images/save.png": pill(300, 120, C.green, "Save", 54),
  "assets/images/box.png": rowBox(),
  "assets/images/letter.png": pill(360, 180, C.orange, "Later", 70),
  "assets/images/update_button.png": pill(360, 180, C.green, "Update", 66),
};
