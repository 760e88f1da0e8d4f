/*
 * Draws the page of one timed adventure: a countdown to its end, a medal that gains colour with
 * progress, and one button that starts the current level. The routed component shows a loading
 * screen until the shared RiskActivityModel leaves its loading state, and only then mounts the
 * inner page, whose arrival effect runs once. Both listen to that model, so progress made
 * elsewhere redraws the page. A tap on the button goes through startLevel, which looks up a saved
 * game, may ask whether to continue it, and opens the game page. Dialogs come from
 * RiskCommonDialog and receive a check that tells whether this route is still on top.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  AutoSizeText,
  type NavigatorState,
  useListenable,
  useNavigator,
  useProvided,
  useRoute,
  useSingleTap,
} from "toolkit";
import { cssColor } from "visual_base";
import { AnalyticsUtil } from "../../helper/analytics_util";
import { RemoteConfigUtil } from "../../helper/remote_config_util";
import { S } from "../../l10n";
import type { RiskActivityInfo } from "../../model/risk/risk_activity_info";
import { RouteUtil } from "../../route/route_util";
import { DatabaseV3 } from "../../storage/db/database_v3";
import { GlobalModel } from "../../store/global_model";
import { ThemeModelToken } from "../../store/providers";
import { DateUtil } from "../../util/date_util";
import { BackButton } from "../../widgets/back_button";
import { showChoiceSheet } from "../../widgets/choice_sheet";
import { PageGlyph } from "../../widgets/icons/glyphs";
import { LottieWidget } from "../../widgets/animation_widgets";
import { LifecycleWidget } from "../../widgets/lifecycle_widget";
import { usePageController } from "../../widgets/use_page_controller";
import { showRankingDialog } from "../activity/event_dialogs";
import { EventUser } from "../../store/account/event_user";
import { useEventImage } from "../activity/event_image";
import { currentEventLocale } from "../activity/event_reminders";
import { LoadingStatus } from "../activity/loading_status";
import type { InterstitialController } from "../interstitial_controller";
import { appAsset } from "../../storage/page_assets";
import { RiskActivityModel } from "./risk_activity_model";
import { RiskCommonDialog } from "./risk_common_dialog";
import { useGreyscaleFilter } from "../../widgets/greyscale_filter";

/** The adventure page's ads host; it shows interstitials and follows the app's lifecycle. */
const two = (n: number) => String(n).padStart(2, "0");

/** Days, hours, minutes and seconds left, two digits each (days keep all theirs from 100 on). */
export function timerParts(leftMs: number): [string, string, string, string] {
  // An end time that has passed gives zeros, so the countdown stops at 00 and never shows negative
  // parts.
  if (leftMs <= 0) return ["00", "00", "00", "00"];
  // Part seconds are dropped first, then each unit is taken from what the larger one left. For
  // example 93784000 ms is 93784 s: one day leaves 7384 s, two hours leave 184 s, three minutes
  // leave 4 s, giving "01", "02", "03", "04".
  const s = Math.floor(leftMs / 1000);
  return [
    two(Math.floor(s / 86400)),
    two(Math.floor((s % 86400) / 3600)),
    two(Math.floor((s % 3600) / 60)),
    two(s % 60),
  ];
}

/** The width the level button is measured against: a phone's width, or 9/16 of a squat screen's height. */
export function layoutWidth(width: number, height: number): number {
  // A 390 × 844 screen has a ratio of about 2.16, above 16/9, so its width of 390 is used. At 480
  // × 800 the ratio is about 1.67, so the result is 800 × 9 / 16 = 450, which keeps the button
  // from growing too large for the height.
  return height / width < 16 / 9 ? (height * 9) / 16 : width;
}

