import { zaviZavuLocalizationsDelegate } from "zavi_zavu_plugin";
import { Initializer } from "./initializer";
import { installZaviZavuServices } from "./zavi_zavu_services";
import { installZaviZavuPageSlots } from "../pages/mini_game/zavi_zavu_pages";
import { loadGameTexts } from "../pages/mini_game/mini_game_texts";

export { ZaviZavuGamePage, ZaviZavuListPage } from "../pages/mini_game/zavi_zavu_pages";

/** The game's installer, loaded with the game's chunk. */
export function install(): Promise<void> {
  installZaviZavuServices(
    Initializer.assets,
    typeof location === "undefined" ? "/" : new URL(import.meta.env.BASE_URL, location.href).href,
  );
  installZaviZavuPageSlots();
  return loadGameTexts(zaviZavuLocalizationsDelegate);
}
