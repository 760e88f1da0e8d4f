import type { NormalGameModel } from "../../pages/game/normal/normal_game_model";

/** The hint button's way into the hint flow; the hint screen fills it at start. */
export const HintSeam = {
  showHintCard: async (_model: NormalGameModel, _controller: unknown): Promise<void> => {},
};
