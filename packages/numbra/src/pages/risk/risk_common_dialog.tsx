/*
 * Builds and shows the dialogs around an adventure: invitation and how-to, level limits, the two
 * kinds of game over, the reward, and the notice that the adventure has ended. Each dialog is a
 * small component that fills one common frame, and an operation in RiskDialogs decides whether it
 * is due and passes it to show. Callers hand in the navigator and mostly an isCurrent check, which
 * is called shortly before a dialog opens so that it does not land on another page. The buttons
 * act on the navigator stack themselves, so the number of pops in each handler matters. Frame and
 * operations are exported together as one object.
 */
import { type Argb, formatTime } from "kavo_utils";
import { type ReactNode, useState } from "react";
import {
  type NavigatorState,
  useBackGuard,
  useNavigator,
  useProvided,
  useRouteTitleId,
  useSingleTap,
} from "toolkit";
import { cssColor } from "visual_base";
import { SoundMgr } from "../../channel/sound_player";
import { AnalyticsUtil } from "../../helper/analytics_util";
import { RemoteConfigUtil } from "../../helper/remote_config_util";
import { S } from "../../l10n";
import type { RiskActivityInfo } from "../../model/risk/risk_activity_info";
import { RouteUtil } from "../../route/route_util";
import { PreferencesUtil } from "../../storage/preference/preference";
import { PrefKeys } from "../../storage/preference/preference_keys";
import { ThemeModelToken } from "../../store/providers";
import { DateUtil } from "../../util/date_util";
import { DialogUtils } from "../../widgets/dialog_utils";
import { asAdHost } from "../../ad/ad_hosts";
import { Glyph, MyIcons } from "../../widgets/icons/glyphs";
import { ActivitySlots } from "../activity/activity_slots";
import { showRankingDialog } from "../activity/event_dialogs";
import { useEventImage } from "../activity/event_image";
import { currentEventLocale } from "../activity/event_reminders";
import type { RiskGameModel } from "../game/risk/risk_game_model";
import { appAsset } from "../../storage/page_assets";
import { RiskActivityModel } from "./risk_activity_model";

/**
 * The top byte is the opacity: 0xbf is 191 of 255, so the page behind is covered by black at about
 * 75%.
 */
const barrierColor: Argb = 0xbf000000;
const green = "#29BA40";
const badgeRed = "#F0433A";

/** Whether the page that asked for a dialog is still the top route. */
export type IsCurrent = () => boolean;

/** A time limit in whole seconds as "mm:ss", with "hh:" in front from one hour on. */
export function limitText(ms: number): string {
  // Part seconds are cut off and negative input becomes 0. For example 90500 ms becomes 90 s and
  // is shown as "01:30".
  return formatTime(Math.max(Math.floor(ms / 1000), 0));
}

/** The extra time offered after `grants` grants on this level: +60s, +120s, … up to +300s. */
export function extraTimeBadge(grants: number): string {
  // No grants yet gives +60s, and 4 grants give 60 × 5 = +300s. With 5 or more the minimum keeps
  // the factor at 5, so the text stays at +300s.
  return `+${60 * Math.min(grants + 1, 5)}s`;
}

/** The level's limits for its start dialog; null when the dialog is not due. */
export function startLimits(
  risk: RiskActivityInfo | null,
  pzId: string | null,
  isContinue: boolean,
): { duration: number | null; mistake: number | null } | null {
  // A continued game has no start dialog, and without an adventure or a puzzle id there is no
  // level to look up.
  if (isContinue || !risk || !pzId) return null;
  const level = risk.levelList.find((l) => l.puzzle === pzId);
  // The loose comparison covers both null and undefined. One limit is enough for the dialog; a
  // level with neither, or a puzzle that is not in the list, gives null.
  if (!level || (level.duration == null && level.mistake == null)) return null;
  // The level's duration only decides whether there is a time limit; the value handed on is
  // allDuration. A level with a duration but no mistake limit therefore returns allDuration and
  // null, and the dialog draws one line.
  return { duration: level.duration == null ? null : level.allDuration, mistake: level.mistake };
}

