// Hoofed animals drawn with the kit, each with the marks it is known by.
import { hoofed, LEG_X } from "./kit/hoofed.mjs";

const bands = (xs, ys, fill) =>
  xs.flatMap((x) =>
    ys.map((y) => [fill, `<rect x="${x}" y="${y}" width="4.6" height="1.8" stroke="none"/>`]),
  );

export const MAMMAL_ART = {
  // Okapi: chocolate body, pale face, big ears, short horns, zebra-striped
  // rump and legs, white stockings.
  okapi: hoofed({
    body: "#6a462f",
    legs: "#fff",
    face: "#debb90",
    muzzle: "#6a462f",
    ears: "big",
    head: [14, 14],
    tail: "tuft",
    legMarks: bands(LEG_X, [45.5, 49, 52.5], "#6a462f"),
    // Stripes across the rump, each ending at the body's lower edge.
    coat: [47, 50.5, 54, 57].map((x) => {
      const end = 35 + 10 * Math.sqrt(1 - ((x + 1.4 - 42) / 18) ** 2) + 0.4;
      return [
        "#fff",
        `<path d="M${x},36 C${x + 1},38 ${x + 1},${end - 2} ${x + 0.6},${end} L${x + 2},${end} C${x + 2.4},${end - 2} ${x + 2.2},38 ${x + 1.6},34.6 Z" stroke="none"/>`,
      ];
    }),
    horns: "ossicones",
  }),
  // Topi: red-brown with dark thigh patches and face, tawny lower legs, ringed
  // lyre-shaped horns.
  topi: hoofed({
    body: "#a57939",
    socks: "#f1b31c",
    head: [16, 19],
    tail: "short",
    ears: "small",
    coat: [
      ["#3f3f3f", '<path d="M50,38 C54,36 58,37 59.6,39 C58,42 56,44 52,45 C50,43 49.5,41 50,38 Z"/>'],
      ["#3f3f3f", '<path d="M25.4,37 C28,36 31,36 33,38 C32,41 30,43 27,44 C25.6,42 25,40 25.4,37 Z"/>'],
    ],
    faceMarks: [
      ["#3f3f3f", '<path d="M11,16 C13,14 16,14 18,15 C15,17 12,21 10.4,25 C9.6,22 9.8,19 11,16 Z"/>'],
    ],
    horns: "lyre",
  }),
  // A white lamb: a woolly cloud of a body, white face, pink-lined ears, short legs.
  lamb: hoofed({
    body: "#fff",
    legs: "#fff",
    face: "#fff",
    muzzle: "#ffa7c0",
    earColour: "#ffa7c0",
    head: [16, 24],
    legEnd: 62,
    bodyRy: 11,
    wool: true,
    tail: "short",
  }),
  // Blackbuck antelope: dark back, white belly and eye ring, long spiral horns.
  antelope: hoofed({
    body: "#6a462f",
    legs: "#a57939",
    farLeg: "#a57939",
    face: "#a57939",
    muzzle: "#fff",
    head: [14, 20],
    tail: "short",
    horns: "spiral",
    coat: [["#fff", '<path d="M26,40 C34,45 50,45 58,40 C56,44 50,46 42,46 C34,46 28,44 26,40 Z"/>']],
    faceMarks: [["#fff", '<circle cx="15" cy="18.6" r="2.6"/>']],
    details: '<path d="M16.4,12 L19.4,12.6 M17.4,8 L20.4,8.6 M20,12 L23,12.6 M21,8 L24,8.6"/>',
  }),
};
