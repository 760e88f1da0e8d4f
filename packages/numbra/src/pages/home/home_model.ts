/*
 * Holds the state the home page and its main tab share through one lazily created instance, and
 * tells its listeners when that state changes. Tab changes come from the page and its buttons; the
 * saved game is read again on demand, filtered by game type and published. Storage, logging and
 * the delay come in through the constructor, so they can be replaced.
 */
import { ChangeNotifier } from "toolkit";
import { AnalyticsUtil } from "../../helper/analytics_util";
import { GameType } from "../../model/game_type";
import type { PuzzleStatus } from "../../model/puzzle_status";
import { SavedGameStore } from "../../storage/saved_game_store";

const continuable: ReadonlySet<GameType> = new Set([GameType.normal, GameType.casual, GameType.casualShaped]);

export interface HomeModelDeps {
  loadSaved: () => Promise<PuzzleStatus | null>;
  logScreen: (name: string) => void;
  wait: (ms: number) => Promise<void>;
}

const defaultDeps: HomeModelDeps = {
  loadSaved: () => SavedGameStore.instance.loadPuzzleStatus(),
  logScreen: (name) => AnalyticsUtil.logScreen(name),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** Outlives the home page: the selected tab and the saved game the Continue buttons offer. */
export class HomeModel extends ChangeNotifier {
  private static _instance: HomeModel | null = null;
  static get instance(): HomeModel {
    HomeModel._instance ??= new HomeModel();
    return HomeModel._instance;
  }
  static set instance(model: HomeModel | null) {
    HomeModel._instance = model;
  }

  tabIndex = 0;
  puzzleStatus: PuzzleStatus | null = null;

  constructor(private readonly deps: HomeModelDeps = defaultDeps) {
    super();
  }

  changeTabIndex(index: number): void {
    // Choosing the tab already shown neither logs a screen nor redraws the listeners.
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.deps.logScreen(`/home?tab=${index}`);
    this.notifyListeners();
  }

  async loadPuzzleStatus(): Promise<void> {
    // The former status stays in place during this wait and the read after it.
    await this.deps.wait(700);
    let status: PuzzleStatus | null = null;
    try {
      status = await this.deps.loadSaved();
    } catch {
      status = null;
    }
    // An empty store, a failed read and a game type outside the set all end as null, and listeners
    // are notified in each case.
    this.puzzleStatus = status && continuable.has(status.gameType) ? status : null;
    this.notifyListeners();
  }
}

/** Game-page type of a saved game: special-shaped 3, a 6×6 casual puzzle 2, else 0. */
export function continueTypeOf(status: PuzzleStatus | null): number {
  if (!status) return GameType.normal;
  if (status.gameType === GameType.casualShaped) return GameType.casualShaped;
  // The puzzle's own type decides here, not gameType: a status saved as normal whose puzzleType is
  // 1 still gives casual.
  return status.puzzle.puzzleType === 1 ? GameType.casual : GameType.normal;
}
