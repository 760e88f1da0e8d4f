/*
 * Decides whether a request leads to a rating dialog, and keeps the stored counters behind that
 * decision. `RatingDialog.show` loads the counters into a `RatingSession`, then applies either the
 * celebrate rules or the archive rules. Both routes end in `_showRatingDialog`, which resets the
 * stored counters and hands the session to the dialog. The session keeps the values as they were
 * loaded, so its callbacks still work from the state before that reset while writing to the same
 * preferences.
 */
import { Log } from "kavo_utils";
import type { RatingConfig } from "../../helper/remote_config_records";
import { PrefKeys as K } from "../../storage/preference/preference_keys";

export enum RatingFromType {
  celebrate = "celebrate",
  daily = "daily",
  activity = "activity",
  riskActivity = "riskActivity",
}
export const ratingFromTypeText = (t: RatingFromType): string => `RatingFromType.${t}`;

/**
 * The gaps are spans of elapsed milliseconds, not calendar days: a gap of 2 is 172,800,000 ms,
 * whatever midnights lie between. The clock and the install time must therefore both be in
 * milliseconds.
 */
export const DAY_MS = 86_400_000;
const tag = "kavo_rating";

/**
 * A null read means nothing is stored. `show` then takes first show as true, second pass as false
 * and the counters as 0.
 */
export interface RatingPrefs {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
}

/** What the rules need of the app; the dialogs are behind `showFiveStar` and `showLike`. */
export interface RatingDeps {
  prefs: RatingPrefs;
  config: () => RatingConfig;
  now: () => number;
  firstInstallTime: () => number;
  wonGames: () => Promise<number>;
  showFiveStar: (session: RatingSession) => Promise<boolean>;
  showLike: (session: RatingSession) => Promise<unknown>;
}