/**
 * The parts replace each other from the outside in: content hides image, text and buttons, and
 * buttons in turn hides btnText and onBtnTap.
 */
interface FrameProps {
  /** Drawn at the top; it names the dialog. */
  title: string;
  image?: ReactNode;
  desc?: string;
  /**
   * Label of the standard button. It is used only without buttons and content, and left out it
   * gives a button with no text.
   */
  btnText?: string;
  /**
   * The frame does not close itself after this tap; the handler has to pop the dialog.
   */
  onBtnTap?: () => void;
  /** Replaces the standard button. */
  buttons?: ReactNode;
  /** Replaces image, text and button; the heading stays, as it names the dialog. */
  content?: ReactNode;
  /** What the back key does; true closes the dialog. Without it the back key closes. */
  onWillPop?: () => boolean;
  /**
   * Shows the cross in the corner, which follows the same onWillPop rule as the back key.
   */
  showClose: boolean;
  testId: string;
}

export function WideButton({
  label,
  onTap,
  icon,
  testId,
}: {
  label: string;
  /**
   * Called on every click. There is no guard against double taps in here, so a caller whose action
   * must not run twice wraps it, as GameOverButtons does.
   */
  onTap: () => void;
  icon?: ReactNode;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: "100%",
        height: 48,
        border: 0,
        borderRadius: 24,
        fontFamily: "inherit",
        background: green,
        color: "#fff",
        fontSize: 17,
        fontWeight: 700,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        cursor: "pointer",
      }}
    >
      {icon}
      {label}
    </button>
  );
}

/** The one frame of every adventure dialog: heading, picture, text and a wide button. */
function RiskCommonDialogFrame(p: FrameProps) {
  // The navigator is used only by the cross; all other buttons navigate through their own
  // handlers.
  const nav = useNavigator();
  const app = useProvided(ThemeModelToken).appTheme;
  const text = cssColor(app.cardTitleColor);
  // Put on the heading as its element id. This is why the heading is drawn even when content
  // replaces the rest of the body.
  const titleId = useRouteTitleId();
  // True lets the dialog close. A handler that has done its own navigation returns false, so that
  // no further route is popped.
  useBackGuard(() => (p.onWillPop ? p.onWillPop() : true));
  // Gives the cross the same meaning as the back key: without a handler it pops the dialog, with
  // one it pops only if the handler returns true. After a false the handler has already dealt with
  // the stack, and another pop would remove one route too many.
  const close = () => {
    if (!p.onWillPop || p.onWillPop()) nav.pop();
  };
  return (
    <div
      data-testid={p.testId}
      style={{
        position: "relative",
        width: "min(400px, calc(100vw - 48px))",
        boxSizing: "border-box",
        padding: "28px 24px 24px",
        borderRadius: 16,
        background: cssColor(app.dialogBgColor),
        color: text,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 14,
        pointerEvents: "auto",
      }}
    >
      {p.showClose ? (
        <button
          type="button"
          aria-label={S.current.cancel}
          data-testid="risk-dialog-close"
          onClick={close}
          style={{
            position: "absolute",
            insetInlineStart: 12,
            top: 12,
            width: 32,
            height: 32,
            padding: 4,
            border: 0,
            background: "none",
            cursor: "pointer",
          }}
        >
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" stroke={text} strokeWidth={2.2} strokeLinecap="round" />
          </svg>
        </button>
      ) : null}
      <div id={titleId} style={{ fontSize: 22, fontWeight: 800, textAlign: "center", padding: "0 24px" }}>
        {p.title}
      </div>
      {p.content ?? (
        <>
          {p.image}
          {p.desc ? (
            <div
              style={{
                fontSize: 14,
                fontWeight: 500,
                color: "#8A8D9F",
                textAlign: "center",
                lineHeight: 1.4,
              }}
            >
              {p.desc}
            </div>
          ) : null}
          {p.buttons ?? (
            <WideButton label={p.btnText ?? ""} onTap={() => p.onBtnTap?.()} testId="risk-dialog-ok" />
          )}
        </>
      )}
    </div>
  );
}

