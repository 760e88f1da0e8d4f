import { Log } from "kavo_utils";
import { Navigator } from "toolkit";
import { AppSettings } from "../data/app_settings";
import { RemoteConfigUtil } from "../helper/remote_config_util";
import { GameType } from "../model/game_type";
import { GameServices, type ThemeProgress } from "../pages/game/base/game_services";
import { RouteUtil } from "../route/route_util";
import { PuzzleImportFlow } from "../storage/db/puzzle_import_flow";
import type { ThemeModel } from "../store/theme_model";

/**
 * The theme game's progress in the root view's theme model. Until that model has loaded its catalogue it
 * knows no theme but the built-in two, so a read would start the gate afresh and a write would be dropped:
 * every call waits for the catalogue first.
 */
export class ThemeModelProgress implements ThemeProgress {
  constructor(private readonly model: () => ThemeModel) {}

  private async loaded(): Promise<ThemeModel> {
    const model = this.model();
    await model.catalogueLoaded;
    return model;
  }

  async progressText(themeId: number): Promise<string | null> {
    return (await this.loaded()).getThemeById(themeId)?.themeHive?.gateProgress ?? null;
  }

  async saveThemeDataProgress(themeId: number, text: string): Promise<void> {
    await (await this.loaded()).saveThemeDataProgress(themeId, text);
  }

  async addThemeDataCurrentGate(themeId: number): Promise<void> {
    await (await this.loaded()).addThemeDataCurrentGate(themeId);
  }
}

/** The game models' ports to the route table, the testers' switches, remote config and the puzzle stock. */
export function installGamePorts(services: GameServices = GameServices.instance): void {
  services.navigation.openCasualContinue = () => {
    const nav = Navigator.maybeRoot;
    if (!nav) return;
    void RouteUtil.navigateToGamePage(nav, {
      gameType: GameType.casual,
      isContinue: true,
      replace: true,
      needAnim: false,
    });
  };
  services.switches = {
    debugShowAutoComplete: () => AppSettings.instance.debug_show_auto_complete,
    debugRiskDuration: () => AppSettings.instance.debug_risk_duration,
    initialHint: () => RemoteConfigUtil.instance.initialHint,
  };
  services.puzzleStock = {
    syncPuzzleFormApi: async (difficulty) => {
      const imports = PuzzleImportFlow.instance;
      if (!imports) {
        Log.w("puzzle stock not topped up: the game database is not open");
        return;
      }
      await imports.syncPuzzleFormApi(difficulty);
    },
    nextShippedRows: () => PuzzleImportFlow.instance?.nextShippedRows() ?? Promise.resolve(false),
  };
}
