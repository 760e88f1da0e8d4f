/*
 * Describes the current device, reports it to the server when that is due, and keeps the local
 * copy of the account profile. verifyOrReportAuthDevice gets a fresh and a saved record from
 * buildDevice, and after a successful report writes the record to the store and to the properties.
 * The profile half runs from checkOrUploadAccountProfile through modifyProfile to
 * updateLocalProfile. Property writes in both halves are not awaited, so the in-memory store can
 * be ahead of what is on disk.
 */
import { DeviceInfo, DeviceUtils, Log, Settings } from "kavo_utils";
import { KavoApi } from "../api/kavo_api";
import type { KavoUser } from "../api/kavo_user";
import { Neighbours } from "../app/neighbours";
import { RemoteMessagingManager } from "../firebase/remote_messaging_manager";
import { AccountPropertyExtension } from "../property/modules/account_property_extension";
import { DefaultPropertyExtension } from "../property/modules/default_property_extension";
import type { JsonObject } from "../utils/json";
import type { AccountManager } from "./account_manager";
import { AccountProfile } from "./account_profile";

const tag = "Account";
/**
 * Six hours: 6 * 60 * 60 * 1000 = 21,600,000.
 */
export const reportIntervalMs = 21_600_000;

export interface DeviceTrack {
  current: DeviceInfo | null;
  saved: DeviceInfo | null;
}

export async function buildDevice(user: KavoUser): Promise<DeviceTrack> {
  const saved = await AccountPropertyExtension.getAccountDevice();
  const token = await RemoteMessagingManager.instance.getToken();
  // Without a push token no fresh record is built; the saved one still goes back, so the caller
  // has something to fall back on.
  if (!token) return { current: null, saved };
  const deviceId = await DefaultPropertyExtension.getDeviceId();
  const ids = Neighbours.analytics.userIdentification;
  const current = await DeviceUtils.buildAccountDeviceInfo(deviceId, {
    firebasePushToken: token,
    uid: user.uid,
    firebaseAppInstanceId: ids?.firebaseAppInstanceId ?? null,
    gpsAdId: ids?.gpsAdid ?? null,
    idfa: ids?.idfa ?? null,
    idfv: ids?.idfv ?? null,
    afid: ids?.appsflyerId ?? null,
  });
  return { current, saved };
}

export async function verifyOrReportAuthDevice(m: AccountManager, user: KavoUser): Promise<void> {
  const track = await buildDevice(user);
  const last = await AccountPropertyExtension.getLatestReportDeviceTimestamp();
  // The age test is strict, so exactly six hours is not yet due. A changed device is due at once,
  // whatever the age.
  const due = Date.now() - last > reportIntervalMs || !DeviceInfo.equals(track.current, track.saved);
  const record = track.current ?? track.saved;
  // Runs ahead of the due check, so analytics gets the device id on calls that report nothing too.
  if (record && record.deviceId !== "") Neighbours.analytics.setDeviceId(record.deviceId);
  if (!due || !record?.isValid || !user.isValid) return;
  try {
    await KavoApi.instance.reportDevice(record);
  } catch (error) {
    // Leaving here skips the new timestamp and the saved record, so the reason for reporting still
    // stands on the next call.
    Log.i(`reportDevice error:${error}`, { tag });
    return;
  }
  record.dumpDevice();
  m.store.updateDeviceInfo(record);
  void AccountPropertyExtension.setLatestReportDeviceTimestamp(Date.now()).catch(() => {});
  void AccountPropertyExtension.setAccountDevice(record).catch(() => {});
}

export async function checkOrUploadAccountProfile(m: AccountManager, profile: AccountProfile): Promise<void> {
  const parts = DeviceUtils.localeName.split("_");
  // The last part of the locale counts: "en_US" gives "us", "zh_Hans_CN" gives "cn". A bare "en"
  // gives an empty string, which never counts as fresh.
  const country = parts.length > 1 ? (parts[parts.length - 1] ?? "").toLowerCase() : "";
  const fresh = country.trim() !== "" && country !== profile.countryCode;
  const needed = fresh || profile.dirty;
  Log.d(`_checkOrUploadAccountProfile dirty:${profile.dirty} upload:${needed}  ${fresh ? country : ""}`, {
    tag,
  });
  if (needed) await modifyProfile(m, fresh ? country : null);
}

export async function modifyProfile(m: AccountManager, country: string | null): Promise<boolean> {
  Log.i(`modifyProfile ${country}`, { tag });
  if (country === null) return false;
  const change: JsonObject = {};
  const uid = m.store.uid;
  if (uid !== null) change.uid = uid;
  change.country = country.toLowerCase();
  change.upt = Date.now();
  change.ver = Settings.instance.version.get();
  change.role = Settings.instance.debugMode.get() ? 10 : 0;
  change.dirty = true;
  updateLocalProfile(m, change);
  return true;
}

export function updateLocalProfile(m: AccountManager, change: JsonObject): void {
  // dirty comes after the spread, so it overrides whatever the change carried.
  const full = { ...change, dirty: true };
  const current = m.store.accountProfile;
  const next = current ? current.merge(full) : AccountProfile.fromJson(full);
  void AccountPropertyExtension.setAccountProfile(next).catch(() => {});
  m.store.updateAccountProfile(next);
}
