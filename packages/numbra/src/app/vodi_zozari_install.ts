import { VodiZozariSLocalizationsDelegate } from "math_square";
import { Initializer } from "./initializer";
import { installMathSquareServices } from "./math_square_services";
import { installVodiZozariPageSlots } from "../pages/mini_game/vodi_zozari_pages";
import { loadGameTexts } from "../pages/mini_game/mini_game_texts";

export { VodiZozariGamePage, VodiZozariListPage } from "../pages/mini_game/vodi_zozari_pages";

/** The game's installer, loaded with the game's chunk. */
export function install(): Promise<void> {
  installMathSquareServices(Initializer.assets);
  installVodiZozariPageSlots();
  return loadGameTexts(VodiZozariSLocalizationsDelegate);
}
