/*
 * Turns request data into log text with credential values masked, and sends finished lines to the
 * debug log. `platformLogPrint` masks nothing itself, so a caller passes its text through the
 * other two functions first.
 */
import { Log, maskSecret } from "kavo_utils";

const maskedMembers = new Set([
  "token",
  "firebaseToken",
  "uid2Identity",
  "secret",
  "idToken",
  "accessToken",
  "authenticationToken",
  "authCode",
  "deviceToken",
]);

export function platformLogPrint(line: string): void {
  Log.d(`[NETWORK] ${line}`);
}

/** A body as log text with credential members masked, however deep they sit. */
export function maskedBody(body: unknown): string {
  if (body === undefined || body === null) return "";
  let value = body;
  if (typeof body === "string") {
    try {
      value = JSON.parse(body);
    } catch {
      // Text that is not JSON has no members to search, so a placeholder stands in for it.
      return body.length > 0 ? "<text body>" : "";
    }
  }
  // The replacer is called for nested members too, which is how a token inside an inner object is
  // found.
  return JSON.stringify(value, (key, v: unknown) =>
    maskedMembers.has(key) && (typeof v === "string" || v === null) ? maskSecret(v) : v,
  );
}

export function maskedHeaders(headers: Record<string, unknown>): string {
  return Object.entries(headers)
    .map(
      ([name, v]) =>
        `${name}: ${name.toLowerCase() === "x-access-token" ? maskSecret(String(v ?? "")) : String(v)}`,
    )
    .join("\n");
}
