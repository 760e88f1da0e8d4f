import {
  AppProperty,
  FileUtils,
  PopupUtils,
  PropertyKey,
  ShareManager,
  SoLoudInitHelper,
  toNamedMapEntries,
  holder,
} from "kavo_utils";
import { combineLatest, map, type Observable } from "rxjs";
import { AccountDataStore } from "../account/account_data_store";
import { RemoteConfigManager } from "../firebase/remote_config_manager";
import { diagnosticReportFile } from "./diagnostics/report_file";
import type { KvEntry } from "./kv/kv_preview_model";

/** The ad objects the console watches; the ads SDK adapter, a layer above, fills this at start. */
export interface ConsoleAdStates {
  interstitials(): readonly Observable<boolean>[];
  rewardeds(): readonly Observable<boolean>[];
  banner(): Observable<boolean> | null;
}

export const noAdStates: ConsoleAdStates = {
  interstitials: () => [],
  rewardeds: () => [],
  banner: () => null,
};

/** True while at least one of the ad objects is loaded; no ad object gives no value at all. */
/** What the console shows of the app's ads; the app fills it at start, the panel reads it when it opens. */
export const ConsolePanelSources = holder<{ adStates: ConsoleAdStates }>("ConsolePanelSources", ["adStates"]);

export function anyLoaded(states: readonly Observable<boolean>[]): Observable<boolean> | null {
  if (states.length === 0) return null;
  return combineLatest(states).pipe(map((values) => values.some(Boolean)));
}

export function accountChipLabel(): string {
  return AccountDataStore.instance.user?.uid ?? "AccountView";
}

export async function accountEntries(): Promise<KvEntry[]> {
  return AccountDataStore.instance.toKVData();
}

/** Stored properties without the sign-in data; secret values come masked. */
export async function appPropertyEntries(): Promise<KvEntry[]> {
  const all = await AppProperty.instance.loadAllValues();
  return toNamedMapEntries(new Map([...all].filter(([key]) => key.tag !== "account")));
}

export async function removeAppProperty(storedKey: string): Promise<void> {
  const key = PropertyKey.illegal(storedKey);
  await AppProperty.instance.remove(key);
  PopupUtils.showToast(`Remove ${key.toString()} SUCCESS!`);
}

export async function remoteConfigEntries(): Promise<KvEntry[]> {
  return [...RemoteConfigManager.instance.allData()];
}

export async function forceFetchRemoteConfig(): Promise<void> {
  await RemoteConfigManager.instance.forceFetch();
  PopupUtils.showToast("Force Fetch Remote Config SUCCESS!");
}

export async function audioEntries(): Promise<KvEntry[]> {
  return SoLoudInitHelper.instance.invalidationEntries();
}

/** After the diagnostics window closes: shares the report when a run wrote one. */
export async function shareDiagnosticReport(files: FileUtils = FileUtils._getInstance()): Promise<boolean> {
  const report = await diagnosticReportFile(files);
  if (!(await files.checkFileExists(report.file))) return false;
  await ShareManager.instance.shareFile(report.path);
  return true;
}
