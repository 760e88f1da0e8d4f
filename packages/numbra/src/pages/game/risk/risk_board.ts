import { GameType } from "../../../model/game_type";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import type { BoardOwner } from "../base/board";
import { eventRecordOf, loadEventBoard } from "../activity/activity_board";
import { NormalBoard } from "../normal/normal_board";

export interface RiskBoardOwner extends BoardOwner {
  readonly levelItem: { readonly allDuration: number } | null;
}

function isRiskOwner(model: BoardOwner): model is RiskBoardOwner {
  return "levelItem" in model;
}

/** A timed-event level's board: saved in its record row with the level's whole time. */
export class RiskBoard extends NormalBoard {
  override async save(model: BoardOwner, gameType: GameType): Promise<boolean> {
    const duration = isRiskOwner(model) ? (model.levelItem?.allDuration ?? null) : null;
    // Journalled before the wait below: the page may go while the row's insert is still queued.
    DatabaseV3.instance.progress.acceptRecord(eventRecordOf(this, model, gameType, duration), "update");
    // The row's insert must land first, or the update below inserts a second row for the same game.
    await model.recordSettled?.();
    const record = eventRecordOf(this, model, gameType, duration);
    void DatabaseV3.instance
      .updateRecord(record)
      .then(async (id) => {
        if (this.recordId === null && id !== null) {
          this.recordId = id;
          await this.save(model, gameType);
        }
      })
      .catch(() => {});
    return true;
  }

  override load(model: BoardOwner): Promise<boolean> {
    return loadEventBoard(this, model);
  }

  override async preLoad(): Promise<GameType | null> {
    return GameType.normal;
  }
}
