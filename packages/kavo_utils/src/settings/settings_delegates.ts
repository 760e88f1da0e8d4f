import { getPlatform, hasPlatform } from "platform";

export interface PackageVersion {
  version: string;
  buildNumber: string;
}

/** Upward calls of the settings, filled in at start by the layers that own them (the display manager,
 * the debug assistant). Until then they pass values through unchanged. */
export interface SettingsDelegates {
  orientationInterceptor: (value: number | undefined) => number | undefined;
  debugInterceptor: (value: boolean | undefined) => boolean | undefined;
  packageVersion: () => Promise<PackageVersion>;
}

async function platformPackageVersion(): Promise<PackageVersion> {
  if (!hasPlatform()) return { version: "", buildNumber: "" };
  const facts = await getPlatform().facts.device();
  return { version: facts.appVersion, buildNumber: facts.buildNumber };
}

const defaults: SettingsDelegates = {
  orientationInterceptor: (value) => value,
  debugInterceptor: (value) => value,
  packageVersion: platformPackageVersion,
};

export const settingsDelegates: SettingsDelegates = { ...defaults };

export function setSettingsDelegates(delegates: Partial<SettingsDelegates>): void {
  Object.assign(settingsDelegates, delegates);
}

export function resetSettingsDelegates(): void {
  Object.assign(settingsDelegates, defaults);
}
