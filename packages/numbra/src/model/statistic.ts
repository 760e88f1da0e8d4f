/*
 * Holds the figures of one statistics row, with 0 standing for a value not yet filled.
 */
import { rowIntOr } from "../util/json_read";

/** Statistics of one kind of game, computed from `record` on demand. */
export class Statistic {
  completedGames = 0;
  bestTime = 0;
  averageTime = 0;
  longestWinStreak = 0;
  allGames = 0;
  noMistakes = 0;
  curWinStreak = 0;
  /** Filled by the sync side for the daily challenge. */
  cups = 0;

  /**
   * Leaves `cups` at 0, since the row does not supply it.
   */
  static fromMap(map: { [key: string]: unknown }): Statistic {
    const s = new Statistic();
    s.completedGames = rowIntOr(map.completed_games, 0);
    s.bestTime = rowIntOr(map.best_time, 0);
    s.averageTime = roundHalfAway(map.average_time);
    s.longestWinStreak = rowIntOr(map.longest_win_streak, 0);
    s.allGames = rowIntOr(map.all_games, 0);
    s.noMistakes = rowIntOr(map.no_mistakes, 0);
    s.curWinStreak = rowIntOr(map.cur_win_streak, 0);
    return s;
  }

  toString(): string {
    return `Statistic{completed_games: ${this.completedGames}, best_time: ${this.bestTime}, average_time: ${this.averageTime}, longest_win_streak: ${this.longestWinStreak}}`;
  }
}

/**
 * Rounds halves away from zero: 2.5 gives 3 and -2.5 gives -3, where `Math.round` alone would give
 * -2. A value that is neither number nor bigint, such as a null average, counts as 0.
 */
function roundHalfAway(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "bigint" ? Number(v) : 0;
  return Math.sign(n) * Math.round(Math.abs(n));
}
