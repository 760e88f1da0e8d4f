/*
 * Sets up the game once its chunk is loaded: the package's services first, then the card on the
 * explore tab, then the texts, whose promise is handed to the caller. The pages are exported here
 * too, so one import brings them together with the installer.
 */
import { zaviZavuLocalizationsDelegate } from "zavi_zavu_plugin";
import { HomeSlots } from "../pages/home/home_slots";
import { ZaviZavuCard } from "../pages/mini_game/zavi_zavu_pages";
import { Initializer } from "./initializer";
import { installZaviZavuServices } from "./zavi_zavu_services";
import { loadGameTexts } from "../pages/mini_game/mini_game_texts";

export { ZaviZavuGamePage, ZaviZavuListPage } from "../pages/mini_game/zavi_zavu_pages";

function installZaviZavuPageSlots(): void {
  // The key check keeps a repeated install from adding a second card.
  if (!HomeSlots.exploreCards.some((c) => c.key === "zavi_zavu")) {
    HomeSlots.exploreCards = [...HomeSlots.exploreCards, { key: "zavi_zavu", Card: ZaviZavuCard }];
  }
}

/** The game's installer, loaded with the game's chunk. */
export function install(): Promise<void> {
  // With no location the base is "/". Otherwise the build's base is resolved against the page, so
  // a relative base becomes an absolute address.
  installZaviZavuServices(
    Initializer.assets,
    typeof location === "undefined" ? "/" : new URL(import.meta.env.BASE_URL, location.href).href,
  );
  installZaviZavuPageSlots();
  return loadGameTexts(zaviZavuLocalizationsDelegate);
}