/** The adventure's medal on a 120 × 160 frame; empty when its file cannot be read. */
function RiskMedal({ risk }: { risk: RiskActivityInfo }) {
  // An adventure without a medal name passes no loader. The box keeps its 120 × 160 px with or
  // without a picture, so the dialog does not change height when the file arrives.
  const medal = risk.assets.medal;
  const url = useEventImage(
    medal ? () => RiskActivityModel.getActivityImageFile(medal, risk.uuid) : null,
    `${risk.uuid}/${medal}`,
  );
  return (
    <div
      style={{ width: 120, height: 160, display: "flex", alignItems: "flex-start", justifyContent: "center" }}
    >
      {url ? (
        <img
          src={url}
          alt=""
          style={{ width: 120, height: 160, objectFit: "cover", objectPosition: "top" }}
        />
      ) : null}
    </div>
  );
}

/**
 * Puts a small red label over the upper corner at the inline end of a picture. It reaches 6 px
 * past the edge, which is why the wrapper is positioned and does not clip.
 */
function Badged({ src, width, badge }: { src: string; width: number; badge: string }) {
  return (
    <div style={{ position: "relative", width, height: 160 }}>
      <img src={appAsset(src)} alt="" style={{ width, height: 160 }} />
      <span
        data-testid="risk-badge"
        style={{
          position: "absolute",
          insetInlineEnd: -6,
          top: 4,
          padding: "3px 9px",
          borderRadius: 14,
          background: badgeRed,
          color: "#fff",
          fontWeight: 800,
          fontSize: 15,
          border: "2px solid #fff",
        }}
      >
        {badge}
      </span>
    </div>
  );
}

/**
 * The single way to open a dialog here, so all share the barrier colour. By default a tap outside
 * does not close them; the how-to is the one that passes true.
 */
function show(
  nav: NavigatorState,
  name: string,
  body: () => ReactNode,
  dismissible = false,
): Promise<unknown> {
  return DialogUtils.showDialog(nav, name, body, { barrierColor, barrierDismissible: dismissible });
}

/** Restart of a lost adventure level, the same from both game-over dialogs. */
async function restartLevel(nav: NavigatorState, model: RiskGameModel): Promise<void> {
  // The order matters: the lost game is logged before restartGame gives the model a new one, and
  // the dialog is popped only after that, so the page under it comes back with the restarted
  // level.
  await model.logGameOver();
  model.restartGame();
  nav.pop();
  // The interstitial is requested only when the model has an ad host, and nothing waits for it:
  // the auto-complete state is restored right after the request.
  if (model.interstitialAware) void asAdHost(model.interstitialAware)?.watchInterstitial("risk_restart");
  model.autoCompleteOffer.restoreAutoCompleteState();
}

function GameOverButtons({
  label,
  onReward,
  onRestart,
}: {
  label: string;
  /**
   * Both handlers return promises so that the single-tap guard knows when they have finished.
   */
  onReward: () => Promise<void>;
  onRestart: () => Promise<void>;
}) {
  // A second tap on Restart would pop the game page too, a second on the reward would watch two ads.
  const tap = useSingleTap();
  return (
    <div style={{ width: "100%", display: "flex", flexDirection: "column", gap: 6 }}>
      <WideButton
        label={label}
        onTap={tap(onReward)}
        testId="risk-reward"
        icon={<Glyph code={MyIcons.rewardedAd} size={20} color="#fff" />}
      />
      <button
        type="button"
        data-testid="risk-restart"
        onClick={tap(onRestart)}
        style={{
          height: 44,
          border: 0,
          background: "none",
          fontFamily: "inherit",
          color: green,
          fontSize: 16,
          fontWeight: 700,
          cursor: "pointer",
        }}
      >
        {S.current.restart}
      </button>
    </div>
  );
}

/** Leaves both the dialog and the page under it (the game, or the adventure page). */
function popTwice(nav: NavigatorState): boolean {
  // The first pop takes the dialog and the second the page below it. The false tells the frame's
  // back handling that the navigation is done; with true it would go on to close a third route.
  nav.pop();
  nav.pop();
  return false;
}