/** The countdown to the adventure's end, refreshed every second. */
export function AdventureTimerWidget({ endTime, size }: { endTime: number; size: number }) {
  // The zeros stay on screen until the first tick, one second after mounting.
  const [parts, setParts] = useState<[string, string, string, string]>(["00", "00", "00", "00"]);
  // A changed end time clears the old interval and starts a new one, and the cleanup also stops
  // the ticking when the widget is removed.
  useEffect(() => {
    // Every tick recomputes the time left from the clock instead of subtracting a second, so late
    // or skipped ticks do not add up to an error.
    const id = setInterval(() => setParts(timerParts(endTime - DateUtil.now())), 1000);
    return () => clearInterval(id);
  }, [endTime]);
  // The units stand in the same order as the tuple from timerParts; the two are matched by index
  // below.
  const units = ["d", "h", "m", "s"];
  // Draws both the numbers and the colons between them. A colon gets an empty unit but keeps the
  // unit's box, so all cells have the same height and stay in line.
  const cell = (value: string, unit: string, separator: boolean, key: string) => (
    <div key={key} style={{ width: size, display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div
        style={{
          width: size,
          height: size * 1.1,
          borderRadius: 4,
          background: separator ? "#9E9E9E" : "#fff",
          color: separator ? "#fff" : "#191B32",
          display: "flex",
          alignItems: "center",
          fontWeight: 700,
        }}
      >
        {/* Three or more days' digits are wider than the cell: they shrink to fit on one line. */}
        <AutoSizeText
          text={value}
          fontSize={Math.max(size * 1.1 * 0.65, 8)}
          minFontSize={8}
          maxLines={1}
          lineHeight={1}
          style={{ width: "100%", textAlign: "center" }}
        />
      </div>
      <div style={{ height: size * 1.1, fontSize: size * 1.1 * 0.65, color: "#9E9E9E", lineHeight: 1.4 }}>
        {unit}
      </div>
    </div>
  );
  const row: ReactNode[] = [];
  // A colon goes in front of every part but the first, which makes seven cells from four parts. At
  // size 22 with gaps of 3 the row is 7 × 22 + 6 × 3 = 172 px wide.
  parts.forEach((p, i) => {
    if (i > 0) row.push(cell(":", "", true, `sep${i}`));
    row.push(cell(p, units[i] ?? "", false, units[i] ?? String(i)));
  });
  return (
    <div
      data-testid="adventure-timer"
      style={{ height: size * 2.2, display: "flex", justifyContent: "center", gap: 3 }}
    >
      {row}
    </div>
  );
}

/** The one big button of the page: the next level, or "COMPLETED" doing nothing. */
export function AdventureButtonWidget({
  title,
  subtitle,
  action,
  completed,
  width,
}: {
  title: string;
  subtitle: string;
  /**
   * Null leaves the button without a click handler. When completed is set, an action passed here
   * is ignored as well.
   */
  action: (() => void) | null;
  completed: boolean;
  width: number;
}) {
  // All measures follow from the width, so the button scales as a whole. A width of 390 gives a
  // button of 312 × 60 px, with a 24 px title and a 12 px subtitle.
  const w = width * 0.8;
  const h = w / 5.2;
  return (
    <button
      type="button"
      data-testid="adventure-button"
      data-completed={completed}
      onClick={completed ? undefined : (action ?? undefined)}
      style={{
        width: w,
        height: h,
        borderRadius: h / 2,
        background: completed ? "transparent" : "#29BA40",
        fontFamily: "inherit",
        border: "1px solid rgba(255,255,255,0.35)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        cursor: completed ? "default" : "pointer",
        padding: 0,
      }}
    >
      <span style={{ color: "#fff", fontWeight: 800, fontSize: h * 0.4, lineHeight: 1 }}>{title}</span>
      <span style={{ color: "#C8F5CF", fontSize: h * 0.2, lineHeight: 1.1 }}>{subtitle}</span>
    </button>
  );
}

/** The medal, in colour from the bottom up to the progress and grey above it, with its percentage band. */
export function AdventureCardWidget({
  width,
  text,
  image,
  progress,
}: {
  width: number;
  text: string;
  /**
   * Null draws neither picture layer; the band with the text is still shown over the empty card.
   */
  image: string | null;
  /**
   * A fraction where 0 is all grey and 1 is all colour; values outside that range are clamped.
   */
  progress: number;
}) {
  // The card keeps a width to height ratio of 0.7, and the band's position and height are
  // fractions of these two measures.
  const height = width / 0.7;
  // The share of the card, counted from the top, that is grey. Progress 0.25 gives 0.75, and the
  // grey layer is then clipped by 25% from the bottom, so the lowest quarter shows the coloured
  // picture underneath. At full progress this is 0 and the grey layer is not rendered.
  const grey = Math.min(Math.max(1 - progress, 0), 1);
  const greyscale = useGreyscaleFilter();
  // Shared by the coloured and the grey picture. Both must be scaled and placed alike, or the
  // halves would not meet at the clip edge.
  const picture = {
    position: "absolute",
    inset: 0,
    width: "100%",
    height: "100%",
    objectFit: "cover",
    objectPosition: "top",
  } as const;
  return (
    <div data-testid="adventure-card" style={{ position: "relative", width, height, margin: "0 auto" }}>
      {image ? <img src={image} alt="" style={picture} /> : null}
      {image && grey > 0 ? greyscale.defs : null}
      {image && grey > 0 ? (
        <img
          src={image}
          alt=""
          data-testid="adventure-card-grey"
          style={{ ...picture, filter: greyscale.filter, clipPath: `inset(0 0 ${(1 - grey) * 100}% 0)` }}
        />
      ) : null}
      <div
        style={{
          position: "absolute",
          left: width * 0.05,
          width: width * 0.9,
          height: height * 0.14,
          bottom: height * 0.28,
          background: "#000",
          color: "#E0E0E0",
          fontSize: 20,
          fontWeight: 700,
          display: "grid",
          placeItems: "center",
          borderRadius: 4,
        }}
      >
        {text}
      </div>
    </div>
  );
}

/**
 * The button shows a glyph without text, so the label is its accessible name and must be passed.
 */
function IconButton({ code, label, onTap }: { code: number; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ width: 36, height: 44, border: 0, background: "none", padding: 6, cursor: "pointer" }}
    >
      <PageGlyph code={code} size={24} color="#fff" />
    </button>
  );
}

