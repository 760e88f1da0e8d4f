import { GameType } from "../../../model/game_type";
import { PuzzleStatus, type StatusSource } from "../../../model/puzzle_status";
import { Record } from "../../../model/record";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import type { Board, BoardOwner } from "../base/board";
import { GameServices } from "../base/game_services";
import { NormalBoard } from "../normal/normal_board";

export function statusSourceOf(board: Board): StatusSource {
  if (!board.puzzle) throw new Error("board has no puzzle");
  return {
    puzzle: board.puzzle,
    fields: board.fields,
    focus: board.focus,
    mistakes: board.mistake,
    seconds: board.duration,
    hintsUsed: board.hints,
    life: board.life,
    leftChanceForHint: board.leftChanceForHint,
    step: board.step,
  };
}

/** The record of an event level, carrying its board in the status column; win -1 while it is played. */
export function eventRecordOf(
  board: Board,
  model: BoardOwner,
  gameType: GameType,
  riskLevelDuration?: number | null,
): Record {
  const status = PuzzleStatus.fromBoard(
    statusSourceOf(board),
    model.activityUuid ?? null,
    board.notes,
    board.playCount,
    {
      riskLevelDuration: riskLevelDuration ?? null,
    },
  );
  const now = GameServices.instance.now();
  // `won`, not `finished`: a celebration closed without a result clears `finished` again.
  const win = model.won ? 1 : model.lost ? 0 : -1;
  return Record.formPuzzleStatus(status, win, now, gameType, now, {
    recordId: board.recordId,
  });
}

/** Unfinished games of an event level live in the newest record row of the puzzle, marked with the uuid. */
export async function loadEventBoard(board: Board, model: BoardOwner): Promise<boolean> {
  board.clear();
  if (!model.pzID) return false;
  const record = await DatabaseV3.instance.getRecordByPuzzleID(model.pzID);
  const status = record?.puzzleStatus ?? null;
  if (!record || !status || status.activityUuid !== (model.activityUuid ?? null)) return false;
  if (!board.parsePuzzleStatus(status)) return false;
  // The status written by the event boards carries no record id; the row it came from is the game's row,
  // and without its id every continue would insert another one.
  board.recordId = record.id;
  return true;
}

/** The row updates an event board's saves start without waiting; `landed` waits for them and for the save
 * an update's new id starts in turn. */
export class EventRowWrites {
  private last: Promise<void> = Promise.resolve();

  start(update: Promise<void>): void {
    this.last = update;
  }

  async landed(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.last;
      await seen;
    } while (seen !== this.last);
  }
}

export class ActivityBoard extends NormalBoard {
  private readonly writes = new EventRowWrites();

  override journal(model: BoardOwner, gameType: GameType): void {
    DatabaseV3.instance.progress.acceptRecord(eventRecordOf(this, model, gameType), "update");
  }

  override async save(model: BoardOwner, gameType: GameType): Promise<boolean> {
    // Journalled before the wait below: the page may go while the row's insert is still queued.
    this.journal(model, gameType);
    // The row's one insert must land first, or the update below inserts a second row for the same game.
    await model.recordRow?.();
    const record = eventRecordOf(this, model, gameType);
    this.writes.start(
      DatabaseV3.instance
        .updateRecord(record)
        .then(async (id) => {
          if (id !== null && id >= 0 && id !== this.recordId) {
            this.recordId = id;
            await this.save(model, gameType);
          }
        })
        .catch(() => {}),
    );
    return true;
  }

  override saved(): Promise<void> {
    return this.writes.landed();
  }

  override load(model: BoardOwner): Promise<boolean> {
    return loadEventBoard(this, model);
  }

  /** Continuing a level must not open a casual game found in the saved-game file. */
  override async preLoad(): Promise<GameType | null> {
    return GameType.normal;
  }
}
