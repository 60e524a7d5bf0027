/**
 * Home's one call for the maker's house-ad campaign, made once each time a home screen is
 * created; the package is handed the app's identity (in the request), its gate and its
 * transport. The request and its schedule run in the background and home never waits for them;
 * the three outcomes are of no interest to home, and a failed or slow request leaves home fully
 * usable.
 */
import type { AdvertiseGate } from "../../lumo_ad_spotlight/advertise_popup";
import { getAdvertise } from "../../lumo_ad_spotlight/api_call";
import {
  AdvertiseRequest,
  DeviceOrientation,
  DeviceType,
} from "../../lumo_ad_spotlight/models/site_advertise_request_model";
import { navigatorKey } from "../../toolkit/navigator";
import { APP_PACKAGE_NAME, BACKEND_APP_VERSION, backendTransport } from "../api_calls/backend";

export function houseAdRequest(): AdvertiseRequest {
  return new AdvertiseRequest(
    DeviceOrientation.Horizontal,
    DeviceType.Android,
    BACKEND_APP_VERSION,
    APP_PACKAGE_NAME,
  );
}

/** `gate` shows the parental gate as home's own controls do, before a banner's link is opened. */
export function askForHouseAds(gate: AdvertiseGate): void {
  getAdvertise(
    navigatorKey,
    houseAdRequest(),
    () => {},
    () => {},
    () => {},
    gate,
    backendTransport,
  ).catch(() => {});
}