function DurationOverDialog({ model }: { model: RiskGameModel }) {
  const nav = useNavigator();
  // The initializer runs once, so the badge keeps the offer made when the dialog opened, even if
  // delayCount changes while it is on screen. A delayCount of 1 shows +120s.
  const [badge] = useState(() => extraTimeBadge(model.delayCount));
  const reward = async () => {
    AnalyticsUtil.logEvent("risk_extra_time_clk");
    void SoundMgr.get().play("click_button");
    // Without an ad host nothing is granted and the dialog stays open, with restart still
    // available.
    const ads = asAdHost(model.rewardedAware);
    if (!ads) return;
    // The time is granted only after watchReward answers true. Otherwise the dialog stays, and the
    // player can try again or restart.
    if (!(await ads.watchReward("risk_game_over_duration"))) return;
    // The extra time and a paused auto-complete are dealt with before the pop, so the game page is
    // ready to go on as soon as the dialog leaves.
    model.delayGameDuration();
    if (model.isAutoCompletePaused) model.resumeAutoComplete();
    nav.pop();
  };
  return (
    <RiskCommonDialogFrame
      testId="risk-over-duration"
      title={S.current.gameOver.toUpperCase()}
      image={<Badged src="assets/images/adventure/adventure_time_new.svg" width={160} badge={badge} />}
      desc={S.current.adventure_game_over_time}
      buttons={
        <GameOverButtons
          label={S.current.adventure_game_more_minute}
          onReward={reward}
          onRestart={() => restartLevel(nav, model)}
        />
      }
      onWillPop={() => popTwice(nav)}
      showClose={false}
    />
  );
}

/**
 * The same pattern as for the time limit, except that the badge is a fixed "+1" and the reward
 * calls reborn. The count is only used in the text.
 */
function MistakeOverDialog({ model, count }: { model: RiskGameModel; count: number }) {
  const nav = useNavigator();
  const reward = async () => {
    void SoundMgr.get().play("click_button");
    const ads = asAdHost(model.rewardedAware);
    if (!ads) return;
    // An ad that does not earn the reward leaves the game lost and the dialog open.
    if (!(await ads.watchReward("risk_game_over_mistake"))) return;
    // Called before the pop, so the player returns to a game that has already been revived.
    model.reborn();
    nav.pop();
  };
  return (
    <RiskCommonDialogFrame
      testId="risk-over-mistake"
      title={S.current.gameOver.toUpperCase()}
      image={<Badged src="assets/images/adventure/adventure_mistakes_new.svg" width={170} badge="+1" />}
      desc={S.current.adventure_game_over_mistakes(count)}
      buttons={
        <GameOverButtons
          label={S.current.adventure_game_second_chance}
          onReward={reward}
          onRestart={() => restartLevel(nav, model)}
        />
      }
      onWillPop={() => popTwice(nav)}
      showClose={false}
    />
  );
}

/**
 * One row of the start dialog, an icon of fixed size with its text, so that the texts of two rows
 * begin at the same place.
 */
function LimitLine({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 10, fontSize: 16, fontWeight: 600 }}>
      <img src={appAsset(icon)} alt="" style={{ height: 28, width: 28 }} />
      <span>{text}</span>
    </div>
  );
}

function GameStartDialog({
  level,
  limits,
}: {
  /**
   * Counted from 1 for display; the caller adds 1 to the adventure's zero-based currentLevel.
   */
  level: number;
  /**
   * A null limit leaves out its line. The object comes from startLimits, which returns no object
   * at all when a level has neither limit.
   */
  limits: { duration: number | null; mistake: number | null };
}) {
  // The dialog passes its own button as part of content, because content also replaces the frame's
  // standard button. The back key closes it just like OK, since no onWillPop is given.
  const nav = useNavigator();
  return (
    <RiskCommonDialogFrame
      testId="risk-game-limit"
      showClose={false}
      title={S.current.adventure_current_level(level)}
      content={
        <>
          <div style={{ fontSize: 15, color: "#8A8D9F", textAlign: "center", whiteSpace: "pre-line" }}>
            {S.current.adventure_level_desc}
          </div>
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              gap: 10,
              alignSelf: "stretch",
              padding: "0 12px",
            }}
          >
            {limits.duration != null ? (
              <LimitLine
                icon="assets/images/risk/alarm.svg"
                text={S.current.adventure_game_time(limitText(limits.duration))}
              />
            ) : null}
            {limits.mistake != null ? (
              <LimitLine
                icon="assets/images/risk/close.svg"
                text={S.current.adventure_game_mistakes(limits.mistake)}
              />
            ) : null}
          </div>
          <WideButton label={S.current.ok.toUpperCase()} onTap={() => nav.pop()} testId="risk-dialog-ok" />
        </>
      }
    />
  );
}

