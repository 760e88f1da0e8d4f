import { Log } from "kavo_utils";
import { Record } from "../../../model/record";
import type { PuzzleStatus } from "../../../model/puzzle_status";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import { SavedGameStore } from "../../../storage/saved_game_store";
import { GameServices } from "./game_services";

/** The record row of the game in `status` as it stands now; the 6×6 game keeps no hints. */
export function gameRecord(
  status: PuzzleStatus,
  o: { puzzleId: string; difficulty: number; win: number; now: Date },
): Record {
  const hints = status.fields.length === 9 ? status.hints : 0;
  const record = new Record(
    o.puzzleId,
    o.difficulty,
    status.duration,
    o.win,
    o.now,
    status.mistake,
    status.gameType,
    hints,
    o.now,
    status,
  );
  record.id = status.recordId;
  return record;
}

/** Whether every cell of the saved grid holds its solution. */
export function isSolved(status: PuzzleStatus): boolean {
  const size = status.fields.length;
  return status.fields.every((row, y) =>
    row.every((f, x) => f.number !== null && f.number === status.puzzle.getValue(y, x, size)),
  );
}

/**
 * A win whose record could not be written keeps its saved game, solved, for this: at the next start the
 * record is written and only then the saved game goes. A failure here leaves both as they are, and
 * Continue replays the win.
 */
export async function recordUnrecordedWin(
  store = SavedGameStore.instance,
  db = DatabaseV3.instance,
): Promise<boolean> {
  const status = await store.loadPuzzleStatus();
  if (!status || !isSolved(status)) return false;
  const services = GameServices.instance;
  const record = gameRecord(status, {
    puzzleId: status.puzzle.id,
    difficulty: status.puzzle.difficulty,
    win: 1,
    now: services.now(),
  });
  try {
    await db.updateRecord(record, { isBoardChanged: true });
  } catch (error) {
    Log.w(`the win of ${status.puzzle.id} is still unrecorded: ${error}`);
    return false;
  }
  services.progress.updateStatistic(record);
  await store.removePuzzleStatus();
  Log.i(`recorded the win of ${status.puzzle.id} left over from the last run`);
  return true;
}
