import { GameCardWidget, MathSquareAppServices, VodiZozariSLocalizationsDelegate } from "math_square";
import { RouteUtil } from "../route/route_util";
import { HomeSlots } from "../pages/home/home_slots";
import { Initializer } from "./initializer";
import { installMathSquareServices } from "./math_square_services";
import { loadGameTexts } from "../pages/mini_game/mini_game_texts";

export { VodiZozariGamePage, VodiZozariListPage } from "../pages/mini_game/vodi_zozari_pages";

/** Fills the package's way to its level list and puts its card on the explore tab. */
function installVodiZozariPageSlots(): void {
  MathSquareAppServices.navigateToList = (nav) => RouteUtil.navigateToVodiZozariList(nav);
  if (!HomeSlots.exploreCards.some((card) => card.key === "math_square"))
    HomeSlots.exploreCards = [...HomeSlots.exploreCards, { key: "math_square", Card: GameCardWidget }];
}

/** The game's installer, loaded with the game's chunk. */
export function install(): Promise<void> {
  installMathSquareServices(Initializer.assets);
  installVodiZozariPageSlots();
  return loadGameTexts(VodiZozariSLocalizationsDelegate);
}
