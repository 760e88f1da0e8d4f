import { type InventoryDelegate, type StockItem, stockItem } from "kavo_app";
import { AppProperty, Log } from "kavo_utils";
import { PreferencesUtil } from "../../storage/preference/preference";
import type { PropertyBackend } from "./property_backend";
import { HistoryRecordEntity, RiskDelayCountEntity } from "./property_entities";
import { PropertyKeys } from "./property_keys";

/** The application's typed operations on the framework properties of the group "Sudoku". */
export class SudokuProperty {
  private static replacement: PropertyBackend | undefined;

  /** The framework's property table, looked up on every call so that start-up may initialise it after
   * this module loaded; before that, every operation rejects. A test may install a replacement here. */
  static get backend(): PropertyBackend {
    return SudokuProperty.replacement ?? AppProperty.instance;
  }

  static set backend(value: PropertyBackend | undefined) {
    SudokuProperty.replacement = value;
  }

  static async getLeftChanceForHint(): Promise<number> {
    return SudokuProperty.backend.getInt(PropertyKeys.leftChanceForHint, 0);
  }

  static async setLeftChanceForHint(count: number): Promise<boolean> {
    return SudokuProperty.backend.setInt(PropertyKeys.leftChanceForHint, count);
  }

  /** A malformed stored text fails here; the caller's guard handles it. */
  static async getRiskDelayCount(activityUuid: string, puzzleId: string): Promise<number> {
    const text = await SudokuProperty.backend.getString(PropertyKeys.riskDelayCount, "");
    if (text === "") return 0;
    const entity = RiskDelayCountEntity.fromJson(JSON.parse(text));
    return entity.activityUuid === activityUuid && entity.puzzleId === puzzleId ? entity.delayCount : 0;
  }

  static async setRiskDelayCount(activityUuid: string, puzzleId: string, count: number): Promise<boolean> {
    const entity = new RiskDelayCountEntity(activityUuid, puzzleId, count);
    return SudokuProperty.backend.setString(PropertyKeys.riskDelayCount, JSON.stringify(entity.toJson()));
  }

  static async getHistoryRecordEntity(): Promise<HistoryRecordEntity | null> {
    const text = await SudokuProperty.backend.getString(PropertyKeys.historyRecord, "");
    return text === "" ? null : HistoryRecordEntity.fromJson(JSON.parse(text));
  }

  static async setHistoryRecordEntity(level: number, playCount: number, recordId: number): Promise<boolean> {
    const entity = new HistoryRecordEntity(level, playCount, recordId);
    return SudokuProperty.backend.setString(PropertyKeys.historyRecord, JSON.stringify(entity.toJson()));
  }

  static async getMigratedData(): Promise<string> {
    return SudokuProperty.backend.getString(PropertyKeys.migratedData, "");
  }

  static async setMigratedData(text: string): Promise<boolean> {
    return SudokuProperty.backend.setString(PropertyKeys.migratedData, text);
  }

  static async getDebugCompletedSteps(achievementType: string): Promise<number> {
    return SudokuProperty.backend.getInt(PropertyKeys.debugCompletedSteps(achievementType), 0);
  }

  static async setDebugCompletedSteps(achievementType: string, steps: number): Promise<boolean> {
    return SudokuProperty.backend.setInt(PropertyKeys.debugCompletedSteps(achievementType), steps);
  }
}

const inventoryTag = "SudokuInventoryDelegate";

export const SudokuInventoryDelegate: InventoryDelegate = {
  /** The hint balance of an older installation, handed to the inventory once; the marker is set by
   * `migrateStored`, after the inventory has stored them, so a failed write is retried next start. */
  async getMigrateStockItems(): Promise<StockItem[]> {
    const prefs = PreferencesUtil.getInstance();
    if (await prefs.getMigrateProps()) {
      Log.d("Migrate props already done", { tag: inventoryTag });
      return [];
    }
    const hints = await prefs.getPublicHints();
    return hints > 0 ? [stockItem("hint", hints)] : [];
  },

  async migrateStored(): Promise<void> {
    const prefs = PreferencesUtil.getInstance();
    if (await prefs.getMigrateProps()) return;
    await prefs.setMigrateProps();
    Log.d(`Migrate props done publicHints:${await prefs.getPublicHints()}`, { tag: inventoryTag });
  },
};
