import { ControllerRegistry } from "../route/controller_registry";
import { PageRegistry } from "../route/page_registry";
import { type GameScreenFacts, type HintPage, HintSeam } from "../widgets/games/game_hint_entry";
import { GamePageController, installGamePageSeams } from "../widgets/games/game_page_shell";
import { CasualGame } from "../pages/game/casual_game";
import {
  type HintFlow,
  type HintLayoutInput,
  hintFlowFor,
  hintScreenThemeOf,
  windowMetrics,
} from "../pages/game/hint";
import { NormalGame } from "../pages/game/normal_game";
import type { NormalGameModel } from "../pages/game/normal/normal_game_model";

/** The game page's measured layout as the hint screen reads it; the window until it is measured. */
export function hintMetricsOf(facts: GameScreenFacts | null): HintLayoutInput {
  if (!facts) return windowMetrics();
  const { input, layout } = facts;
  return {
    screenWidth: input.width,
    screenHeight: input.height,
    topInset: input.insetTop,
    bottomInset: input.insetBottom,
    isTablet: input.isTablet,
    bannerMargin: input.bannerMarginBottom,
    previousNoteFontSize: layout.noteFontSize,
  };
}

// One flow per game model, as the flow expects; it goes with the model.
const flows = new WeakMap<NormalGameModel, HintFlow>();

function flowOf(model: NormalGameModel, page: HintPage): HintFlow {
  let flow = flows.get(model);
  if (!flow) {
    flow = hintFlowFor(model, page.nav, {
      metrics: () => hintMetricsOf(page.facts()),
      // The panel takes the page colour the root view paints behind every page.
      theme: () => hintScreenThemeOf(page.theme(), page.theme().homeTabBgColor),
      enableDebug: () => model.services.settings.enableDebug,
    });
    flows.set(model, flow);
  }
  return flow;
}

/** Registers the classic game pages with the route table and fills the game models' shell seams. */
export function registerGamePages(): void {
  PageRegistry.register("NormalGame", (args) => <NormalGame {...args} />);
  PageRegistry.register("CasualGame", (args) => <CasualGame {...args} />);
  ControllerRegistry.register("NormalGameController", (name) => new GamePageController(name, "normal_game"));
  ControllerRegistry.register("CasualGameController", (name) => new GamePageController(name, "casual_game"));
  installGamePageSeams();
  HintSeam.showHintCard = (model, controller, page) => flowOf(model, page).showHintCard(controller);
}
