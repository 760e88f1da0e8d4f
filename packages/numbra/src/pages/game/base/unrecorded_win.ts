import { Log } from "kavo_utils";
import { Record } from "../../../model/record";
import type { PuzzleStatus } from "../../../model/puzzle_status";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import { PreferencesUtil } from "../../../storage/preference/preference";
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

interface WinMark {
  puzzleId: string;
  recordId: number;
}

/** The game whose win is being stored, set before its record is written and cleared once its saved game is
 * dealt with. A failed write is logged: the win then goes on unmarked, as it would without the mark. */
export const markedWin = {
  async set(mark: WinMark): Promise<boolean> {
    try {
      await PreferencesUtil.getInstance().setWinBeingStored(JSON.stringify(mark));
      return true;
    } catch (error) {
      Log.w(`the win of ${mark.puzzleId} is stored unmarked: ${error}`);
      return false;
    }
  },
  async take(): Promise<WinMark | null> {
    const prefs = PreferencesUtil.getInstance();
    const text = await prefs.getWinBeingStored();
    if (text === null) return null;
    await markedWin.clear();
    try {
      const json = JSON.parse(text) as Partial<WinMark>;
      if (typeof json.puzzleId === "string" && Number.isSafeInteger(json.recordId))
        return { puzzleId: json.puzzleId, recordId: json.recordId as number };
    } catch {}
    Log.w(`an unreadable win mark was dropped: ${text.slice(0, 80)}`);
    return null;
  },
  async clear(): Promise<void> {
    await PreferencesUtil.getInstance()
      .setWinBeingStored(null)
      .catch((error: unknown) => Log.w(`the win mark was not cleared: ${error}`));
  },
};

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
  const mark = await markedWin.take();
  const status = await store.loadPuzzleStatus();
  if (!status) return false;
  // The win's record landed but the page went before the saved game was removed: the play is over, and
  // Continue (or this start, for a solved board) would count it again. Only the mark tells this apart from
  // a replay from the history, which plays on over a won row.
  const marked = mark?.puzzleId === status.puzzle.id && mark.recordId === status.recordId;
  const row = marked ? await db.getRecordByPuzzleIDAndId(status.puzzle.id, mark.recordId) : null;
  if (row?.win === 1) {
    await store.removePuzzleStatus();
    Log.i(`removed the saved game of ${status.puzzle.id}, whose win is already recorded`);
    return false;
  }
  if (!isSolved(status)) return false;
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
