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

  static fromMap(map: { [key: string]: unknown }): Statistic {
    const s = new Statistic();
    s.completedGames = intOrZero(map.completed_games);
    s.bestTime = intOrZero(map.best_time);
    s.averageTime = roundHalfAway(map.average_time);
    s.longestWinStreak = intOrZero(map.longest_win_streak);
    s.allGames = intOrZero(map.all_games);
    s.noMistakes = intOrZero(map.no_mistakes);
    s.curWinStreak = intOrZero(map.cur_win_streak);
    return s;
  }

  toString(): string {
    return `Statistic{completed_games: ${this.completedGames}, best_time: ${this.bestTime}, average_time: ${this.averageTime}, longest_win_streak: ${this.longestWinStreak}}`;
  }
}

function intOrZero(v: unknown): number {
  if (typeof v === "number") return Math.trunc(v);
  if (typeof v === "bigint") return Number(v);
  return 0;
}

function roundHalfAway(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "bigint" ? Number(v) : 0;
  return Math.sign(n) * Math.round(Math.abs(n));
}
