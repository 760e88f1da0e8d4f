/** What decides the reward-hint offer, tested in this order. */
export interface RewardHintFacts {
  routeCurrent: boolean;
  hintBalance: number;
  userInteracted: boolean;
  finished: boolean;
  /** Milliseconds since the game model was created. */
  sinceCreatedMs: number;
  /** The stored time of the last offer, none when absent. */
  lastPopMs: number | null;
  nowMs: number;
}

/** At most once an hour, only for a player with no hints who has not touched the game in its first 10 s. */
export function shouldOfferRewardHint(f: RewardHintFacts): boolean {
  if (!f.routeCurrent || f.hintBalance >= 1) return false;
  if (f.userInteracted || f.finished) return false;
  if (f.sinceCreatedMs > 10_000) return false;
  return f.lastPopMs === null || f.lastPopMs <= 0 || f.nowMs >= f.lastPopMs + 3600_000;
}
