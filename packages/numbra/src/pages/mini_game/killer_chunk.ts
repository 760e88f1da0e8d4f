/*
 * Prepares the killer game in order: services, built on the app's assets, then the page slots,
 * then the texts, whose loading is the promise returned.
 */
import { RizoveRuzovaSLocalizationsDelegate } from "killer_plugin";
import { Initializer } from "../../app/initializer";
import { installKillerServices } from "../../app/killer_services";
import { installKillerPageSlots } from "./killer_pages";
import { loadGameTexts } from "./mini_game_texts";

export { KillerGamePage, KillerListPage } from "./killer_pages";

export function install(): Promise<void> {
  installKillerServices(Initializer.assets);
  installKillerPageSlots();
  return loadGameTexts(RizoveRuzovaSLocalizationsDelegate.instance);
}
