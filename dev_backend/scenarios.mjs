/**
 * Named answer sets for the three exchanges. A scenario gives, for each exchange path, a function
 * of the server's own origin (pictures and store pages are served by the same server) returning
 *   { status, body }               body: an object (sent as UTF-8 JSON) or a text
 *   { ..., contentType }           another Content-Type than "application/json; charset=utf-8"
 *   { ..., bytes }                 the body's exact bytes (a Buffer)
 *   { hang: true }                 never answered while the client waits
 * Exchanges a scenario leaves out answer as in "quiet".
 */

export const UPDATE = "/check-mobile-app-update";
export const APPS = "/mobile-suggested-apps";
export const BANNERS = "/get-mobile-app-banners";

/**
 * The position picks the icon and the second word becomes the store id, so reordering this list
 * changes which picture an app gets. Its five entries match the five app icons that pictureFor
 * draws.
 */
const APP_NAMES = [
  "Fauvelo Shapes",
  "Fauvelo Colours",
  "Fauvelo Numbers",
  "Fauvelo Letters",
  "Fauvelo Music",
];

/**
 * Builds the first `count` apps; a count above five still gives five, because slice stops at the
 * end. For i = 0 the entry names app-icon-1.png and /store/com.lumo.shapes. A name needs a second
 * word, or toLowerCase is called on undefined and throws. Lower case matters too: the server's
 * store route accepts only a-z, digits and dots.
 */
function apps(origin, count) {
  return APP_NAMES.slice(0, count).map((name, i) => ({
    app_icon: `${origin}/backend-pictures/app-icon-${i + 1}.png`,
    app_version: "1.0",
    download_url: `${origin}/store/com.lumo.${name.split(" ")[1].toLowerCase()}`,
    name,
  }));
}

/**
 * Banner numbers start at 1, and pictureFor knows banner-1 to banner-3, so a count of 4 would name
 * a picture that answers 404. `delay` and `repeat_on` are in seconds: 3600 is the hour in
 * "friendly".
 */
function campaign(origin, count, { delay, repeat_on }) {
  return {
    code: 200,
    data: {
      delay,
      image_urls: Array.from({ length: count }, (_, i) => ({
        image_url: `${origin}/backend-pictures/banner-${i + 1}.png`,
        redirect_url: `${origin}/store/com.lumo.banner${i + 1}`,
      })),
      repeat_on,
      title: "Fauvelo friends",
      url: `${origin}/store/com.lumo.fauvelo`,
    },
    message: "ok",
    status: true,
  };
}

/**
 * A string body is sent by the server as it stands, not stringified again; "malformed-json" relies
 * on this to get its cut-off text out unchanged.
 */
const json = (body, status = 200) => ({ status, body });
const everyExchange = (answer) => ({ [UPDATE]: answer, [APPS]: answer, [BANNERS]: answer });

