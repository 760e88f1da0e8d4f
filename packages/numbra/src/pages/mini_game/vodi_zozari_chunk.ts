/*
 * Installs the Square Math services and page slots in one go, then loads the texts; the returned
 * promise is that of the texts, so their failure fails the install.
 */
import { VodiZozariSLocalizationsDelegate } from "math_square";
import { Initializer } from "../../app/initializer";
import { installMathSquareServices } from "../../app/math_square_services";
import { installVodiZozariPageSlots } from "./vodi_zozari_pages";
import { loadGameTexts } from "./mini_game_texts";

export { VodiZozariGamePage, VodiZozariListPage } from "./vodi_zozari_pages";

export function install(): Promise<void> {
  installMathSquareServices(Initializer.assets);
  installVodiZozariPageSlots();
  return loadGameTexts(VodiZozariSLocalizationsDelegate);
}
