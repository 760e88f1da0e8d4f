/*
 * Holds the rules of the new game dialog: which modes get a row, whether Nightmare is open or
 * shows progress, and which game a chosen mode starts. The unlock reads and writes through the
 * injected NightmareDeps, while the rows and starts are worked out from their arguments alone.
 */
import { GameType } from "../../model/game_type";
import type { PuzzleStatus } from "../../model/puzzle_status";

import { GameMode } from "../../model/sync/sync_enums";

export { GameMode };

export interface MenuConfig {
  casualShaped: boolean;
  nightmare: boolean;
  nightmareThreshold: number;
}

export interface NightmareState {
  open: boolean;
  /** "" or "(count/threshold)". */
  progress: string;
}

export interface NightmareDeps {
  isOpen(): Promise<boolean>;
  setOpen(): Promise<unknown>;
  completedExpertGames(): Promise<number>;
}

/** Decided once when the dialog opens; reaching the threshold unlocks Nightmare for good. */
export async function nightmareState(config: MenuConfig, d: NightmareDeps): Promise<NightmareState> {
  let open = await d.isOpen();
  let progress = "";
  if (!open && config.nightmare) {
    const count = await d.completedExpertGames();
    // With a threshold of 10, a count of 7 gives "(7/10)" and a count of 10 takes the other
    // branch, so a full count is not shown as progress.
    if (count < config.nightmareThreshold) progress = `(${count}/${config.nightmareThreshold})`;
    else {
      // Awaited before the state is returned, so a failed write rejects the call instead of
      // reporting the row as open.
      await d.setOpen();
      open = true;
    }
  }
  return { open, progress };
}

const ROWS: readonly GameMode[] = [
  GameMode.Casual,
  GameMode.CasualShaped,
  GameMode.Easy,
  GameMode.Medium,
  GameMode.Hard,
  GameMode.Expert,
  GameMode.Nightmare,
  GameMode.Restart,
];

export function dialogRows(config: MenuConfig): GameMode[] {
  return ROWS.filter((m) =>
    m === GameMode.CasualShaped ? config.casualShaped : m === GameMode.Nightmare ? config.nightmare : true,
  );
}

export interface GameStart {
  gameType: number;
  difficulty?: number;
  pzId?: string;
}

const difficultyOf: Partial<Record<GameMode, number>> = {
  [GameMode.Easy]: 0,
  [GameMode.Medium]: 1,
  [GameMode.Hard]: 2,
  [GameMode.Expert]: 3,
  [GameMode.Nightmare]: 4,
};

export function gameStartOf(mode: GameMode, saved: PuzzleStatus | null): GameStart {
  if (mode === GameMode.Casual) return { gameType: GameType.casual };
  if (mode === GameMode.CasualShaped) return { gameType: GameType.casualShaped };
  if (mode === GameMode.Restart) {
    if (!saved) return { gameType: GameType.normal };
    // A saved game of any other type restarts as normal, while its difficulty and puzzle id are
    // kept.
    const t =
      saved.gameType === GameType.casual || saved.gameType === GameType.casualShaped
        ? saved.gameType
        : GameType.normal;
    return { gameType: t, difficulty: saved.puzzle.difficulty, pzId: saved.puzzle.id };
  }
  // A mode without an entry in the table starts at difficulty 0.
  return { gameType: GameType.normal, difficulty: difficultyOf[mode] ?? 0 };
}
