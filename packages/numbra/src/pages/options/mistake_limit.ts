import type { PuzzleStatus } from "../../model/puzzle_status";

export interface MistakeLimitDeps {
  setLimit(limit: number): void;
  load(): Promise<PuzzleStatus | null>;
  save(status: PuzzleStatus): Promise<unknown>;
}

/** The remote limit, 5 and 10, in that order; the remote one may repeat another. */
export function mistakeLimitChoices(remoteLimit: number): number[] {
  return [remoteLimit, 5, 10];
}

/** A new limit counts from zero in the continued game; a 6×6 casual game keeps its own count. */
export async function chooseMistakeLimit(limit: number, d: MistakeLimitDeps): Promise<void> {
  d.setLimit(limit);
  const saved = await d.load();
  if (!saved || saved.puzzle.puzzleType === 1) return;
  saved.mistake = 0;
  saved.life = 0;
  await d.save(saved);
}
