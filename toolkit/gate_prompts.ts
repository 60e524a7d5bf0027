/**
 * What the parental gate says to the child, per language. A module of its own because more than
 * the gate needs it: the name-clip step records a clip of each (for devices without a voice for
 * the language), and the offline store keeps those clips with the app's start-up files.
 */
export const askGrownUpPrompts = {
  English: "Ask a grown-up",
  Gujarati: "કોઈ મોટાને પૂછો",
  Hindi: "किसी बड़े से पूछो",
} as const;
