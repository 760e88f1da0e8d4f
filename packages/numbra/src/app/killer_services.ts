import { DatabaseV1, KillerAppServices } from "killer_plugin";
import { AnalyticsUtil } from "../helper/analytics_util";
import { UserModel } from "../store/account/user_model";
import type { AssetSource } from "../storage/assets";

/** Fills the killer package's slots for the two app services it calls and its shipped database. */
export function installKillerServices(assets: AssetSource | null): void {
  KillerAppServices.logEvent = (name, parameters) => AnalyticsUtil.logEvent(name, parameters);
  KillerAppServices.getGameOverSuccessAndReportBLevelAndBPlay = (options) =>
    UserModel.getGameOverSuccessAndReportBLevelAndBPlay(options);
  DatabaseV1.assets = assets ? (path) => assets.load(path) : null;
}
