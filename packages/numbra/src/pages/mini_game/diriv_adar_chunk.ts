/*
 * Installs the Cross Math slots first, then returns the promise of the game's texts being loaded.
 */
import { dirivAdarLocalizations } from "diriv_adar";
import { installDirivAdarSlots } from "./diriv_adar_pages";
import { loadGameTexts } from "./mini_game_texts";

export { DirivAdarListPage, DirivAdarPage } from "./diriv_adar_pages";

export function install(): Promise<void> {
  installDirivAdarSlots();
  return loadGameTexts(dirivAdarLocalizations);
}
