/*
 * Holds the replaceable calls that the settings make to the display manager and the platform.
 * Callers share one mutable object, and the functions here overwrite or restore its members.
 */
import { getPlatform, hasPlatform } from "platform";
import { DisplayManager } from "../display/display_manager";

export interface PackageVersion {
  version: string;
  buildNumber: string;
}

/** Calls out of the settings; the display manager's interceptor is in place from the start. */
export interface SettingsDelegates {
  orientationInterceptor: (value: number | undefined) => number | undefined;
  packageVersion: () => Promise<PackageVersion>;
}

async function platformPackageVersion(): Promise<PackageVersion> {
  // With no platform installed both parts are empty strings, not an error.
  if (!hasPlatform()) return { version: "", buildNumber: "" };
  const facts = await getPlatform().facts.device();
  return { version: facts.appVersion, buildNumber: facts.buildNumber };
}

const defaults: SettingsDelegates = {
  orientationInterceptor: (value) => DisplayManager.orientationInterceptor(value) ?? undefined,
  packageVersion: platformPackageVersion,
};

/**
 * A copy, so that overrides leave `defaults` intact for the reset.
 */
export const settingsDelegates: SettingsDelegates = { ...defaults };

/**
 * Changes the shared object in place, so modules that imported it see the new delegates; members
 * not passed keep their current value.
 */
export function setSettingsDelegates(delegates: Partial<SettingsDelegates>): void {
  Object.assign(settingsDelegates, delegates);
}

export function resetSettingsDelegates(): void {
  Object.assign(settingsDelegates, defaults);
}
