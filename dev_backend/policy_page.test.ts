// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningServer, startServer } from "./server.mjs";

let server: RunningServer;
beforeAll(async () => {
  // With no port passed, the server listens on port 0 and the system picks a free one, hence
  // `server.port` below.
  server = await startServer({ root: `${import.meta.dirname}/../orv_splash` });
});
afterAll(async () => {
  await server.close();
});

describe("the privacy policy page", () => {
  it("says in plain words that the grown-ups' records and recordings stay on the device", async () => {
    const answer = await fetch(`http://127.0.0.1:${server.port}/policy`);
    expect(answer.status).toBe(200);
    // The page's source wraps mid-sentence: "sent to us" and "or to anyone else" sit on separate
    // lines, so the last phrase matches only once each whitespace run becomes one space.
    const text = (await answer.text()).replace(/\s+/g, " ");
    for (const words of [
      "the cards a family hides",
      "which cards the child has opened and heard again",
      "any names a parent records",
      "None of it is sent to us or to anyone else",
    ])
      expect(text).toContain(words);
  });
});
