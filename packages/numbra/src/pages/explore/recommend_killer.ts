/*
 * Decides whether the killer recommendation goes up. `recommendKillerDeps` binds the checks to
 * preferences, remote config and app settings, while `recommendKillerShow` sees only the interface
 * and stops at the first check that fails.
 */
import { AppSettings } from "../../data/app_settings";
import { RemoteConfigUtil } from "../../helper/remote_config_util";
import type { RecommendKillerConfig } from "../../helper/remote_config_records";
import { PreferencesUtil } from "../../storage/preference/preference";

export interface RecommendKillerDeps {
  isCurrentRoute(): boolean;
  isNewUser(): Promise<boolean>;
  isShowed(): Promise<boolean>;
  setShowed(): Promise<unknown>;
  online(): Promise<boolean>;
  config(): RecommendKillerConfig;
  completedLevels(): number;
  putUp(): void;
}

export const recommendKillerDeps = (
  isCurrentRoute: () => boolean,
  putUp: () => void,
): RecommendKillerDeps => ({
  isCurrentRoute,
  isNewUser: () => PreferencesUtil.getInstance().isNewUserRecommendKiller(),
  isShowed: () => PreferencesUtil.getInstance().isShowedRecommendKiller(),
  setShowed: () => PreferencesUtil.getInstance().setIsShowedRecommendKiller(),
  // Where there is no `navigator` object, the app counts as online.
  online: async () => typeof navigator === "undefined" || navigator.onLine,
  config: () => RemoteConfigUtil.instance.getRecommendKillerConfig(),
  completedLevels: () => AppSettings.instance.b_level,
  putUp,
});

/** At most once per installation, to new players with enough completed levels; true when put up. */
export async function recommendKillerShow(d: RecommendKillerDeps, forceShow = false): Promise<boolean> {
  // A forced show leaves the stored mark alone, so it does not use up the one normal showing.
  if (forceShow) {
    d.putUp();
    return true;
  }
  if (!d.isCurrentRoute()) return false;
  if (!(await d.isNewUser())) return false;
  if (await d.isShowed()) return false;
  if (!(await d.online())) return false;
  const config = d.config();
  if (!config.enable) return false;
  if (d.completedLevels() < config.games) return false;
  // Marked before it is put up: if the write fails, the promise rejects here and no dialog appears
  // that could come back later.
  await d.setShowed();
  d.putUp();
  return true;
}
