// The small enumerations of the sync document and its outcome. Their JSON and log names are the member names.

export enum GameMode {
  Daily = "Daily",
  Casual = "Casual",
  CasualShaped = "CasualShaped",
  Easy = "Easy",
  Medium = "Medium",
  Hard = "Hard",
  Expert = "Expert",
  Nightmare = "Nightmare",
  Restart = "Restart",
}

export enum StatisticType {
  easy = "easy",
  medium = "medium",
  hard = "hard",
  expert = "expert",
  nightmare = "nightmare",
  casual = "casual",
  casualShaped = "casualShaped",
  daily = "daily",
}

/** The classic difficulties 0 to 4 in order. */
export const difficultyStatisticTypes = [
  StatisticType.easy,
  StatisticType.medium,
  StatisticType.hard,
  StatisticType.expert,
  StatisticType.nightmare,
] as const;

export const difficultyModes = [
  GameMode.Easy,
  GameMode.Medium,
  GameMode.Hard,
  GameMode.Expert,
  GameMode.Nightmare,
] as const;

export type { SyncMergeType, SyncStatus, SyncType } from "./sync_slots";
export type SyncErrType = "err" | "firebase" | "internal" | "mergeErr" | "timeout";

export function enumByName<E extends string>(values: Record<string, E>, name: string, what: string): E {
  const found = Object.values(values).find((v) => v === name);
  if (found === undefined) throw new TypeError(`${what}: no member named ${JSON.stringify(name)}`);
  return found;
}