export const scenarios = {
  quiet: {
    summary: "no update, no apps, no campaign (what the browser tests start from)",
    answers: {
      // This scenario has to answer all three exchanges, since answerFor falls back to it for any
      // path another scenario omits.
      [UPDATE]: () =>
        json({ details: { app_version: "0.09", download_url: null, force_update: false }, success: true }),
      [APPS]: () => json({ message: "No apps", response: [], status: 200 }),
      [BANNERS]: () => json({ data: null, message: "No banners", status: false }),
    },
  },
  friendly: {
    summary:
      "npm start: no update, three other apps, one banner shown at once on the first launch and then after an hour",
    answers: {
      [APPS]: (o) => json({ message: "ok", response: apps(o, 3), status: 200 }),
      [BANNERS]: (o) => json(campaign(o, 1, { delay: 3600, repeat_on: 0 })),
    },
  },
  "no-update": {
    summary: "the offered version is this build's own (0.09): straight on",
    answers: {},
  },
  "optional-update": {
    summary: "version 0.1 offered, not forced: update or carry on",
    answers: {
      // 0.1 is above the build's 0.09 only when read as a decimal; compared part by part, 1 would
      // be below 9.
      [UPDATE]: (o) =>
        json({
          details: { app_version: "0.1", download_url: `${o}/store/com.lumo.fauvelo`, force_update: false },
          success: true,
        }),
    },
  },
  "forced-update": {
    summary: "version 1.0 offered and forced: only the update button",
    answers: {
      [UPDATE]: (o) =>
        json({
          details: { app_version: "1.0", download_url: `${o}/store/com.lumo.fauvelo`, force_update: true },
          success: true,
        }),
    },
  },
  "several-apps": {
    summary: "five other apps (three rows in the popup)",
    answers: { [APPS]: (o) => json({ message: "ok", response: apps(o, 5), status: 200 }) },
  },
  "no-apps": {
    summary: "an empty list of apps",
    answers: { [APPS]: () => json({ message: "No apps", response: [], status: 200 }) },
  },
  "one-banner": {
    summary: "a campaign with one banner: delay 30 s, no repeat",
    answers: { [BANNERS]: (o) => json(campaign(o, 1, { delay: 30, repeat_on: 0 })) },
  },
  "three-banners": {
    summary: "a campaign with three banners: delay 30 s, back 60 s after each close",
    answers: { [BANNERS]: (o) => json(campaign(o, 3, { delay: 30, repeat_on: 60 })) },
  },
  "fail-500": {
    summary: "every exchange answers 500",
    answers: everyExchange(() => ({
      status: 500,
      body: "Internal server error",
      contentType: "text/plain; charset=utf-8",
    })),
  },
  "fail-404": {
    summary: "every exchange answers 404",
    answers: everyExchange(() => ({
      status: 404,
      body: "Not found",
      contentType: "text/plain; charset=utf-8",
    })),
  },
  hang: {
    summary: "no exchange is ever answered",
    answers: everyExchange(() => ({ hang: true })),
  },
  "malformed-json": {
    summary: "every exchange answers 200 with cut-off JSON",
    answers: everyExchange(() => json('{"details":{"app_version":"1.0","force_update":tr')),
  },
  "wrong-types": {
    summary: "200 with a field of the wrong type in each answer",
    answers: {
      [UPDATE]: () => json({ details: { app_version: 1.5, force_update: true }, success: true }),
      // Spreading the first app into an object literal puts a single object where the other
      // scenarios send an array.
      [APPS]: (o) => json({ message: "ok", response: { ...apps(o, 1)[0] }, status: 200 }),
      // `code` has to follow the spread so that the text "200" replaces the number 200 from
      // campaign.
      [BANNERS]: (o) => json({ ...campaign(o, 1, { delay: 0, repeat_on: 0 }), code: "200" }),
    },
  },
  "unknown-charset": {
    summary: "every exchange answers in a charset the app does not know",
    answers: {
      // Only the label is unusual: the body is an object, so the server still encodes it as UTF-8
      // JSON.
      [UPDATE]: () => ({
        ...json({ details: { app_version: "1.0", force_update: true } }),
        contentType: "application/json; charset=x-klingon",
      }),
      [APPS]: (o) => ({
        ...json({ response: apps(o, 2) }),
        contentType: "application/json; charset=x-klingon",
      }),
      [BANNERS]: (o) => ({
        ...json(campaign(o, 1, { delay: 0, repeat_on: 0 })),
        contentType: "application/json; charset=x-klingon",
      }),
    },
  },
  "latin1-charset": {
    summary: "the apps answer in ISO-8859-1 (names with accents), read as such",
    answers: {
      // Needs `bytes` because the server would encode a `body` as UTF-8, where é takes two bytes
      // (C3 A9). In Latin-1 it is the single byte E9, which matches the charset declared here.
      [APPS]: (o) => ({
        status: 200,
        contentType: "application/json; charset=iso-8859-1",
        bytes: Buffer.from(
          JSON.stringify({
            message: "ok",
            response: apps(o, 2).map((a) => ({ ...a, name: `${a.name} é` })),
            status: 200,
          }),
          "latin1",
        ),
      }),
    },
  },
};

export const scenarioNames = Object.keys(scenarios);

/** The answer of `path` in scenario `name`, for a server at `origin`. */
export function answerFor(name, path, origin) {
  // The fallback works per exchange: "one-banner" has no UPDATE entry, so its update check gets
  // the quiet answer. A misspelt scenario name also ends up at quiet without an error, so callers
  // check names first. A path outside the three exchanges finds no function in either place, and
  // the call throws. Building the answer on each call lets its links follow the origin of that
  // request.
  const own = scenarios[name]?.answers[path];
  return (own ?? scenarios.quiet.answers[path])(origin);
}
