import { isTabletByPhysicalSize, Localizations } from "kavo_utils";
import { MathSquareAppServices, VodiZozariSLocalizationsDelegate } from "math_square";
import { getPlatform } from "platform";
import { AnalyticsUtil } from "../helper/analytics_util";
import { UserModel } from "../store/account/user_model";
import type { AssetSource } from "../storage/assets";
import { appAsset } from "../storage/page_assets";

/** Fills the Square Math package's slots for the app services it calls, its assets and its texts. */
export function installMathSquareServices(assets: AssetSource | null): void {
  Localizations.register(VodiZozariSLocalizationsDelegate);
  MathSquareAppServices.logEvent = (name, parameters) => AnalyticsUtil.logEvent(name, parameters);
  MathSquareAppServices.getGameOverSuccessAndReportBLevelAndBPlay = (options) =>
    UserModel.getGameOverSuccessAndReportBLevelAndBPlay(options);
  // Decided by the window, as the other games decide theirs; the app's own tablet flag is the classic game's.
  MathSquareAppServices.isTablet = () => isTabletByPhysicalSize(getPlatform().facts.display());
  MathSquareAppServices.loadAsset = async (path) => {
    const bytes = await assets?.load(`packages/math_square/${path}`);
    if (!bytes) throw new Error(`asset ${path} is not shipped`);
    return new TextDecoder().decode(bytes);
  };
  MathSquareAppServices.assetUrl = appAsset;
}
