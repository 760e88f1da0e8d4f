import { ControllerRegistry } from "../../route/controller_registry";
import { PageRegistry } from "../../route/page_registry";
import { GamePageController, installGamePageSeams } from "../../widgets/games/game_page_seams";
import { CasualGame } from "./casual_game";
import { NormalGame } from "./normal_game";

/** Registers the classic game pages with the route table and fills the game models' shell seams. */
export function registerGamePages(): void {
  PageRegistry.register("NormalGame", (args) => <NormalGame {...args} />);
  PageRegistry.register("CasualGame", (args) => <CasualGame {...args} />);
  ControllerRegistry.register("NormalGameController", () => new GamePageController("normal_game"));
  ControllerRegistry.register("CasualGameController", () => new GamePageController("casual_game"));
  installGamePageSeams();
}
