/**
 * The app's identity at the maker's back end, and the transport its exchanges (and the house-ad
 * package, which home hands it to) go by. How an exchange is sent and read is toolkit/backend_call.
 */
import { platformTransport, type Transport } from "../../toolkit/backend_call";

/** The application id the back end knows this app by. */
export const APP_PACKAGE_NAME = "com.lumo.fauvelo";
/** This build's version number as the back end compares it. */
export const BACKEND_APP_VERSION = 0.09;

/** The body of the update check and the suggested-apps request, members in this order. */
export function appIdentityBody(): string {
  return JSON.stringify({ app_package_name: APP_PACKAGE_NAME, device_type: "android" });
}

export const JSON_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  "Content-Type": "application/json; charset=utf-8",
  accept: "application/json",
});

/** The platform's HTTP client and the back end this build names. */
export const backendTransport: Transport = platformTransport;
