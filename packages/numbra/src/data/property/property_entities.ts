/*
 * Converts two small stored records between objects with read-only fields and JSON maps with
 * snake_case names. `toJson` and `fromJson` must agree on those names, since stored text is read
 * back through them.
 */
import { asJsonMap, optInt, requireString } from "../../util/json_read";

/** The history replay marker. */
export class HistoryRecordEntity {
  constructor(
    readonly level: number,
    readonly playCount: number,
    readonly recordId: number,
  ) {}

  toJson(): Record<string, number> {
    return { level: this.level, play_count: this.playCount, record_id: this.recordId };
  }

  static fromJson(value: unknown): HistoryRecordEntity {
    const json = asJsonMap(value, "HistoryRecordEntity");
    // An empty map is accepted: "{}" gives level 1, play count 1 and record id -1.
    return new HistoryRecordEntity(
      optInt(json, "level", 1),
      optInt(json, "play_count", 1),
      optInt(json, "record_id", -1),
    );
  }

  toString(): string {
    // The record id is left out of this text, so two markers differing only there print alike.
    return `HistoryRecordEntity{level: ${this.level}, playCount: ${this.playCount}}`;
  }
}

/** Extra-time grants of the one timed-event level that last got some. */
export class RiskDelayCountEntity {
  constructor(
    readonly activityUuid: string,
    readonly puzzleId: string,
    readonly delayCount: number,
  ) {}

  toJson(): Record<string, string | number> {
    return { activity_uuid: this.activityUuid, puzzle_id: this.puzzleId, delay_count: this.delayCount };
  }

  static fromJson(value: unknown): RiskDelayCountEntity {
    const json = asJsonMap(value, "RiskDelayCountEntity");
    // Both ids have no fallback, because they decide which level the count belongs to; a missing
    // count reads as 0.
    return new RiskDelayCountEntity(
      requireString(json, "activity_uuid"),
      requireString(json, "puzzle_id"),
      optInt(json, "delay_count", 0),
    );
  }
}
