/*
 * Connects the game package to the app by assigning functions to its static slots: events, errors
 * and finished games go out to the app, while texts and asset addresses come in. The asset source
 * and base address are captured at the call, so a later change of either needs another install.
 */
import { Localizations } from "kavo_utils";
import { ZaviZavuAppServices, zaviZavuLocalizationsDelegate } from "zavi_zavu_plugin";
import { AnalyticsUtil } from "../helper/analytics_util";
import { CrashlyticsUtils } from "../helper/crashlytics_utils";
import { UserModel } from "../store/account/user_model";
import type { AssetSource } from "../storage/assets";

/** Fills the Math Match package's slots for the app services it calls and its shipped files. */
export function installZaviZavuServices(assets: AssetSource | null, baseUrl: string): void {
  Localizations.register(zaviZavuLocalizationsDelegate);
  ZaviZavuAppServices.logEvent = (name, parameters) => AnalyticsUtil.logEvent(name, parameters);
  ZaviZavuAppServices.recordError = (error, reason) =>
    CrashlyticsUtils.recordError(error, error instanceof Error ? error.stack : undefined, { reason });
  ZaviZavuAppServices.reportOtherGameCompleted = async () => {
    await UserModel.getGameOverSuccessAndReportBLevelAndBPlay({ isCompletedOtherGame: true });
  };
  // With no source, or no bytes for the path, the text is empty; a rejected load still reaches the
  // package.
  ZaviZavuAppServices.loadText = async (path) => {
    const bytes = assets ? await assets.load(path) : null;
    return bytes ? new TextDecoder().decode(bytes) : "";
  };
  // Joined as plain strings, so the base must end in a slash: "/" and "a.png" give "/a.png".
  ZaviZavuAppServices.assetUrl = (path) => `${baseUrl}${path}`;
}
