/*
 * Holds two independent dialogs: a bottom sheet that trades a rewarded ad for extra hints, and a
 * notice about how many wins open a locked difficulty. For the sheet, showRewardHintDialog
 * collects facts from the caller, the model and the preferences, leaves the decision to
 * shouldOfferRewardHint, and on a yes stores the time and pushes the route. The sheet then runs
 * the ad and the grant itself, and pops once the hints are added or the player skips. The lock
 * notice only displays a number from the remote config and returns no choice.
 */
import { BottomSheetRoute, type NavigatorState, useNavigator, useRouteTitleId } from "toolkit";
import { AnalyticsUtil } from "../../../helper/analytics_util";
import { RemoteConfigUtil } from "../../../helper/remote_config_util";
import { S } from "../../../l10n";
import type { AppTheme } from "../../../model/theme/app_theme";
import type { NormalGameModel } from "../../../pages/game/normal/normal_game_model";
import { PreferencesUtil } from "../../../storage/preference/preference";
import { DialogUtils } from "../../dialog_utils";
import { argb, PRIMARY_BLUE } from "../color";
import { Glyph, MyIcons } from "../../icons/glyphs";
import { asAdHost } from "../../../ad/ad_hosts";
import { shouldOfferRewardHint } from "./reward_hint_offer";

/**
 * The colours are fixed and do not follow the theme. The picture is hidden from screen readers, as
 * the title and message beside it carry the meaning.
 */
function HintPicture() {
  return (
    <svg viewBox="0 0 90 90" width={90} height={90} aria-hidden="true">
      <circle cx="45" cy="45" r="42" fill="#E7EEFF" />
      <path
        d="M45 18a19 19 0 0 0-11.5 34.1c2 1.6 3.2 3.8 3.2 6.3V61h16.6v-2.6c0-2.5 1.2-4.7 3.2-6.3A19 19 0 0 0 45 18Z"
        fill="#FFC83D"
      />
      <path d="M37 66h16M39 72h12" stroke="#445DA8" strokeWidth={4} strokeLinecap="round" />
    </svg>
  );
}

