/*
 * Installs the Math Match services and page slots, then answers with the loading of its texts.
 */
import { zaviZavuLocalizationsDelegate } from "zavi_zavu_plugin";
import { Initializer } from "../../app/initializer";
import { installZaviZavuServices } from "../../app/zavi_zavu_services";
import { installZaviZavuPageSlots } from "./zavi_zavu_pages";
import { loadGameTexts } from "./mini_game_texts";

export { ZaviZavuGamePage, ZaviZavuListPage } from "./zavi_zavu_pages";

export function install(): Promise<void> {
  // The base is resolved to an absolute address in a browser; without a location it is "/".
  installZaviZavuServices(
    Initializer.assets,
    typeof location === "undefined" ? "/" : new URL(import.meta.env.BASE_URL, location.href).href,
  );
  installZaviZavuPageSlots();
  return loadGameTexts(zaviZavuLocalizationsDelegate);
}
