import { RizoveRuzovaSLocalizationsDelegate } from "killer_plugin";
import { Initializer } from "./initializer";
import { installKillerServices } from "./killer_services";
import { installKillerPageSlots } from "../pages/mini_game/killer_pages";
import { loadGameTexts } from "../pages/mini_game/mini_game_texts";

export { KillerGamePage, KillerListPage } from "../pages/mini_game/killer_pages";

/** The game's installer, loaded with the game's chunk. */
export function install(): Promise<void> {
  installKillerServices(Initializer.assets);
  installKillerPageSlots();
  return loadGameTexts(RizoveRuzovaSLocalizationsDelegate.instance);
}
