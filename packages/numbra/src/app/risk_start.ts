// Wires the adventure dialogs into the level game and the adventure model. Each dialog waits for the dialogs'
// code as a need of its own: while the code cannot be fetched nothing is lost, and the dialog shows when the
// code arrives if its page is still the one on top.
import { Log } from "kavo_utils";
import { Navigator } from "toolkit";
import { topIs } from "../route/top_route";
import { ActivitySlots } from "../pages/activity/activity_slots";
import { type EventDialogs, withEventDialogs } from "../pages/activity/event_dialogs_loader";
import { GameServices } from "../pages/game/base/game_services";
import { RiskGameModel } from "../pages/game/risk/risk_game_model";
import { RiskActivityModel } from "../pages/risk/risk_activity_model";

let installed = false;

type RiskDialogs = EventDialogs["RiskCommonDialog"];

/** Settles once the dialog's turn is over: shown and closed, not shown, or failed (logged). */
async function showWhenIn(
  key: string,
  current: () => boolean,
  show: (dialogs: RiskDialogs) => Promise<unknown>,
): Promise<void> {
  await withEventDialogs(key, current, (m) => show(m.RiskCommonDialog)).catch((error: unknown) =>
    Log.w(`${key} failed`, { error }),
  );
}

const owedKey = "numbra.owed_completions";

function sessionStorageOrNull(): Pick<Storage, "getItem" | "setItem"> | null {
  try {
    return typeof sessionStorage === "undefined" ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** The adventures whose completion dialog is owed, kept in the tab's session where it can be. */
export function owedCompletions(session: Pick<Storage, "getItem" | "setItem"> | null) {
  const read = (): string[] => {
    try {
      const value: unknown = JSON.parse(session?.getItem(owedKey) ?? "[]");
      return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
    } catch (error) {
      Log.w(`owed completions unreadable: ${String(error)}`);
      return [];
    }
  };
  const owed = new Set(read());
  const write = () => {
    try {
      session?.setItem(owedKey, JSON.stringify([...owed]));
    } catch (error) {
      Log.w(`owed completions not kept: ${String(error)}`);
    }
  };
  return {
    has: (uuid: string) => owed.has(uuid),
    add(uuid: string) {
      owed.add(uuid);
      write();
    },
    delete(uuid: string) {
      owed.delete(uuid);
      write();
    },
  };
}

export function installAdventure(services: GameServices = GameServices.instance): void {
  if (installed) return;
  installed = true;
  // Completions whose dialog has not shown yet. Their reward mark is stored before the dialog, so it is the
  // adventure page's next opening that asks for such a dialog again, after a reload for a new build too.
  const owed = owedCompletions(sessionStorageOrNull());
  ActivitySlots.checkShowRewardedDialog = (nav, risk, again = false) => {
    if (again && !owed.has(risk.uuid)) return;
    owed.add(risk.uuid);
    const onPage = () => topIs(nav, "/risk_activity");
    void showWhenIn(`adventure completion ${risk.uuid}`, onPage, (d) => {
      owed.delete(risk.uuid);
      return d.checkShowRewardedDialog(nav, onPage, risk);
    });
  };
  const onGame = () => services.navigation.isGameRouteCurrent();
  const dialogs = services.dialogs;
  // The game-over each open level waits for, the newest ask's. The clock asks at every tick: those asks join
  // the one wait, so once its tries are used up only the network coming back, or the level's next opening,
  // fetches again. Both endings of a level are one dialog to wait for.
  const gameOvers = new WeakMap<RiskGameModel, (d: RiskDialogs) => Promise<unknown>>();
  const gameOver = (model: RiskGameModel, show: (d: RiskDialogs) => Promise<unknown>) => {
    const waiting = gameOvers.has(model);
    gameOvers.set(model, show);
    if (waiting) return;
    // The dialog itself checks that the game is on top; the wait lasts while the level's page is open.
    void showWhenIn(
      "adventure game over",
      () => !model.isDisposed,
      (d) => {
        const latest = gameOvers.get(model) ?? show;
        gameOvers.delete(model);
        return latest(d);
      },
    );
  };
  dialogs.showRiskMistakeGameOver = (model, count) => {
    const nav = Navigator.maybeRoot;
    if (nav && model instanceof RiskGameModel)
      gameOver(model, (d) => d.showMistakeGameOverDialog(nav, onGame, model, count));
  };
  dialogs.showRiskDurationGameOver = (model) => {
    const nav = Navigator.maybeRoot;
    if (nav && model instanceof RiskGameModel)
      gameOver(model, (d) => d.showDurationGameOverDialog(nav, onGame, model));
  };
  dialogs.checkShowRiskGameStartDialog = async (uuid, pzId, isContinue) => {
    const nav = Navigator.maybeRoot;
    if (!nav) return;
    await showWhenIn("adventure level start", onGame, (d) =>
      d.checkShowGameStartDialog(nav, onGame, RiskActivityModel.instance.known(uuid), pzId, isContinue),
    );
  };
}
