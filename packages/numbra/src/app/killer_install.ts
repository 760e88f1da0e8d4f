/*
 * Plugs the app into the killer package when the game's chunk is loaded. The install step assigns
 * service and page slots synchronously, then starts loading the game's texts, and the promise it
 * returns covers that last step alone. The package calls back through those slots, so they have to
 * be filled before its pages run.
 */
import { DashConfigTool, KillerRoutes, RizoveRuzovaSLocalizationsDelegate, UrlLauncher } from "killer_plugin";
import { RouteUtil } from "../route/route_util";
import { measureLabel } from "../pages/mini_game/killer_pages";
import { Initializer } from "./initializer";
import { installKillerServices } from "./killer_services";
import { loadGameTexts } from "../pages/mini_game/mini_game_texts";

export { KillerGamePage, KillerListPage } from "../pages/mini_game/killer_pages";

/** Fills the killer package's navigation, launcher and text-measure slots with the app's. */
function installKillerPageSlots(): void {
  KillerRoutes.navigateToKillerGame = (nav, difficulty, isContinue, id, replace) =>
    RouteUtil.navigateToKillerGame(
      nav as Parameters<typeof RouteUtil.navigateToKillerGame>[0],
      difficulty,
      isContinue,
      id,
      replace,
    );
  UrlLauncher.canLaunch = async (url) => url.protocol === "https:" || url.protocol === "http:";
  UrlLauncher.launchExternal = async (url) =>
    typeof window !== "undefined" && window.open(url.href, "_blank", "noopener,noreferrer") !== null;
  DashConfigTool.measureLabel = measureLabel;
}

/** The game's installer, loaded with the game's chunk. */
export function install(): Promise<void> {
  // Initializer.assets is read at this moment: if it is still null, DatabaseV1.assets becomes null
  // too.
  installKillerServices(Initializer.assets);
  installKillerPageSlots();
  return loadGameTexts(RizoveRuzovaSLocalizationsDelegate.instance);
}