const yyyymmdd = (ms: number): string => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`;
};

/** The counters of one request, loaded when it starts; the answer callbacks work from them. */
export class RatingSession {
  constructor(
    private readonly prefs: RatingPrefs,
    readonly config: RatingConfig,
    public isFirstShow = false,
    public isSecondPass = false,
    public passCount = 0,
  ) {}

  async _onStartRating(): Promise<void> {
    // Counts on from the loaded value, not from the stored one that was reset before the dialog:
    // loaded as 2, it is stored as 3.
    this.passCount++;
    await this.prefs.setInt(K.ratingPassCount, this.passCount);
  }

  /**
   * Exempts two passes from the count. A first show returns true and stores the second-pass flag,
   * which a later session loads and uses up here. After that `passCount` must reach
   * `iarContinuousCount`: with a limit of 3, a count of 2 gives false and 3 gives true.
   */
  async _isNeedShowIar(): Promise<boolean> {
    if (this.isFirstShow) {
      Log.d(`Rate show iar isFirstShow[${this.isFirstShow}]`, { tag });
      await this.prefs.setBool(K.ratingPassSecond, true);
      return true;
    }
    if (this.isSecondPass) {
      Log.d(`Rate show iar isSecondPass[${this.isSecondPass}]`, { tag });
      await this.prefs.setBool(K.ratingPassSecond, false);
      return true;
    }
    if (this.passCount < this.config.iarContinuousCount) {
      Log.d(
        `Rate show iar passCount[${this.passCount}] < iarContinuousCount[${this.config.iarContinuousCount}]`,
        {
          tag,
        },
      );
      return false;
    }
    return true;
  }

  /**
   * A cancel breaks the run of passes, so the stored count returns to 0. On a first show clearing
   * the flag is enough, because `_showRatingDialog` has already stored a count of 0.
   */
  async _onCancelRating(): Promise<void> {
    if (this.isFirstShow) {
      await this.prefs.setBool(K.ratingPassSecond, false);
      return;
    }
    if (this.isSecondPass) await this.prefs.setBool(K.ratingPassSecond, false);
    await this.prefs.setInt(K.ratingPassCount, 0);
  }

  /** call_iar of "rate_result": absent when the in-app review is off. */
  callIar(answer: boolean): string | null {
    return this.config.iarEnabled ? String(answer) : null;
  }
}

/** Whether to ask for a rating now, by the remote configuration and the counters, and which dialog. */
export class RatingDialog {
  constructor(private readonly deps: RatingDeps) {}

  async show(isCurrent: () => boolean, from: RatingFromType): Promise<boolean> {
    if (!isCurrent()) return false;
    const config = this.deps.config();
    if (!config.enable) return false;
    const p = this.deps.prefs;
    const session = new RatingSession(
      p,
      config,
      (await p.getBool(K.ratingIsFirstShow)) ?? true,
      (await p.getBool(K.ratingPassSecond)) ?? false,
      (await p.getInt(K.ratingPassCount)) ?? 0,
    );
    // Returns before the win counter is touched, so wins start to count there once the first show
    // is over; until then `wonGames` supplies the number.
    if (session.isFirstShow) return this._showFromCelebrate(session, from, true);
    const wins = (await p.getInt(K.ratingGameWinCount)) ?? 0;
    // Stored before the rules run, because `_showFromCelebrate` reads the counter again and must
    // include this win. Archive requests are judged by the same counter without adding to it.
    if (from === RatingFromType.celebrate) await p.setInt(K.ratingGameWinCount, wins + 1);
    return from === RatingFromType.celebrate
      ? this._showFromCelebrate(session, from, false)
      : this._showFromArchive(session, from);
  }

  private async _showFromCelebrate(
    s: RatingSession,
    from: RatingFromType,
    isFirstShow: boolean,
  ): Promise<boolean> {
    // Reached with another source while the first show is pending, since `show` sends those
    // requests here too. They are refused, so the first dialog can come up only from a
    // celebration.
    if (from !== RatingFromType.celebrate) return false;
    const { config: c, prefs: p, now } = { config: s.config, prefs: this.deps.prefs, now: this.deps.now() };
    Log.d(`Rate celebrate isFirstShow[${isFirstShow}]`, { tag });
    if (isFirstShow) {
      const first = this.deps.firstInstallTime();
      if (now - first < c.gapDays * DAY_MS) {
        Log.d(`Rate celebrate now - firstInstallTime[${yyyymmdd(first)}] < gapDays[${c.gapDays}]`, { tag });
        return false;
      }
      const count = await this.deps.wonGames();
      if (count < c.finishedGames) {
        Log.d(`Rate celebrate count[${count}] < finishedGames[${c.finishedGames}]`, { tag });
        return false;
      }
      // Written before the dialog opens, so the first show is used up even if `showFiveStar` then
      // answers false. The session's own `isFirstShow` stays true for the callbacks.
      await p.setBool(K.ratingIsFirstShow, false);
      await p.setBool(K.ratingPassSecond, false);
      return this._showRatingDialog(s);
    }
    // With no earlier dialog the time is 0, which makes the gap decades long, so only the win
    // count can hold the request back.
    const last = (await p.getInt(K.ratingLastPopTime)) ?? 0;
    if (now - last < c.lastPopGapDays * DAY_MS) {
      Log.d(`Rate celebrate now - lastPopTime[${yyyymmdd(last)}] < lastPopGapDays[${c.lastPopGapDays}]`, {
        tag,
      });
      return false;
    }
    const wins = (await p.getInt(K.ratingGameWinCount)) ?? 0;
    if (wins < c.lastPopGapGames) {
      Log.d(`Rate celebrate gameWinCount[${wins}] < lastPopGames[${c.lastPopGapGames}]`, { tag });
      return false;
    }
    return this._showRatingDialog(s);
  }

  private async _showFromArchive(s: RatingSession, from: RatingFromType): Promise<boolean> {
    const c = s.config;
    const p = this.deps.prefs;
    const last = (await p.getInt(K.ratingLastPopTime)) ?? 0;
    if (this.deps.now() - last < c.achiveGapDays * DAY_MS) {
      Log.d(`Rate ${from} now - lastPopTime[${yyyymmdd(last)}] < archiveGapDays[${c.achiveGapDays}]`, {
        tag,
      });
      return false;
    }
    const wins = (await p.getInt(K.ratingGameWinCount)) ?? 0;
    if (wins < c.achiveGapGames) {
      Log.d(`Rate ${from} gameWinCount[${wins}] < archiveGapGames[${c.achiveGapGames}]`, { tag });
      return false;
    }
    return this._showRatingDialog(s);
  }

  /** The counters are reset before the dialog; the answer is whether a dialog really came up. */
  private async _showRatingDialog(s: RatingSession): Promise<boolean> {
    const p = this.deps.prefs;
    await p.setBool(K.ratingPassSecond, false);
    await p.setInt(K.ratingPassCount, 0);
    await p.setInt(K.ratingGameWinCount, 0);
    await p.setInt(K.ratingLastPopTime, this.deps.now());
    // The like dialog counts as shown once its promise resolves, whatever the result; any other
    // style goes to the five-star dialog, which reports for itself.
    if (s.config.ratingStyle === "like") {
      await this.deps.showLike(s);
      return true;
    }
    return this.deps.showFiveStar(s);
  }
}
