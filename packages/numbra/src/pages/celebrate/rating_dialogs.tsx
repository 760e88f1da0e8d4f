/*
 * Shows the five-star or like prompt, logs its analytics and leads a positive answer on to a
 * review or the store page. Each dialog first counts the impression, then reports the answer to
 * the rating session, which updates its counters and says whether a review is due. The five-star
 * dialog uses the platform's review service and the like dialog the rating plugin, both through
 * one shared step. The function at the end wires the real preferences, configuration and dialogs
 * into the rules that decide whether to prompt at all.
 */
import { Log } from "kavo_utils";
import {
  buildRatingDefaultView,
  type IosThankYouStyle,
  KavoRatingFlutter,
  RatingGuide,
  type RatingStyle,
  StyleVersion,
} from "kavo_rating";
import { CloudServices } from "platform";
import type { NavigatorState } from "toolkit";
import { AppSettings } from "../../data/app_settings";
import { AnalyticsUtil } from "../../helper/analytics_util";
import { FeedbackUtil } from "../../helper/feedback_util";
import { Kavo } from "../../helper/kavo_ports";
import { RemoteConfigUtil } from "../../helper/remote_config_util";
import { S } from "../../l10n";
import type { AppTheme } from "../../model/theme/app_theme";
import { DatabaseV3 } from "../../storage/db/database_v3";
import { PreferencesUtil } from "../../storage/preference/preference";
import { PrefKeys as K } from "../../storage/preference/preference_keys";
import { DialogUtils } from "../../widgets/dialog_utils";
import { pageAsset } from "../../storage/page_assets";
import { RatingDialog, type RatingFromType, type RatingPrefs, type RatingSession } from "./rating_rules";

const tag = "kavo_rating";
const image = (name: string) => pageAsset(`rating/${name}`);

/** The store page the positive answer opens when the in-app review is off; operator configuration. */
export const RatingStore = { url: "https://store.numbra.example/app/numbra" };

/**
 * Builds the look of the rating page and of its thank-you page from the app theme. Texts are read
 * from the current language at the time of the call, so the result should be built per showing and
 * not kept. Half stars use the full-star image.
 */
export function ratingStyles(app: AppTheme): { style: RatingStyle; thankYou: IosThankYouStyle } {
  const s = S.current;
  const button = { text: s.submit, textColor: 0xffffffff, color: app.autoCompleteBgColor };
  return {
    style: {
      barrierColor: 0xaf000000,
      background: { color: app.ratingBgColor },
      titleColor: app.textPrimaryColor,
      closeIcon: image("ic_close.svg"),
      summaryColor: app.textPrimaryColor,
      closeIconColor: app.textSecondaryColor,
      title: s.HowRatingUs,
      labelImage: image("ic_rating_label.svg"),
      lowRatingTitle: s.sorryHearThat,
      highRatingTitle: s.thankYou,
      lowRatingSummary: s.whatWrong,
      highRatingSummary: s.leaveYourOpinion,
      editorColor: app.ratingCommentBgColor,
      editorHint: s.writeAComment,
      fullStarImage: image("rating_full.svg"),
      emptyStarImage: image("rating_empty.svg"),
      halfStarImage: image("rating_full.svg"),
      editorTextColor: app.textPrimaryColor,
      editorHintColor: app.keyRemainCountColor,
      submitButton: button,
      goStoreDelay: 2000,
      version: StyleVersion.v1,
    },
    thankYou: {
      version: StyleVersion.v1,
      image: image("ios_heart.svg"),
      title: s.thankYou,
      summary: s.yourSupportMeansALot,
      button: { ...button, text: s.ok },
      titleColor: app.textPrimaryColor,
      summaryColor: app.textPrimaryColor,
      background: { color: app.ratingBgColor },
      closeIconColor: app.textSecondaryColor,
      closeIcon: image("ic_close.svg"),
    },
  };
}

/**
 * Looked up on each call, so a replaced preferences instance is picked up at once.
 */
const prefs = (): RatingPrefs => PreferencesUtil.instance;

/**
 * Adds one to a stored counter and returns the new value: a key never written gives 1, a stored 4
 * gives 5. The write is awaited before the number is used in an event.
 */
