/*
 * Connects the math game's package to the app and then loads its texts. install fills the
 * package's static slots first, so that its logging, error reports, asset reads and links go
 * through the app's own helpers. It then returns the promise of the text load, so a caller that
 * awaits it has both steps behind it.
 */
import { DirivAdarAppServices, LauncherUtils, dirivAdarLocalizations } from "diriv_adar";
import { Localizations } from "kavo_utils";
import { AnalyticsUtil } from "../helper/analytics_util";
import { CrashlyticsUtils } from "../helper/crashlytics_utils";
import { UserModel } from "../store/account/user_model";
import { HomeSlots } from "../pages/home/home_slots";
import { DirivAdarCard } from "../pages/mini_game/diriv_adar_pages";
import { loadGameTexts } from "../pages/mini_game/mini_game_texts";
import { appAsset } from "../storage/page_assets";
import { Initializer } from "./initializer";

/** Fills the Cross Math package's slots: app services, texts, the launcher and its explore card. */
function installDirivAdarSlots(): void {
  DirivAdarAppServices.logEvent = (name, parameters = {}) => AnalyticsUtil.logEvent(name, parameters);
  DirivAdarAppServices.recordError = (error, stack, reason) =>
    CrashlyticsUtils.recordError(error, stack, { reason });
  DirivAdarAppServices.getGameOverSuccessAndReportBLevelAndBPlay = (options) =>
    UserModel.getGameOverSuccessAndReportBLevelAndBPlay(options);
  DirivAdarAppServices.loadAsset = async (path) => {
    // The source is looked up at each call, so one set after the install still counts. Having no
    // source and getting nothing from it end in the same error.
    const bytes = Initializer.assets ? await Initializer.assets.load(path) : null;
    if (!bytes) throw new Error(`asset ${path} is not shipped`);
    return bytes;
  };
  DirivAdarAppServices.assetUrl = appAsset;
  Localizations.register(dirivAdarLocalizations);
  LauncherUtils.launchExternal = async (url) =>
    typeof window !== "undefined" && window.open(url.href, "_blank", "noopener,noreferrer") !== null;
  // The key check keeps a repeated install from adding the card twice. The card goes in front, in
  // a new array that replaces the old one.
  if (!HomeSlots.exploreCards.some((c) => c.key === "diriv_adar")) {
    HomeSlots.exploreCards = [{ key: "diriv_adar", Card: DirivAdarCard }, ...HomeSlots.exploreCards];
  }
}

export { DirivAdarListPage, DirivAdarPage } from "../pages/mini_game/diriv_adar_pages";

/** The game's installer, loaded with the game's chunk. */
export function install(): Promise<void> {
  installDirivAdarSlots();
  return loadGameTexts(dirivAdarLocalizations);
}