function RewardHintSheet({ model, theme }: { model: NormalGameModel; theme: AppTheme }) {
  const nav = useNavigator();
  // Hints are added only after watchReward resolves to a truthy value. Without an ad host, or when
  // the ad gives no reward, the handler returns with the sheet still open, so the player can try
  // again or skip.
  const reward = async () => {
    // Logged at the tap, before the ad host is looked up, so the event counts requests for the
    // reward and not rewards earned.
    AnalyticsUtil.logEvent("ad_rewards", { item_category: "reward_hint" });
    const ads = asAdHost(model.rewardedAware);
    if (!ads || !(await ads.watchReward("extra_hint"))) return;
    // The sheet closes after this resolves, so it stays up until the hints have been added; if it
    // rejects, the sheet remains open.
    await model.addPublicHints();
    nav.pop();
  };
  return (
    <div
      style={{
        background: argb(theme.dialogBgColor),
        borderRadius: "12px 12px 0 0",
        pointerEvents: "auto",
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      <div
        style={{
          height: 240,
          margin: "40px 20px 10px",
          display: "flex",
          flexDirection: "column",
          color: argb(theme.btnColor),
        }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          <HintPicture />
          <div style={{ width: 20 }} />
          <div style={{ flex: 1, height: 100, display: "flex", flexDirection: "column" }}>
            <h2
              id={useRouteTitleId()}
              style={{
                flex: 1,
                margin: 0,
                fontSize: 20,
                fontWeight: 700,
                display: "flex",
                alignItems: "center",
              }}
            >
              {S.current.rewardHintTitle}
            </h2>
            <p
              style={{
                margin: 0,
                color: "#7C7C7F",
                fontSize: 16,
                fontWeight: 700,
                overflow: "hidden",
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
              }}
            >
              {S.current.rewardHintMsg}
            </p>
          </div>
        </div>
        <div style={{ height: 40 }} />
        <div style={{ padding: "0 40px" }}>
          <button
            type="button"
            onClick={() => void reward()}
            style={{
              width: "100%",
              height: 48,
              border: 0,
              borderRadius: 100,
              background: PRIMARY_BLUE,
              color: "#fff",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            }}
          >
            <span style={{ width: 10 }} />
            <Glyph code={MyIcons.rewardedAd} size={20} color="#fff" />
            <span style={{ width: 24 }} />
            <span
              style={{ fontSize: 18, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
            >
              {S.current.rewardHintButton}
            </span>
          </button>
        </div>
        <button
          type="button"
          onClick={() => nav.pop()}
          style={{
            marginTop: 8,
            alignSelf: "center",
            border: 0,
            background: "transparent",
            color: "#7C7C7F",
            fontSize: 16,
            fontWeight: 500,
            cursor: "pointer",
            padding: 8,
          }}
        >
          {S.current.skip}
        </button>
      </div>
    </div>
  );
}

/** Offers two free hints for a rewarded ad when the facts allow; the time is stored before it shows. */
export async function showRewardHintDialog(
  nav: NavigatorState,
  model: NormalGameModel,
  theme: AppTheme,
  facts: { routeCurrent: boolean; hintBalance: number },
): Promise<void> {
  const prefs = PreferencesUtil.getInstance();
  // One clock reading serves both the model's age and the hourly limit, so the time spent waiting
  // for the preferences counts towards neither.
  const now = Date.now();
  // The caller supplies whether the route is current and the hint balance; the rest comes from the
  // model and the store. For example, a model made 4 s ago, untouched and unfinished, with a
  // balance of 0 and the last offer two hours back, gets the offer; the same model at 11 s does
  // not.
  const offer = shouldOfferRewardHint({
    ...facts,
    userInteracted: model.userInteracted,
    finished: model.finished,
    sinceCreatedMs: now - model.createdAt.getTime(),
    lastPopMs: await prefs.getLastPopRewardHintTime(),
    nowMs: now,
  });
  if (!offer) return;
  // Written only once the offer has been granted, so a refused check does not restart the hour.
  // Because it comes before the push, a sheet that the player skips, or whose ad gives no reward,
  // uses up the hour as well.
  await prefs.setLastPopRewardHintTime();
  AnalyticsUtil.logScreen("/dialog/rewardhint");
  // The barrier does not dismiss this sheet, so a stray tap beside it cannot throw the offer away;
  // the player has to take the reward or press Skip.
  await nav.push(
    new BottomSheetRoute({
      settings: { name: "Dialog_reward_hint" },
      barrierDismissible: false,
      builder: () => <RewardHintSheet model={model} theme={theme} />,
    }),
  );
}

/**
 * The description is a function of the threshold, so each translation can place the number where
 * its grammar needs it.
 */
function GameLockDialog({ theme, threshold }: { theme: AppTheme; threshold: number }) {
  const nav = useNavigator();
  return (
    <div
      style={{
        margin: "24px 23px",
        padding: "32px 28px",
        borderRadius: 20,
        background: argb(theme.dialogBgColor),
        color: argb(theme.btnColor),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        pointerEvents: "auto",
        width: "min(360px, calc(100vw - 46px))",
        boxSizing: "border-box",
      }}
    >
      <div style={{ height: 10 }} />
      <h2 id={useRouteTitleId()} style={{ margin: 0, fontSize: 22, fontWeight: 700, textAlign: "center" }}>
        {S.current.game_lock_dialog_title}
      </h2>
      <div style={{ height: 42 }} />
      <Glyph code={0xf002} size={72} color={PRIMARY_BLUE} />
      <div style={{ height: 30 }} />
      <p style={{ margin: 0, padding: "0 24px", fontSize: 16, fontWeight: 600, textAlign: "center" }}>
        {S.current.game_lock_dialog_desc(threshold)}
      </p>
      <div style={{ height: 30 }} />
      <button
        type="button"
        onClick={() => nav.pop()}
        style={{
          alignSelf: "stretch",
          height: 54,
          border: 0,
          borderRadius: 100,
          background: PRIMARY_BLUE,
          color: "#fff",
          fontSize: 18,
          textTransform: "uppercase",
          cursor: "pointer",
        }}
      >
        {S.current.ok}
      </button>
      <div style={{ height: 4 }} />
    </div>
  );
}

/** The Nightmare lock: how many Expert wins unlock it (10 without a remote value). */
export async function showGameLockDialog(nav: NavigatorState, theme: AppTheme): Promise<void> {
  // Read when the dialog is opened and passed in as a plain number, so a dialog already on screen
  // keeps its value even if the config changes.
  const threshold = RemoteConfigUtil.instance.getGameMenuConfig().nightmareThreshold;
  await DialogUtils.showDialog(nav, "game_lock", () => (
    <GameLockDialog theme={theme} threshold={threshold} />
  ));
}