async function addOne(key: string): Promise<number> {
  const next = ((await prefs().getInt(key)) ?? 0) + 1;
  await prefs().setInt(key, next);
  return next;
}

/** After a positive answer: the review when the answer earned one, else perhaps the store page. */
async function goOn(
  session: RatingSession,
  needIar: boolean,
  category: "fivestar" | "like",
  review: () => Promise<void>,
): Promise<void> {
  // No review due also means no store page: the store is an alternative for an answer that earned
  // a review, not a consolation for one that did not.
  if (!needIar) return;
  if (session.config.iarEnabled) {
    // Counted and logged before the review is requested, so call_times counts attempts, including
    // those where the service turns out to be unavailable.
    const times = await addOne(K.ratingIarCallTimes);
    AnalyticsUtil.logEventEx("call_iar", { itemCategory: category, parameters: { call_times: times } });
    await review();
  } else if (session.config.storeEnabled) {
    // The launcher is not awaited: whatever it does, the counters are settled.
    void FeedbackUtil.launcher(RatingStore.url).catch((error: unknown) =>
      Log.w("store page failed to open", { tag, error }),
    );
  }
}

/** The platform's review service; unavailable means nothing happens, not a store page instead. */
async function platformReview(): Promise<void> {
  const service = CloudServices.instance.review;
  if (await service.isAvailable()) await service.requestReview();
  else Log.w("in app review failed , not available", { tag });
}

/** Through the rating plugin; a failure after the dialog has closed is only logged. */
async function pluginReview(): Promise<void> {
  try {
    // Reading the property is what starts the request, so it has no call brackets; awaiting it
    // inside the try brings a rejection to the catch.
    await KavoRatingFlutter.rateApp;
  } catch (error) {
    Log.w("rateApp failed", { tag, error });
  }
}

/** The two ways a positive answer reaches the review, open to tests. */
export const RatingReviews = { platform: platformReview, plugin: pluginReview };

/**
 * Runs the star guide once. A submitted five is handled by the store callback, every other
 * returned result after the guide ends, so a result is not both started and cancelled in the
 * session.
 */
export const RatingFiveStarDialog = {
  /** `shown` is whether the rating page came up; `result` whether the guide returned a result. */
  async show(
    nav: NavigatorState,
    session: RatingSession,
    theme: AppTheme,
    o: {
      forceShow?: boolean;
      guide?: (options: ConstructorParameters<typeof RatingGuide>[0]) => RatingGuide;
    } = {},
  ): Promise<{ shown: boolean; result: boolean }> {
    // Stored before the guide starts, so a showing counts even if the page never comes up. The
    // same number goes into the later rate_result, tying it to this impression.
    const impTimes = await addOne(K.ratingImpTimes);
    AnalyticsUtil.logEventEx("rate_imp", { itemCategory: "fivestar", parameters: { imp_times: impTimes } });
    const { style, thankYou } = ratingStyles(theme);
    let shown = false;
    const options = {
      nav,
      settings: AppSettings.instance,
      style,
      thankYouStyle: thankYou,
      onShow: () => {
        shown = true;
      },
      // The positive path. The session must record the answer before it is asked whether a review
      // is due, and rate_result is logged before moving on, so it precedes call_iar.
      goStoreCallback: async () => {
        await session._onStartRating();
        const need = await session._isNeedShowIar();
        AnalyticsUtil.logEventEx("rate_result", {
          itemCategory: "fivestar",
          parameters: {
            rate_pass: "true",
            rate_starts: 5,
            imp_times: impTimes,
            call_iar: session.callIar(need),
          },
        });
        Log.d(`Rate fivestar goStore isShowIar[${need}] `, { tag });
        await goOn(session, need, "fivestar", platformReview);
      },
      feedbackCallback: (r: { text: string }) => FeedbackUtil.feedback({ content: r.text }),
    };
    const guide = o.guide ? o.guide(options) : new RatingGuide(options);
    const result = await guide.start(o.forceShow ?? false);
    // Runs before the check for a missing result, so the system bars are restored whichever way
    // the guide ended.
    DialogUtils.restoreSystemUi();
    if (result === undefined) return { shown, result: false };
    // Five stars chosen but not submitted count as a refusal, as does any lower rating. A
    // submitted five is left alone because its session work belongs to the store callback.
    if (!result.submitted || result.rating < 5) await session._onCancelRating();
    // A low rating is reported when it comes with a comment: three stars with "hard" logs
    // rate_result, three stars with empty text logs nothing. Both have already been counted as a
    // refusal above.
    if (result.submitted && result.rating >= 1 && result.rating <= 4 && result.text !== "") {
      AnalyticsUtil.logEventEx("rate_result", {
        itemCategory: "fivestar",
        parameters: {
          rate_pass: "false",
          rate_starts: result.rating,
          imp_times: impTimes,
          call_iar: session.callIar(false),
        },
      });
    }
    return { shown, result: true };
  },
};

