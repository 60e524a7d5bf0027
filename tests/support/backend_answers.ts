/**
 * The back end's answers for screen and exchange tests, scripted on the platform's fake HTTP so
 * that the real exchange and decoder run: give the record the screen should get, and the fake
 * answers the next request with that record as the back end writes it.
 *
 *   answerUpdateCheck(fakes.http, new CheckUpdate({ details: new Details({ app_version: 1.5 }) }));
 *   answerSuggestedApps(fakes.http, undefined);   // the request fails (status 500)
 *   fakes.http.hold(); ...; fakes.http.release(); // an answer still on the way
 */
import { SUGGESTED_APPS_PATH } from "../../fauvelo_app/api_calls/all_app_info";
import { CHECK_UPDATE_PATH } from "../../fauvelo_app/api_calls/check_update";
import type { GetAllAppInfo } from "../../fauvelo_app/model/all_app_info_model";
import type { CheckUpdate } from "../../fauvelo_app/model/ckeck_update_model";
import type { FakeHttp } from "../../platform/http_fake";

const endingIn = (path: string) => (url: string) => new URL(url).pathname.endsWith(path);

/** The next update check reads as `answer`; undefined makes it fail. */
export function answerUpdateCheck(http: FakeHttp, answer: CheckUpdate | undefined): void {
  if (answer === undefined) {
    http.answer(endingIn(CHECK_UPDATE_PATH), { status: 500 });
    return;
  }
  const json = answer.toJson();
  // The back end sends the version as text.
  const details = json.details && { ...json.details, app_version: String(json.details.app_version) };
  http.answerJson(endingIn(CHECK_UPDATE_PATH), { ...json, ...(details && { details }) });
}

/** The next suggested-apps request reads as `answer`; undefined makes it fail. */
export function answerSuggestedApps(http: FakeHttp, answer: GetAllAppInfo | undefined): void {
  if (answer === undefined) http.answer(endingIn(SUGGESTED_APPS_PATH), { status: 500 });
  else http.answerJson(endingIn(SUGGESTED_APPS_PATH), answer.toJson());
}
