/*
 * Decides whether to ask for a store rating, shows the prompt and acts on the answer. `start`
 * reads the remote model, applies the rules in `_check` unless forced, records the showing and
 * awaits the rating dialog. One to four stars lead to feedback and the thank-you card; five stars
 * also set a timer for `_goRating`, which runs apart from `start`. The rated mark is written only
 * there, after the store callback has succeeded, so a failed visit leaves the player eligible for
 * later prompts.
 */
import { AnalyticsUtils, Log, RemoteConfigUtils } from "kavo_utils";
import type { NavigatorState } from "toolkit";
import { IosThankYouPage } from "../page/ios_thank_you_page";
import { RatingPage } from "../page/rating_page";
import type { GoingStoreStyle, IosThankYouStyle, RatingStyle } from "../page/rating_style";
import { DialogAnimation, DialogUtils } from "./dialog_utils";
import { RatingGuideProperty, type RatingGuideSettings } from "./rating_guide_settings";
import { RatingModel, type RatingResult } from "./rating_model";

const tag = "kavo_rating";
export const DAY_MS = 86_400_000;

export interface RatingGuideOptions {
  nav: NavigatorState;
  settings: RatingGuideSettings;
  style: RatingStyle;
  thankYouStyle: IosThankYouStyle;
  goingStoreStyle?: GoingStoreStyle;
  /**
   * Leaving this out counts as a failed store step: the error is logged to analytics and the
   * player is not marked as rated.
   */
  goStoreCallback?: () => Promise<void>;
  feedbackCallback?: (result: RatingResult) => Promise<void> | void;
  onShow?: () => void;
  /**
   * Replaces the wall clock in the gap rules; it does not affect the timers.
   */
  now?: () => number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One store-rating prompt: the show rules, the two-step rating page, the store step and the thank-you card. */
export class RatingGuide {
  private readonly now: () => number;

  constructor(private readonly o: RatingGuideOptions) {
    this.now = o.now ?? (() => Date.now());
  }

  /** The model is read anew at every start. A broken one throws; `start` treats that as no model. */
  static getKavoRatingModel(): RatingModel | null {
    return RatingModel.parse(RemoteConfigUtils.instance.getString("app_rater"));
  }

  async start(forceShow = false): Promise<RatingResult | undefined> {
    let model: RatingModel | null;
    try {
      model = RatingGuide.getKavoRatingModel();
    } catch (error) {
      Log.w("app_rater is unusable, no prompt", { tag, error });
      return undefined;
    }
    if (model === null) {
      Log.i("config is null", { tag });
      return undefined;
    }
    // `forceShow` bypasses the rated mark and both gaps, but comes too late to help without a
    // usable model.
    if (!forceShow && !(await this._check(model))) return undefined;
    // Recorded before the dialog opens, so a prompt closed without an answer still starts the next
    // gap. If this write rejects, `start` rejects and no dialog appears.
    await this.o.settings.refreshLatestPopRateGuideTime();
    const result = await this.showRatingDialog(model);
    // Covers both a dialog closed without a result and one closed before submitting; the caller
    // can tell them apart by `undefined`.
    if (result === undefined || !result.submitted) return result;
    if (result.rating >= 1 && result.rating <= 4) {
      Log.d("rated <5 star", { tag });
      if (result.text !== "") {
        // Starting from a resolved promise sends a synchronous throw of the callback to the same
        // `catch` as a rejection. Nothing waits for it, so slow feedback does not hold up the
        // card.
        void Promise.resolve()
          .then(() => this.o.feedbackCallback?.(result))
          .catch((error: unknown) => Log.w("feedback failed", { tag, error }));
        await wait(500);
      }
      await this.showIosThankYouDialog();
      return result;
    }
    if (result.rating === 5) {
      Log.d("rated 5 star", { tag });
      // Started before the card is awaited, so the delay counts from the submission and not from
      // the closing of the card. `_goRating` handles its own errors, which is why its promise can
      // be dropped.
      setTimeout(() => void this._goRating(), this.o.style.goStoreDelay);
      await this.showIosThankYouDialog();
      return result;
    }
    return result;
  }

  /**
   * Applies the rules in turn and stops at the first that fails: already rated, installed too
   * recently, prompted too recently.
   */
  async _check(model: RatingModel): Promise<boolean> {
    const s = this.o.settings;
    // The injected settings answer first. `??` falls back only on `null` or `undefined`, so a
    // plain `false` is final and the stored property is not asked.
    const rated = (await s.isRated()) ?? (await RatingGuideProperty.isRated());
    if (rated) {
      Log.i("Rated!", { tag });
      return false;
    }
    const now = this.now();
    const firstInstall =
      (await s.getFirstInstallTime()) ?? (await RatingGuideProperty.getFirstInstallTime(now));
    // Two gap days make 172,800,000 ms. The comparison is strict, so an install exactly that old
    // passes.
    const gap = model.gap_days * DAY_MS;
    if (now - firstInstall < gap) {
      Log.d(`Rate now[${now}] - firstInstallTime[${firstInstall}] < gapInMillis[${gap}]`, { tag });
      return false;
    }
    const lastPop =
      (await s.getLatestPopRateGuideTime()) ?? (await RatingGuideProperty.getLatestPopRateGuideTime());
    const interval = model.last_pop_gap_days * DAY_MS;
    // A last prompt of 0 makes the difference the whole time since the epoch, so a player not
    // prompted before passes any ordinary interval.
    if (now - lastPop < interval) {
      Log.d(`Rate now[${now}] - lastPopTime[${lastPop}] < nextPopIntervalInMillis[${interval}]`, { tag });
      return false;
    }
    return true;
  }

  async _goRating(): Promise<void> {
    try {
      if (!this.o.goStoreCallback) throw new Error("no store callback");
      await this.o.goStoreCallback();
    } catch (error) {
      AnalyticsUtils.instance.logException(error, error instanceof Error ? error.stack : undefined);
      return;
    }
    // Outside the `try`, so a failure to store the mark is only logged and not reported as a
    // failed store visit.
    this.o.settings.setRated().catch((error: unknown) => Log.w("setRated failed", { tag, error }));
  }

  showRatingDialog(_model: RatingModel): Promise<RatingResult | undefined> {
    const { style, onShow, goingStoreStyle } = this.o;
    return DialogUtils.showDialog<RatingResult>(this.o.nav, {
      barrierColor: style.barrierColor,
      animation: DialogAnimation.slideIn,
      routeSettings: { name: "rating_guide" },
      content: () => (
        // A tap beside the card only drops the keyboard; the page itself decides when it closes.
        // biome-ignore lint/a11y/noStaticElementInteractions: the scaffold has no action of its own
        // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard never needs to blur it
        <div
          onClick={(e) => {
            if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement)
              document.activeElement.blur();
          }}
          style={{
            position: "fixed",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            overflowY: "auto",
          }}
        >
          <RatingPage
            style={style}
            {...(onShow ? { onShow } : {})}
            {...(goingStoreStyle ? { goingStoreStyle } : {})}
          />
        </div>
      ),
    });
  }

  /**
   * Resolves when the card closes, so `start` returns its result only after that. No barrier
   * colour is given, which makes the barrier the near-clear one.
   */
  async showIosThankYouDialog(): Promise<void> {
    await DialogUtils.showDialog(this.o.nav, {
      animation: DialogAnimation.fadeIn,
      content: () => <IosThankYouPage style={this.o.thankYouStyle} />,
    });
  }
}
