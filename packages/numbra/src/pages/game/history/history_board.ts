import { SudokuProperty } from "../../../data/property/sudoku_property";
import type { GameType } from "../../../model/game_type";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import { PreferencesUtil } from "../../../storage/preference/preference";
import type { BoardOwner } from "../base/board";
import { GameServices } from "../base/game_services";
import { NormalBoard } from "../normal/normal_board";

/** A replay from the history page keeps no board, only a marker that counts replays. */
export class HistoryBoard extends NormalBoard {
  override async save(_model: BoardOwner, _gameType: GameType): Promise<boolean> {
    if (this.recordId === null) return false;
    const level = await PreferencesUtil.getInstance().getGameEndNum();
    return SudokuProperty.setHistoryRecordEntity(level, this.playCount, this.recordId);
  }

  /** Raises the play count when the marker is of this record and no game was won since; never resumes. */
  override async load(model: BoardOwner): Promise<boolean> {
    this.clear();
    if (!model.pzID) return false;
    const record = await DatabaseV3.instance.getRecordByPuzzleID(model.pzID);
    const level = await PreferencesUtil.getInstance().getGameEndNum();
    let marker = null;
    try {
      marker = await SudokuProperty.getHistoryRecordEntity();
    } catch (error) {
      GameServices.instance.log(`history marker unreadable: ${error}`);
    }
    if (record && marker && record.id === marker.recordId && marker.level === level) {
      this.playCount = marker.playCount + 1;
    }
    return false;
  }
}
