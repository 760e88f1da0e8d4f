import { holder } from "kavo_utils";
import type { NavigatorState } from "toolkit";
import type { AppTheme } from "../../model/theme/app_theme";
import type { NormalGameModel } from "../../pages/game/normal/normal_game_model";
import type { GameLayout, LayoutInput } from "./game_layout";

/** Where the game page laid out its board, so the hint board can lie exactly over it. */
export interface GameScreenFacts {
  input: LayoutInput;
  layout: GameLayout;
}

/** The page a hint press comes from; read when the hint screen opens, not when the flow is made. */
export interface HintPage {
  nav: NavigatorState;
  /** Null until the page has been measured once. */
  facts(): GameScreenFacts | null;
  theme(): AppTheme;
}

/** The page controller's rewarded ad, for a press with no hint left. */
export interface HintAds {
  watchReward(scene: string): Promise<boolean>;
}

/** The hint button's way into the hint flow; the game pages fill it at registration. */
export const HintSeam = holder<{
  showHintCard(model: NormalGameModel, controller: HintAds | null, page: HintPage): Promise<void>;
}>("HintSeam", ["showHintCard"]);