/**
 * Used in two places: from the adventure page, where Play only closes the dialog, and as an
 * invitation, where Play also opens the adventure.
 */
function TipsDialog({ risk, isInvite }: { risk: RiskActivityInfo; isInvite: boolean }) {
  const nav = useNavigator();
  return (
    <RiskCommonDialogFrame
      testId="risk-tips"
      title={S.current.activityDescTitle}
      image={<RiskMedal risk={risk} />}
      desc={S.current.adventure_game_how_desc}
      btnText={S.current.play.toUpperCase()}
      onBtnTap={() => {
        // The dialog is popped before the navigation; the other way round the pop would hit the
        // newly opened page.
        nav.pop();
        if (isInvite) void RouteUtil.navigateToRiskActivity(nav, risk.uuid);
      }}
      showClose={true}
    />
  );
}

/**
 * Shown over a page whose adventure has ended. OK is the only button, and a tap outside does not
 * close it.
 */
function OverDialog({ risk }: { risk: RiskActivityInfo }) {
  const nav = useNavigator();
  return (
    <RiskCommonDialogFrame
      testId="risk-over"
      title={risk.getRiskName(currentEventLocale())}
      image={<RiskMedal risk={risk} />}
      desc={S.current.activity_over_desc}
      btnText={S.current.ok.toUpperCase()}
      onBtnTap={() => {
        // Two pops: the dialog, then the page of the ended adventure below it.
        nav.pop();
        nav.pop();
      }}
      showClose={false}
    />
  );
}

/**
 * Only tells the player about the reward and closes; the rating and the ranking that follow are
 * started by checkShowRewardedDialog.
 */
function RewardDialog({ risk }: { risk: RiskActivityInfo }) {
  const nav = useNavigator();
  return (
    <RiskCommonDialogFrame
      testId="risk-reward-dialog"
      title={S.current.adventure_game_awesome}
      image={<RiskMedal risk={risk} />}
      desc={S.current.adventure_game_solved_desc}
      btnText={S.current.ok.toUpperCase()}
      onBtnTap={() => nav.pop()}
      showClose={false}
    />
  );
}

const wait = (ms: number): Promise<unknown> => new Promise((r) => setTimeout(r, ms));

