/**
 * The update check, asked once per launch by the splash.
 *
 *   const answer = await checkUpdate();   // CheckUpdate, or undefined when the check failed in any way
 *
 * Tests script the answer on the platform's fake HTTP (FakeHttp), as for every exchange.
 */
import { answerObject, askBackend, type BackendExchange, type Transport } from "../../toolkit/backend_call";
import { CheckUpdate } from "../model/ckeck_update_model";
import { appIdentityBody, backendTransport, JSON_HEADERS } from "./backend";

export const CHECK_UPDATE_PATH = "/check-mobile-app-update";

const UPDATE_CHECK: BackendExchange<CheckUpdate | undefined> = {
  path: CHECK_UPDATE_PATH,
  headers: JSON_HEADERS,
  read: (response) => (response.status === 200 ? CheckUpdate.fromJson(answerObject(response)) : undefined),
  // Transport, charset, JSON or type: the child sees nothing, start-up routes as for no update.
  failed: () => undefined,
};

/** Asks the back end whether this build is out of date. Never rejects. */
export function checkUpdate(transport: Transport = backendTransport): Promise<CheckUpdate | undefined> {
  return askBackend(UPDATE_CHECK, appIdentityBody(), transport);
}
