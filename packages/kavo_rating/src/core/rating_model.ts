import { optString, optWholeInt } from "kavo_utils";

/** The remote rating model under "app_rater". A key of the wrong JSON type throws: the caller decides
 * what a broken model means. */
export class RatingModel {
  constructor(
    readonly gap_days: number,
    readonly last_pop_gap_days: number,
    readonly mode: string,
    readonly validation: string,
  ) {}

  static fromJson(json: Record<string, unknown>): RatingModel {
    const entry = json.entry_enable;
    if (entry !== undefined && entry !== null && typeof entry !== "boolean")
      throw new TypeError('app_rater: "entry_enable" is not a truth value');
    return new RatingModel(
      optWholeInt(json, "gap_days", 1),
      optWholeInt(json, "last_pop_gap_days", 7),
      optString(json, "mode", "in_app"),
      optString(json, "validation", ""),
    );
  }

  /** Absent or empty text: no model. Anything else must decode to an object. */
  static parse(text: string | null): RatingModel | null {
    if (text === null || text === "") return null;
    const json: unknown = JSON.parse(text);
    if (typeof json !== "object" || json === null || Array.isArray(json))
      throw new TypeError("app_rater: not a JSON object");
    return RatingModel.fromJson(json as Record<string, unknown>);
  }
}

/** What the rating page closed with. `rating` is -1 when it closed before any star was chosen. */
export interface RatingResult {
  readonly rating: number;
  readonly text: string;
  readonly submitted: boolean;
}