/** The adventure dialogs; each but the how-to shows only over the page that asked for it. */
const RiskDialogs = {
  async checkShowActivityOverDialog(
    nav: NavigatorState,
    isCurrent: IsCurrent,
    risk: RiskActivityInfo,
  ): Promise<void> {
    // The end moment itself still counts as running. With an end at 1000 nothing is shown at 1000,
    // and the dialog appears from 1001 on.
    if (!isCurrent() || DateUtil.date2TimeStamp(risk.endDate) >= DateUtil.now()) return;
    await show(nav, "risk_over", () => <OverDialog risk={risk} />);
  },

  // Invites the player to an adventure not yet begun, and resolves to true only if the dialog was
  // shown, so a caller can tell whether its place was used.
  async showRiskInviteDialog(
    nav: NavigatorState,
    isCurrent: IsCurrent,
    model: RiskActivityModel,
  ): Promise<boolean> {
    // Only the first active adventure is considered. If that one is ruled out below, no later one
    // in the list is tried.
    const risk = model.allActivities.find((e) => e.isActive);
    // A currentLevel of 1 or more means the first level is done, so the player needs no
    // invitation.
    if (!risk || !isCurrent() || risk.currentLevel >= 1) return false;
    const prefs = PreferencesUtil.instance;
    // One invitation per adventure. Only the latest id is stored, so the comparison is with the
    // adventure invited to last and not with a full history.
    if ((await prefs.getString(PrefKeys.riskActivityLastUuid)) === risk.uuid) return false;
    // Written before the dialog opens, so an app closed while it is on screen does not show the
    // same invitation again at the next start.
    await prefs.setString(PrefKeys.riskActivityLastUuid, risk.uuid);
    await prefs.setString(PrefKeys.riskActivityLastTime, DateUtil.nowDate());
    AnalyticsUtil.logEvent("risk_activity_dialog_showed", { item_name: risk.uuid });
    await RiskCommonDialog.showRiskTips(nav, risk, { isInvite: true });
    return true;
  },

  async showRiskTips(
    nav: NavigatorState,
    risk: RiskActivityInfo,
    o: { isInvite?: boolean } = {},
  ): Promise<void> {
    // No isCurrent check here: the adventure page calls this straight from a tap, and the
    // invitation has made its own check. It is also the one dialog that a tap outside closes.
    await show(nav, "risk_tips", () => <TipsDialog risk={risk} isInvite={o.isInvite ?? false} />, true);
  },

  // Tells the player the limits of a level that is being started. A continued level and a level
  // without limits pass silently.
  async checkShowGameStartDialog(
    nav: NavigatorState,
    isCurrent: IsCurrent,
    risk: RiskActivityInfo | null,
    pzId: string | null,
    isContinue: boolean,
  ): Promise<void> {
    const limits = startLimits(risk, pzId, isContinue);
    // startLimits already returns null without an adventure; the second test also tells the
    // compiler that risk is set below.
    if (!limits || !risk) return;
    // A short pause before the dialog. The page check must come after it, since the player may
    // leave within these 200 ms.
    await wait(200);
    if (!isCurrent()) return;
    await show(nav, "risk_game_limit", () => (
      <GameStartDialog level={risk.currentLevel + 1} limits={limits} />
    ));
  },

  async showDurationGameOverDialog(
    nav: NavigatorState,
    isCurrent: IsCurrent,
    model: RiskGameModel,
  ): Promise<void> {
    if (!isCurrent()) return;
    // Logged after the page check, so only offers that are really put on screen count as
    // impressions. The click is logged separately by the reward button.
    AnalyticsUtil.logEvent("risk_extra_time_imp");
    await show(nav, "risk_game_over_duration", () => <DurationOverDialog model={model} />);
  },

  // The count is passed through to the dialog's text; whether the mistakes have used up the limit
  // is decided by the caller.
  async showMistakeGameOverDialog(
    nav: NavigatorState,
    isCurrent: IsCurrent,
    model: RiskGameModel,
    count: number,
  ): Promise<void> {
    if (!isCurrent()) return;
    await show(nav, "risk_game_over_mistake", () => <MistakeOverDialog model={model} count={count} />);
  },

  // Runs the end of an adventure in order: the reward dialog, a short pause, the rating request
  // and, if switched on, the ranking.
  async checkShowRewardedDialog(
    nav: NavigatorState,
    isCurrent: IsCurrent,
    risk: RiskActivityInfo,
  ): Promise<void> {
    // Asked once at the start. When the page is no longer on top, the rating and the ranking are
    // skipped along with the reward dialog.
    if (!isCurrent()) return;
    await show(nav, "risk_reward", () => <RewardDialog risk={risk} />);
    await wait(150);
    // Not awaited, and its failure is swallowed, so a rating that cannot be shown neither holds up
    // the ranking nor leaves an unhandled rejection.
    void ActivitySlots.showRating(nav, "riskActivity").catch(() => false);
    // The ranking is awaited, so the promise of the whole sequence settles only after the ranking
    // call has.
    if (RemoteConfigUtil.instance.getActivityRankingConfig().enable) await showRankingDialog(nav, risk);
  },
};

/** The frame of the adventure dialogs, carrying the operations that show them. */
export const RiskCommonDialog = Object.assign(RiskCommonDialogFrame, RiskDialogs);
