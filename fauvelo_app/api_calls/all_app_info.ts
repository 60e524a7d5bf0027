/**
 * The maker's other apps, asked each time the more-apps popup opens.
 *
 *   const answer = await lumo_More_popup();   // always a GetAllAppInfo; an empty one when anything failed
 *
 * Tests script the answer on the platform's fake HTTP (FakeHttp), as for every exchange.
 */
import { answerObject, askBackend, type BackendExchange, type Transport } from "../../toolkit/backend_call";
import { GetAllAppInfo } from "../model/all_app_info_model";
import { appIdentityBody, backendTransport, JSON_HEADERS } from "./backend";

export const SUGGESTED_APPS_PATH = "/mobile-suggested-apps";

const SUGGESTED_APPS: BackendExchange<GetAllAppInfo> = {
  path: SUGGESTED_APPS_PATH,
  headers: JSON_HEADERS,
  read: (response) =>
    response.status === 200 ? GetAllAppInfo.fromJson(answerObject(response)) : new GetAllAppInfo(),
  // Transport, charset, JSON or type: the popup shows its empty state and nothing else.
  failed: () => new GetAllAppInfo(),
};

/** Asks the back end for the maker's other apps. Never rejects. */
export function lumo_More_popup(transport: Transport = backendTransport): Promise<GetAllAppInfo> {
  return askBackend(SUGGESTED_APPS, appIdentityBody(), transport);
}
