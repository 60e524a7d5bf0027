/**
 * The maker's other apps, asked each time the more-apps popup opens.
 *
 *   const answer = await lumo_More_popup();   // always a GetAllAppInfo; an empty one when anything failed
 *
 * Tests swap the service: `setAppInfoServiceForTests(new FakeAppInfoService().respond(x))`, or keep
 * the real one and script `platform.http` (FakeHttp).
 */
import { GetAllAppInfo } from "../model/all_app_info_model";
import {
  answerObject,
  appIdentityBody,
  HeldAnswers,
  JSON_HEADERS,
  platformTransport,
  postToBackend,
  type Transport,
} from "./backend";

export const SUGGESTED_APPS_PATH = "/mobile-suggested-apps";

export interface AppInfoService {
  /** Never rejects: every failure is an empty answer. */
  getAllAppInfo(): Promise<GetAllAppInfo>;
}

export class HttpAppInfoService implements AppInfoService {
  constructor(private readonly transport: Transport = platformTransport) {}

  async getAllAppInfo(): Promise<GetAllAppInfo> {
    try {
      const response = await postToBackend(
        this.transport,
        SUGGESTED_APPS_PATH,
        appIdentityBody(),
        JSON_HEADERS,
      );
      if (response.status !== 200) return new GetAllAppInfo();
      return GetAllAppInfo.fromJson(answerObject(response));
    } catch {
      // Transport, charset, JSON or type: the popup shows its empty state and nothing else.
      return new GetAllAppInfo();
    }
  }
}

/** A stand-in that answers what it is told; `hold()` keeps the answer back until `release()`. */
export class FakeAppInfoService extends HeldAnswers implements AppInfoService {
  calls = 0;
  private answer = new GetAllAppInfo();

  respond(answer: GetAllAppInfo): this {
    this.answer = answer;
    return this;
  }

  async getAllAppInfo(): Promise<GetAllAppInfo> {
    this.calls++;
    await this.waitIfHeld();
    return this.answer;
  }
}

const realService = new HttpAppInfoService();
let service: AppInfoService = realService;

/** Puts a stand-in behind `lumo_More_popup`; no argument puts the real one back. */
export function setAppInfoServiceForTests(replacement?: AppInfoService): void {
  service = replacement ?? realService;
}

/** Asks the back end for the maker's other apps. Never rejects. */
export async function lumo_More_popup(): Promise<GetAllAppInfo> {
  try {
    return await service.getAllAppInfo();
  } catch {
    return new GetAllAppInfo();
  }
}