/**
 * Asks a yes or later question and returns the answer, or undefined when the dialog closed without
 * one.
 */
export const RatingLikeDialog = {
  async show(nav: NavigatorState, session: RatingSession): Promise<"yes" | "no" | undefined> {
    const impTimes = await addOne(K.ratingImpTimes);
    AnalyticsUtil.logEventEx("rate_imp", { itemCategory: "like", parameters: { imp_times: impTimes } });
    // Set by the like button and read after the dialog has closed, which carries the session's
    // decision across the pop.
    let need = false;
    const answer = await DialogUtils.showDialog<"yes" | "no">(
      nav,
      "rating_like",
      () =>
        buildRatingDefaultView({
          title: S.current.ratingTitle,
          likeText: S.current.rateUs,
          dislikeText: S.current.later,
          // The button callback does not wait for this work, so the pop comes last: by the time
          // the dialog resolves, the counters are stored and the review decision is set.
          onLike: () =>
            void (async () => {
              await session._onStartRating();
              need = await session._isNeedShowIar();
              AnalyticsUtil.logEventEx("rate_result", {
                itemCategory: "like",
                parameters: { rate_pass: "true", imp_times: impTimes, call_iar: session.callIar(need) },
              });
              Log.d(`Rate like goStore isShowIar[${need}] `, { tag });
              nav.pop("yes");
            })(),
          // Cancels in the session before popping, so the code after the dialog has nothing left
          // to do for "no".
          onDislike: () =>
            void (async () => {
              await session._onCancelRating();
              AnalyticsUtil.logEventEx("rate_result", {
                itemCategory: "like",
                parameters: { rate_pass: "false", imp_times: impTimes, call_iar: session.callIar(false) },
              });
              nav.pop("no");
            })(),
        }),
      { barrierColor: 0xbf000000, barrierDismissible: false },
    );
    // The review starts after the dialog has gone. A close without an answer counts as a refusal
    // here, since neither button ran; "no" is not cancelled a second time.
    if (answer === "yes") await goOn(session, need, "like", pluginReview);
    else if (answer === undefined) await session._onCancelRating();
    return answer;
  },
};

/** The app's rating request with its real preferences, configuration and dialogs. */
export function appRatingDialog(nav: NavigatorState, theme: () => AppTheme): RatingDialog {
  // Configuration, clock and won games are passed as functions, so the rules read them when they
  // need them and not when the dialog object is built.
  return new RatingDialog({
    prefs: prefs(),
    config: () => RemoteConfigUtil.instance.getRatingConfig(),
    now: () => Date.now(),
    firstInstallTime: () => Kavo.settings.firstInstallTime(),
    wonGames: () => DatabaseV3.instance.recordCount(),
    // Reports whether the page came up, not whether a rating was given, so a page closed without a
    // result still counts as shown.
    showFiveStar: async (session) =>
      (await RatingFiveStarDialog.show(nav, session, theme(), { forceShow: true })).shown,
    showLike: (session) => RatingLikeDialog.show(nav, session),
  });
}

export function showRatingPrompt(
  nav: NavigatorState,
  isCurrent: () => boolean,
  theme: () => AppTheme,
  from: RatingFromType,
): Promise<boolean> {
  // A new rules object is built for each request; what must last between prompts lives in the
  // stored preferences.
  return appRatingDialog(nav, theme).show(isCurrent, from);
}
