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
 * Tests swap the service: `setAdvertiseServiceForTests(new FakeAdvertiseService().respond(x))`, or
 * keep the real one and script `platform.http` (FakeHttp).
 */
import {
  HeldAnswers,
  platformTransport,
  postToBackend,
  type Transport,
} from "../fauvelo_app/api_calls/backend";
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

export interface AdvertiseService {
  /** Never rejects. */
  requestAdvertise(request: AdvertiseRequest): Promise<AdvertiseOutcome>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The package's failures go to the system log, and only the package's. */
function logFailure(text: string): void {
  console.error(`lumo_ad_spotlight: ${text}`);
}

export class HttpAdvertiseService implements AdvertiseService {
  constructor(private readonly transport: Transport = platformTransport) {}

  async requestAdvertise(request: AdvertiseRequest): Promise<AdvertiseOutcome> {
    try {
      const response = await postToBackend(this.transport, ADVERTISE_PATH, JSON.stringify(request.toJson()), {
        "Content-Type": "application/json; charset=utf-8",
      });
      const contentType = response.headers["content-type"];
      if (response.status !== 200) {
        return { kind: "message", text: decodeAnswerText(contentType, response.body) };
      }
      const answer = SiteAdvertiseReponseModel.fromJson(readJsonObjectAnswer(contentType, response.body));
      if (answer.status !== true) return { kind: "message", text: answer.message ?? "" };
      return { kind: "campaign", answer };
    } catch (error) {
      const text = errorText(error);
      logFailure(text);
      return { kind: "message", text };
    }
  }
}

/** A stand-in that answers what it is told; `hold()` keeps the answer back until `release()`. */
export class FakeAdvertiseService extends HeldAnswers implements AdvertiseService {
  readonly requests: AdvertiseRequest[] = [];
  private outcome: AdvertiseOutcome = { kind: "message", text: "" };

  /** A campaign answer with "status" true is a campaign; any other answer or text is a message. */
  respond(answer: SiteAdvertiseReponseModel | string): this {
    this.outcome =
      typeof answer === "string"
        ? { kind: "message", text: answer }
        : answer.status === true
          ? { kind: "campaign", answer }
          : { kind: "message", text: answer.message ?? "" };
    return this;
  }

  async requestAdvertise(request: AdvertiseRequest): Promise<AdvertiseOutcome> {
    this.requests.push(request);
    await this.waitIfHeld();
    return this.outcome;
  }
}

const realService = new HttpAdvertiseService();
let service: AdvertiseService = realService;

/** Puts a stand-in behind `requestAdvertise`; no argument puts the real one back. */
export function setAdvertiseServiceForTests(replacement?: AdvertiseService): void {
  service = replacement ?? realService;
}

/** Asks the back end for this app's banner campaign. Never rejects. */
export async function requestAdvertise(request: AdvertiseRequest): Promise<AdvertiseOutcome> {
  try {
    return await service.requestAdvertise(request);
  } catch (error) {
    const text = errorText(error);
    logFailure(text);
    return { kind: "message", text };
  }
}

type Callback = () => void;

/**
 * Asks the back end for the campaign and, when there is one, starts its schedule; resolves once
 * the request has been handled (the schedule runs on by itself). Every outcome without a
 * dialog goes to `message`; failures are also written to the system log by the request. `gate`
 * is how the app shows the parental gate before a banner's link leaves the app.
 */
export async function getAdvertise(
  navigator: NavigatorKey,
  request: AdvertiseRequest,
  afterClose: Callback,
  beforeShow: Callback,
  message: (text: string) => void,
  gate?: AdvertiseGate,
): Promise<AdRun | undefined> {
  const outcome = await requestAdvertise(request);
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
