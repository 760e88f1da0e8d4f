import { GameType } from "../../model/game_type";
import { type GameStart, GameMode, type MenuConfig, dialogRows, gameStartOf } from "../home/new_game_rows";

/** The celebration's new-game menu: the home menu's rows under a first row that opens the daily tab. */
export function celebrateMenuRows(config: MenuConfig): GameMode[] {
  return [GameMode.Daily, ...dialogRows(config)];
}

/** Restart plays the puzzle just won again, always as a normal game. */
export function celebrateStartOf(mode: GameMode, pzid: string): GameStart {
  if (mode === GameMode.Restart) return { gameType: GameType.normal, pzId: pzid };
  return gameStartOf(mode, null);
}

/** Easy and Medium slide in as usual; the others replace the game screen at once. */
export function menuTransition(mode: GameMode): boolean {
  return mode === GameMode.Easy || mode === GameMode.Medium;
}
