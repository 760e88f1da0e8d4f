// The app's pacing record (remote "ads_config"; the framework's bundle of the same name is another
// record) with its new-user rule.
import { Log } from "kavo_utils";
import type { AdsConfig as AdsConfigRecord } from "../helper/remote_config_records";

/**
 * The defaults apply when no record is given: 20 free minutes, 6 rounds for either game, and gaps
 * of 60 and 30 seconds.
 */
export class AdsConfig {
  constructor(
    readonly iadFreeMinute = 20,
    readonly iadFreeDirivAdarRound = 6,
    readonly iadFreeMathMatchRound = 6,
    readonly iadShowInternalSecond = 60,
    readonly iadShowRewardInternalSecond = 30,
  ) {}

  /**
   * Arguments go by position and are all numbers, so the compiler would not notice two of them
   * swapped.
   */
  static fromRecord(r: AdsConfigRecord): AdsConfig {
    return new AdsConfig(r.iadFreeM, r.iadFreeDirivAdarR, r.iadFreeMathMatchR, r.iadShowIS, r.iadShowRS);
  }

  toJson(): Record<string, number> {
    return {
      iad_free_m: this.iadFreeMinute,
      iad_free_diriv_adar_r: this.iadFreeDirivAdarRound,
      iad_free_math_match_r: this.iadFreeMathMatchRound,
      iad_show_i_s: this.iadShowInternalSecond,
      iad_show_r_s: this.iadShowRewardInternalSecond,
    };
  }

  toString(): string {
    return `AdsConfig{iadFreeMinute: ${this.iadFreeMinute}, iadShowInternalSecond: ${this.iadShowInternalSecond}}`;
  }

  /**
   * True means an interstitial may be shown. Celebrate passes at once; other scenes need the free
   * minutes to be over, or, in the two round-counted games, enough rounds.
   */
  isShowIadForNewUser(
    scene: string,
    firstInstallTime: number,
    params: Record<string, unknown>,
    now = Date.now(),
  ): boolean {
    Log.d(`isShowIadForNewUser scene:${scene},paras:${JSON.stringify(params)}`, { tag: "ads" });
    if (scene === "celebrate") return true;
    const d = now - firstInstallTime;
    Log.d(
      `isShowIadForNewUser diffTime:${d},iadFreeMinute:${this.iadFreeMinute},iadFreeDirivAdarRound:${this.iadFreeDirivAdarRound},iadFreeMathMatchRound:${this.iadFreeMathMatchRound}`,
      { tag: "ads" },
    );
    // With 20 free minutes the limit is 1,200,000 ms, itself included. A negative age, from a
    // clock set back, counts as past the limit.
    const v = d < 0 || d >= this.iadFreeMinute * 60_000;
    const rounds = (limit: number) => {
      // A missing or null endNum becomes 7, which passes the default limit of 6. Another type or a
      // fraction throws.
      const n = params.endNum ?? 7;
      if (typeof n !== "number" || !Number.isInteger(n)) throw new TypeError("endNum must be an integer");
      return n >= limit ? true : v;
    };
    if (scene.startsWith("diriv_adar_")) return rounds(this.iadFreeDirivAdarRound);
    if (scene.startsWith("math_match_")) return rounds(this.iadFreeMathMatchRound);
    return v;
  }
}
