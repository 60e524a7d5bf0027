// A second reviewer's verdicts, made blind: from the contact sheets alone,
// without the drawings' sources, the first review or which cards were redrawn.
// Keyed "category:card": "good" | "weak: why" | "wrong: why".
export const BLIND = {};
