import { GameType } from "../../../model/game_type";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import type { BoardOwner } from "../base/board";
import { EventRowWrites, eventRecordOf, loadEventBoard } from "../activity/activity_board";
import { NormalBoard } from "../normal/normal_board";

export interface RiskBoardOwner extends BoardOwner {
  readonly levelItem: { readonly allDuration: number } | null;
}

function isRiskOwner(model: BoardOwner): model is RiskBoardOwner {
  return "levelItem" in model;
}

const levelDuration = (model: BoardOwner) =>
  isRiskOwner(model) ? (model.levelItem?.allDuration ?? null) : null;

/** A timed-event level's board: saved in its record row with the level's whole time. */
export class RiskBoard extends NormalBoard {
  private readonly writes = new EventRowWrites();

  override journal(model: BoardOwner, gameType: GameType): void {
    DatabaseV3.instance.progress.acceptRecord(
      eventRecordOf(this, model, gameType, levelDuration(model)),
      "update",
    );
  }

  override async save(model: BoardOwner, gameType: GameType): Promise<boolean> {
    const duration = levelDuration(model);
    // Journalled before the wait below: the page may go while the row's insert is still queued.
    this.journal(model, gameType);
    // The row's one insert must land first, or the update below inserts a second row for the same game.
    await model.recordRow?.();
    const record = eventRecordOf(this, model, gameType, duration);
    this.writes.start(
      DatabaseV3.instance
        .updateRecord(record)
        .then(async (id) => {
          if (this.recordId === null && id !== null) {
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

  override async preLoad(): Promise<GameType | null> {
    return GameType.normal;
  }
}
