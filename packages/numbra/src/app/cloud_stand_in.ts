// Where the cloud stand-ins live. By default everything answers in the page; a browser test of two devices
// points both pages at one loopback server instead, through the setting "numbra.cloud_stand_in":
// {"origin": "http://127.0.0.1:<port>", "google": {"id": ..., "email": ..., "displayName": ...}}.
import { CloudDocumentDb, CloudServices, type GoogleAccount, httpDocumentTransport } from "platform";
import { AppHosts } from "../helper/app_hosts";

export const cloudStandInKey = "numbra.cloud_stand_in";

interface StandInSetting {
  origin: string;
  google?: { id: string; email: string; displayName?: string };
}

function isLoopback(origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === "http:" && (url.hostname === "127.0.0.1" || url.hostname === "localhost");
  } catch {
    return false;
  }
}

function readSetting(text: string | null): StandInSetting | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<StandInSetting>;
    // Only a loopback server: the setting must never send accounts or documents anywhere else.
    return typeof value.origin === "string" && isLoopback(value.origin) ? (value as StandInSetting) : null;
  } catch {
    return null;
  }
}

export function configureCloudStandIn(text: string | null): boolean {
  const setting = readSetting(text);
  if (!setting) return false;
  const origin = setting.origin.replace(/\/+$/, "");
  const cloud = CloudServices.instance;
  AppHosts.current = { ...AppHosts.current, accountApiHost: origin };
  // The server signed the custom token, so it is the one that can check it.
  cloud.auth.verifyCustomToken = async (token) => {
    const response = await fetch(`${origin}/v1/verify-token`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ token }),
    });
    const body = (await response.json().catch(() => ({}))) as { uid?: unknown };
    return typeof body.uid === "string" ? body.uid : undefined;
  };
  cloud.documents = new CloudDocumentDb(httpDocumentTransport(origin, () => cloud.auth.idToken()));
  if (setting.google) {
    const account: GoogleAccount = {
      id: setting.google.id,
      displayName: setting.google.displayName ?? null,
      email: setting.google.email,
      photoUrl: null,
      serverAuthCode: null,
      idToken: setting.google.id,
      accessToken: null,
    };
    cloud.google.succeedWith(account);
  }
  return true;
}
