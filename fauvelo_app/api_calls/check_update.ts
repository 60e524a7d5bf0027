/**
 * The update check, asked once per launch by the splash.
 *
 *   const answer = await checkUpdate();   // CheckUpdate, or undefined when the check failed in any way
 *
 * Tests swap the service: `setUpdateCheckServiceForTests(new FakeUpdateCheckService().respond(x))`,
 * or keep the real one and script `platform.http` (FakeHttp).
 */
import { CheckUpdate } from "../model/ckeck_update_model";
import {
  answerObject,
  appIdentityBody,
  HeldAnswers,
  JSON_HEADERS,
  platformTransport,
  postToBackend,
  type Transport,
} from "./backend";

export const CHECK_UPDATE_PATH = "/check-mobile-app-update";

export interface UpdateCheckService {
  /** Never rejects: every failure is an absent answer. */
  checkUpdate(): Promise<CheckUpdate | undefined>;
}

export class HttpUpdateCheckService implements UpdateCheckService {
  constructor(private readonly transport: Transport = platformTransport) {}

  async checkUpdate(): Promise<CheckUpdate | undefined> {
    try {
      const response = await postToBackend(
        this.transport,
        CHECK_UPDATE_PATH,
        appIdentityBody(),
        JSON_HEADERS,
      );
      if (response.status !== 200) return undefined;
      return CheckUpdate.fromJson(answerObject(response));
    } catch {
      // Transport, charset, JSON or type: the child sees nothing, start-up routes as for no update.
      return undefined;
    }
  }
}

/** A stand-in that answers what it is told; `hold()` keeps the answer back until `release()`. */
export class FakeUpdateCheckService extends HeldAnswers implements UpdateCheckService {
  calls = 0;
  private answer: CheckUpdate | undefined;

  respond(answer: CheckUpdate | undefined): this {
    this.answer = answer;
    return this;
  }

  async checkUpdate(): Promise<CheckUpdate | undefined> {
    this.calls++;
    await this.waitIfHeld();
    return this.answer;
  }
}

const realService = new HttpUpdateCheckService();
let service: UpdateCheckService = realService;

/** Puts a stand-in behind `checkUpdate`; no argument puts the real one back. */
export function setUpdateCheckServiceForTests(replacement?: UpdateCheckService): void {
  service = replacement ?? realService;
}

/** Asks the back end whether this build is out of date. Never rejects. */
export async function checkUpdate(): Promise<CheckUpdate | undefined> {
  try {
    return await service.checkUpdate();
  } catch {
    return undefined;
  }
}
