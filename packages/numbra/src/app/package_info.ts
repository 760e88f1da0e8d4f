import { getPlatform } from "platform";
import type { PackageInfo } from "../store/account/user_model";

/** The name the installed application carries (its web manifest's name). */
export const applicationName = "Numbra Sudoku";

/** Name, version and build of the running application, as the platform reports them. */
export async function platformPackageInfo(): Promise<PackageInfo> {
  const device = await getPlatform().facts.device();
  return { appName: applicationName, version: device.appVersion, buildNumber: device.buildNumber };
}