function RiskAppBar({
  nav,
  title,
  onTitleTap,
  actions,
}: {
  nav: NavigatorState;
  title: string;
  /**
   * Null makes the title a plain heading; the adventure page passes a handler only in debug mode.
   */
  onTitleTap: (() => void) | null;
  /**
   * The side columns are 112 px each so that the title stays centred. Three icon buttons of 36 px
   * take 108 px, so a fourth would not fit without widening both columns.
   */
  actions: ReactNode;
}) {
  return (
    <header
      style={{
        height: 56,
        display: "grid",
        gridTemplateColumns: "112px 1fr 112px",
        alignItems: "center",
        flex: "none",
        color: "#fff",
      }}
    >
      <BackButton onClick={() => RouteUtil.pop(nav)} color="#fff" testId="risk-back" />
      <h1
        onClick={onTitleTap ?? undefined}
        onKeyDown={undefined}
        style={{
          margin: 0,
          textAlign: "center",
          fontSize: 19,
          fontWeight: 700,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          textShadow: "0 1px 3px rgba(0,0,0,0.4)",
        }}
      >
        {title}
      </h1>
      <div style={{ justifySelf: "end", display: "flex" }}>{actions}</div>
    </header>
  );
}

/**
 * Starts the given level if it is the current one, asking first when a saved game of this
 * adventure exists. The returned promise stays pending while the game page is open.
 */
async function startLevel(
  nav: NavigatorState,
  controller: InterstitialController,
  risk: RiskActivityInfo,
  index: number,
): Promise<void> {
  // Levels are played in order: an index that is not the adventure's current level does nothing.
  if (index !== risk.currentLevel) return;
  const level = risk.levelList[index];
  // An index past the end of the list gives undefined here, and so does a level without a puzzle
  // id; both end the call before anything is logged or opened.
  const pzId = level?.puzzle;
  if (!pzId) return;
  let isContinue = false;
  // A failed database read counts as no saved game, so the level still opens, as a fresh start and
  // without the question.
  const record = await DatabaseV3.instance.getRecordByPuzzleID(pzId).catch(() => null);
  // The record is looked up by puzzle id alone, so its activity id must match too. A record of the
  // same puzzle that belongs to something else does not bring up the choice.
  if (record?.puzzleStatus?.activityUuid === risk.uuid) {
    const choice = await showChoiceSheet(nav, "risk_activity_continue", [
      S.current.l10nContinue,
      S.current.restart,
      S.current.cancel,
    ]);
    // The result is the index in the list above: 0 continues, 1 restarts, 2 cancels. No result at
    // all is treated like cancel.
    if (choice === undefined || choice === 2) return;
    isContinue = choice === 0;
  }
  // Logged after the choice, so a cancelled start is not counted as a play.
  AnalyticsUtil.logEvent("risk_activity_play", { item_id: risk.uuid, level: risk.currentLevel });
  // The promise is kept and not awaited yet. Awaiting it here would hold back the interstitial
  // request below until the player had left the game page.
  const opened = RouteUtil.navigationToRiskActivityGamePage(
    nav,
    risk.uuid,
    isContinue,
    risk.currentLevel,
    pzId,
  );
  void controller.watchInterstitial("risk_level_new");
  // Settles when the game page is closed, so the tap guard holds until then.
  await opened;
}

