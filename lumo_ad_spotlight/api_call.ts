/**
 * The house-ad campaign exchange.
 *
 *   const outcome = await requestAdvertise(request);
 *   // { kind: "campaign", answer }   "status" was true: the schedule takes it from here
 *   // { kind: "message", text }      anything else: the text for the message callback
 *
 * A non-200 status gives the answer's body as the message; "status" false or absent gives the
 * answer's "message" (or the empty text); a transport, charset, JSON or type error is written to
 * the system log and its text is the message. It never rejects.
 *
 * The package knows nothing of the app that uses it: the app's identity comes in the request,
 * and its transport (and gate) as the last arguments of `getAdvertise` (the platform's HTTP
 * client and the build's back end when no transport is given). Tests script the answer on the platform's fake HTTP.
 */
import { askBackend, type BackendExchange, platformTransport, type Transport } from "../toolkit/backend_call";
import { decodeAnswerText, readJsonObjectAnswer } from "../toolkit/json_answer";
import type { NavigatorKey } from "../toolkit/navigator";
import { type AdvertiseGate, showNativeAdvertise } from "./advertise_popup";
import type { AdvertiseRequest } from "./models/site_advertise_request_model";
import { SiteAdvertiseReponseModel } from "./models/site_advertise_response_model";
import { type AdCampaign, AdRun } from "./schedule";
import { SharedPref } from "./share_prefrence/share_data";

export const ADVERTISE_PATH = "/get-mobile-app-banners";

export type AdvertiseOutcome =
  { kind: "campaign"; answer: SiteAdvertiseReponseModel } | { kind: "message"; text: string };

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The package's failures go to the system log, and only the package's. */
function logFailure(text: string): void {
  console.error(`lumo_ad_spotlight: ${text}`);
}

const CAMPAIGN: BackendExchange<AdvertiseOutcome> = {
  path: ADVERTISE_PATH,
  headers: { "Content-Type": "application/json; charset=utf-8" },
  read(response) {
    const contentType = response.headers["content-type"];
    if (response.status !== 200) {
      return { kind: "message", text: decodeAnswerText(contentType, response.body) };
    }
    const answer = SiteAdvertiseReponseModel.fromJson(readJsonObjectAnswer(contentType, response.body));
    if (answer.status !== true) return { kind: "message", text: answer.message ?? "" };
    return { kind: "campaign", answer };
  },
  failed(error) {
    const text = errorText(error);
    logFailure(text);
    return { kind: "message", text };
  },
};

/** Asks the back end for this app's banner campaign. Never rejects. */
export function requestAdvertise(
  request: AdvertiseRequest,
  transport: Transport = platformTransport,
): Promise<AdvertiseOutcome> {
  return askBackend(CAMPAIGN, JSON.stringify(request.toJson()), transport);
}

type Callback = () => void;

/**
 * Asks the back end for the campaign and, when there is one, starts its schedule; resolves once
 * the request has been handled (the schedule runs on by itself). Every outcome without a
 * dialog goes to `message`; failures are also written to the system log by the request. `gate`
 * is how the app shows the parental gate before a banner's link leaves the app; `transport` is
 * how the app reaches its back end.
 */
export async function getAdvertise(
  navigator: NavigatorKey,
  request: AdvertiseRequest,
  afterClose: Callback,
  beforeShow: Callback,
  message: (text: string) => void,
  gate?: AdvertiseGate,
  transport: Transport = platformTransport,
): Promise<AdRun | undefined> {
  const outcome = await requestAdvertise(request, transport);
  if (outcome.kind === "message") {
    message(outcome.text);
    return undefined;
  }
  const lastClose = await SharedPref.lastClose();
  return newRun(navigator, outcome.answer, afterClose, beforeShow, message, gate).start(lastClose);
}

/** Shows the campaign's dialog now and again `repeat_on` seconds after each close. */
export function showDialogByDilay(
  navigator: NavigatorKey,
  answer: SiteAdvertiseReponseModel,
  afterClose: Callback,
  beforeShow: Callback,
  gate?: AdvertiseGate,
): AdRun {
  return newRun(navigator, answer, afterClose, beforeShow, () => {}, gate).showNow();
}

function newRun(
  navigator: NavigatorKey,
  answer: SiteAdvertiseReponseModel,
  afterClose: Callback,
  beforeShow: Callback,
  message: (text: string) => void,
  gate: AdvertiseGate | undefined,
): AdRun {
  const campaign: AdCampaign = answer.data ?? {};
  return new AdRun(campaign, {
    show: () => showNativeAdvertise(navigator, campaign.image_urls ?? [], gate),
    beforeShow: () => quietly(beforeShow),
    afterClose: () => quietly(afterClose),
    message: (text) => quietly(() => message(text)),
    storeClose: (at) => void SharedPref.storeClose(at),
    now: () => Date.now(),
  });
}

/** A caller's callback must not stop the schedule. */
function quietly(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    console.error("lumo_ad_spotlight:", error);
  }
}
