// Wires the adventure dialogs into the level game and the adventure model.
import { Navigator } from "toolkit";
import { topIs } from "../route/top_route";
import { ActivitySlots } from "../pages/activity/activity_slots";
import { GameServices } from "../pages/game/base/game_services";
import { RiskGameModel } from "../pages/game/risk/risk_game_model";
import { RiskActivityModel } from "../pages/risk/risk_activity_model";
import { eventDialogsChunk } from "../pages/activity/event_dialogs_loader";

let installed = false;

export function installAdventure(services: GameServices = GameServices.instance): void {
  if (installed) return;
  installed = true;
  const riskDialogs = () => eventDialogsChunk.load().then((m) => m.RiskCommonDialog);
  ActivitySlots.checkShowRewardedDialog = async (nav, risk) =>
    (await riskDialogs()).checkShowRewardedDialog(nav, () => topIs(nav, "/risk_activity"), risk);
  const onGame = () => services.navigation.isGameRouteCurrent();
  const dialogs = services.dialogs;
  dialogs.showRiskMistakeGameOver = (model, count) => {
    const nav = Navigator.maybeRoot;
    if (nav && model instanceof RiskGameModel)
      void riskDialogs().then((d) => d.showMistakeGameOverDialog(nav, onGame, model, count));
  };
  dialogs.showRiskDurationGameOver = (model) => {
    const nav = Navigator.maybeRoot;
    if (nav && model instanceof RiskGameModel)
      void riskDialogs().then((d) => d.showDurationGameOverDialog(nav, onGame, model));
  };
  dialogs.checkShowRiskGameStartDialog = (uuid, pzId, isContinue) => {
    const nav = Navigator.maybeRoot;
    if (nav)
      void riskDialogs().then((d) =>
        d.checkShowGameStartDialog(nav, onGame, RiskActivityModel.instance.known(uuid), pzId, isContinue),
      );
  };
}