const debugButton = {
  height: 32,
  padding: "0 10px",
  border: 0,
  borderRadius: 8,
  background: "rgba(49,122,232,0.75)",
  color: "#fff",
  fontSize: 13,
  cursor: "pointer",
} as const;

/**
 * Width is capped at 480, so on a wide window the card and button keep phone proportions. Without
 * a window object, 390 × 844 stands in.
 */
const readScreen = () => ({
  width: Math.min(typeof window === "undefined" ? 390 : window.innerWidth, 480),
  height: typeof window === "undefined" ? 844 : window.innerHeight,
});

/**
 * Holds the measured size in state and reads it again on every window resize, which redraws the
 * page with new card and button measures.
 */
function useScreen(): { width: number; height: number } {
  const [size, setSize] = useState(readScreen);
  useEffect(() => {
    const onResize = () => setSize(readScreen());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return size;
}

function RiskActivityImplPage({
  uuid,
  from,
  open,
  controller,
}: {
  uuid: string;
  /**
   * Where the player came from, used only for the analytics event; null skips the event.
   */
  from: string | null;
  /**
   * What to open on arrival. It goes to RouteUtil.openOverLevelPage first, and if that returns
   * false, the value "ranking" shows the ranking dialog.
   */
  open: string | null;
  controller: InterstitialController;
}) {
  const nav = useNavigator();
  const route = useRoute();
  const model = RiskActivityModel.instance;
  useListenable(model);
  const globalModel = GlobalModel.instance;
  // Remembers the last record the model returned. If the model stops knowing this adventure while
  // the page is open, the page goes on drawing the remembered one instead of turning blank.
  const last = useRef<RiskActivityInfo | null>(model.known(uuid));
  const risk = model.known(uuid) ?? last.current;
  last.current = risk;
  // Lets delayed work find out whether the page is still there; onResume reads it after its pause.
  const mounted = useRef(true);
  const screen = useScreen();
  // A function and not a value, because the dialogs call it after waits, when another route may
  // have come on top. Without a route it answers false, which keeps those dialogs away.
  const isCurrent = () => route?.isCurrent ?? false;
  // Wraps the three app bar icons and the level button. The guard holds until the wrapped call's
  // promise settles, so a handler must return its promise and not drop it.
  const tap = useSingleTap();

  const medal = risk?.assets.medal ?? null;
  // Without a record or a medal name no loader is passed. The key contains the folder path, so it
  // changes when the adventure's folder does, even if the medal name stays the same.
  const medalUrl = useEventImage(
    risk && medal ? () => RiskActivityModel.getActivityImageFile(medal, risk.uuid) : null,
    `${risk?.uuid}/${medal}/${risk?.folderPath}`,
  );
  // The same loading scheme as for the medal. Until a URL is there, the page draws the bundled
  // background picture.
  const bgName = risk?.assets.entryBackground ?? null;
  const bgUrl = useEventImage(
    risk && bgName ? () => RiskActivityModel.getActivityImageFile(bgName, risk.uuid) : null,
    `${risk?.uuid}/${bgName}/${risk?.folderPath}`,
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: arrival runs once.
  useEffect(() => {
    // Set again here because the cleanup clears it: in React's strict mode an effect is run,
    // cleaned up and run again on the same ref.
    mounted.current = true;
    // An adventure the model does not know closes the page at once, before any event is logged.
    // The render below shows an empty box until the route is gone.
    if (!last.current) {
      RouteUtil.pop(nav);
      return;
    }
    if (from) AnalyticsUtil.logEvent("apush_open_risk", { item_category: from });
    const found = last.current;
    // The dialogs run only when openOverLevelPage did not take over. They run one after the other:
    // the check for an ended adventure waits for the ranking dialog's promise and then asks
    // isCurrent again.
    if (!RouteUtil.openOverLevelPage(nav, open))
      void (async () => {
        if (open === "ranking") await showRankingDialog(nav, found);
        await RiskCommonDialog.checkShowActivityOverDialog(nav, isCurrent, found);
      })();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Has to stay below all hooks, since React needs the same hooks in the same order on every
  // render.
  if (!risk) return <div />;
  // Switches on the title tap that runs autoTest, the panel with the id and dates, and the two
  // test buttons.
  const debug = globalModel.enableDebug;
  // Picks one of two buttons: a finished adventure shows n of n without an action, otherwise the
  // button names the current level and starts it.
  const complete = model.gameComplete(risk);
  const n = risk.levelList.length;
  // This and user below are functions so that each updateActivity call reads the debug flag and
  // the account of that moment, also in the middle of the autoTest loop.
  const settings = () => ({ enableDebug: globalModel.enableDebug });
  const user = () => ({ account: EventUser.current()?.account ?? null });
  // Waits one second and then handles the reward, logging the detail event last.
  const onResume = async () => {
    await new Promise((r) => setTimeout(r, 1000));
    // The page may have been closed during the second of waiting; without this check the reward
    // step would run with a navigator that already shows something else.
    if (!mounted.current) return;
    await model.setHasRewarded(nav, risk);
    AnalyticsUtil.logEvent("activity_detail_risk", { item_id: uuid });
  };
  // Plays through the rest of the adventure for testing. With 10 levels and currentLevel 7 it
  // updates the indexes 7, 8 and 9, half a second apart, and runs the reward step once at the end.
  const autoTest = async () => {
    for (let i = risk.currentLevel; i < n; i++) {
      await model.updateActivity(settings(), user(), risk.uuid, i);
      await new Promise((r) => setTimeout(r, 500));
    }
    await model.setHasRewarded(nav, risk);
  };
  const ranking = RemoteConfigUtil.instance.getActivityRankingConfig().enable;
  const actions = (
    <>
      {ranking ? (
        <IconButton
          code={0xe812}
          label={S.current.ranking_title}
          onTap={tap(() => showRankingDialog(nav, risk))}
        />
      ) : null}
      <IconButton
        code={0xe80a}
        label={S.current.awards}
        onTap={tap(() => RouteUtil.navigateToAllAward(nav, { tabIndex: 1 }))}
      />
      <IconButton
        code={0xe820}
        label={S.current.activityDescTitle}
        onTap={tap(() => RiskCommonDialog.showRiskTips(nav, risk))}
      />
    </>
  );
  // On a 390 px screen the card is 249.6 px wide; at the width cap of 480 it is 307.2 px.
  const cardWidth = screen.width * 0.64;
  return (
    <LifecycleWidget onResume={() => void onResume()}>
      <div
        data-testid="risk-activity-page"
        style={{ position: "relative", height: "100%", overflow: "hidden" }}
      >
        <img
          src={bgUrl ?? appAsset("assets/images/risk/bg.svg")}
          alt=""
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
        />
        <div style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
          <RiskAppBar
            nav={nav}
            title={risk.getRiskName(currentEventLocale())}
            onTitleTap={debug ? () => void autoTest() : null}
            actions={actions}
          />
          <div style={{ flex: 1 }} />
          <AdventureTimerWidget endTime={DateUtil.date2TimeStamp(risk.endDate)} size={22} />
          <div style={{ flex: 1 }} />
          <div style={{ position: "relative", width: "100%" }}>
            <AdventureCardWidget
              width={cardWidth}
              text={S.current.adventure_level_percentage(model.getProcessPercentageString(risk))}
              image={medalUrl}
              progress={model.getCurrentProcessPercentage(risk)}
            />
            {debug ? (
              <div
                style={{
                  position: "absolute",
                  left: 0,
                  right: 0,
                  bottom: 0,
                  display: "grid",
                  gap: 4,
                  padding: 6,
                }}
              >
                <div
                  style={{
                    background: "rgba(0,0,0,0.5)",
                    color: "#fff",
                    fontSize: 11,
                    padding: 4,
                    whiteSpace: "pre-line",
                  }}
                >
                  {`uuid:${risk.uuid}\nstart:${risk.startDate} end:${risk.endDate}`}
                </div>
                <div style={{ display: "flex", gap: 6, justifyContent: "center" }}>
                  <button
                    type="button"
                    style={debugButton}
                    onClick={() =>
                      void model
                        .updateActivity(settings(), user(), risk.uuid, risk.currentLevel)
                        .then(() => model.setHasRewarded(nav, risk))
                    }
                  >
                    Test next level
                  </button>
                  <button
                    type="button"
                    style={debugButton}
                    onClick={() => void model.resetActivityLevel(risk, 0)}
                  >
                    Test reset level
                  </button>
                </div>
              </div>
            ) : null}
          </div>
          <div style={{ flex: 2 }} />
          <div style={{ display: "flex", justifyContent: "center" }}>
            {complete ? (
              <AdventureButtonWidget
                title={S.current.adventure_game_complete.toUpperCase()}
                subtitle={S.current.adventure_level_progress(n, n)}
                action={null}
                completed={true}
                width={layoutWidth(screen.width, screen.height)}
              />
            ) : (
              <AdventureButtonWidget
                title={S.current.adventure_current_level(risk.currentLevel + 1)}
                subtitle={S.current.adventure_level_progress(risk.currentLevel, n)}
                action={tap(() => startLevel(nav, controller, risk, risk.currentLevel))}
                completed={false}
                width={layoutWidth(screen.width, screen.height)}
              />
            )}
          </div>
          <div style={{ flex: 3 }} />
        </div>
      </div>
    </LifecycleWidget>
  );
}

/** The loading screen of an adventure opened before the model's first refresh. */
function RiskLoading({ nav }: { nav: NavigatorState }) {
  // Colours come from the app theme here, as the adventure's own background picture is not part of
  // this screen.
  const app = useProvided(ThemeModelToken).appTheme;
  // One colour for both the text and the back button, which lets the player leave while the model
  // is still loading.
  const text = cssColor(app.cardTitleColor);
  return (
    <div
      data-testid="risk-loading"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(app.dialogBgColor),
        color: text,
      }}
    >
      <header style={{ height: 56, display: "flex", alignItems: "center" }}>
        <BackButton onClick={() => RouteUtil.pop(nav)} color={text} />
      </header>
      <div style={{ flex: 2 }} />
      <div style={{ textAlign: "center", display: "grid", gap: 8, justifyItems: "center" }}>
        <div style={{ fontSize: 22, fontWeight: 700 }}>{S.current.activity_status_loading}</div>
        <div>{S.current.wait_a_moment}</div>
        <LottieWidget asset="assets/lottie/activity_loading.json" width={160} height={160} repeat={true} />
        <div style={{ color: "#888" }}>{S.current.loading}</div>
      </div>
      <div style={{ flex: 3 }} />
    </div>
  );
}

/** The routed adventure page: the loading screen until the model's first refresh, then the adventure. */
export function RiskActivityPage({
  activityUuid,
  from,
  open,
}: {
  activityUuid: string;
  from: string | null;
  open: string | null;
}) {
  const nav = useNavigator();
  useProvided(ThemeModelToken);
  // Obtained above the loading check, so it belongs to the routed page as a whole and outlasts the
  // change from loading screen to adventure.
  const controller = usePageController<InterstitialController>("RiskActivityController");
  const model = RiskActivityModel.instance;
  useListenable(model);
  // The inner page must not mount earlier: its arrival effect runs once and pops the route if the
  // model does not know the adventure, which could be the case before the first refresh. A return
  // to the loading state would unmount it and later run the arrival again.
  if (model.initStatus === LoadingStatus.loading) return <RiskLoading nav={nav} />;
  return <RiskActivityImplPage uuid={activityUuid} from={from} open={open} controller={controller} />;
}
