/*
 * Draws an event as a scrolling map of levels and takes the player from a tap on a mark or the
 * banner into a game. The outer page waits for the shared event model, then mounts the inner page,
 * which looks its event up by uuid and redraws as the model changes. Positions and sizes in the
 * event's data are in background pixels, and one scale factor turns them into screen pixels for
 * the marks, the map height and the first scroll position. On arrival an effect runs once, opening
 * what the route asked for and then the farewell dialog if the event has ended.
 */
import { useEffect, useRef, useState } from "react";
import { type NavigatorState, useListenable, useNavigator, useProvided, useSingleTap } from "toolkit";
import { cssColor } from "visual_base";
import { S } from "../../l10n";
import { type ActivityInfo, LevelInfo } from "../../model/activity/activity_info";
import { DateUtil } from "../../util/date_util";
import { AnalyticsUtil } from "../../helper/analytics_util";
import { RouteUtil } from "../../route/route_util";
import type { AppFile } from "../../helper/file_utils";
import { RemoteConfigUtil } from "../../helper/remote_config_util";
import { LottieWidget } from "../../widgets/animation_widgets";
import { ActivityDebugLayers } from "./activity_debug";
import { ActivityDescDialog, ActivityDialog } from "./activity_dialogs";
import { onClickActivityItem } from "./activity_play";
import { ActivityRankingDialog } from "./activity_ranking_dialog";
import { ThemeModelToken } from "../../store/providers";
import { CountDownWidget } from "../../widgets/count_down_widget";
import { CustomAppBarWithBack } from "../../widgets/custom_app_bar";
import { LifecycleWidget } from "../../widgets/lifecycle_widget";
import { usePageController } from "../../widgets/use_page_controller";
import type { InterstitialController } from "../interstitial_controller";
import { ActivityModel } from "./activity_model";
import { EventPictureCache, useEventImage } from "./event_image";
import { currentEventLocale } from "./event_reminders";
import { LoadingStatus } from "./loading_status";

/** The event page's ads host; it only shows interstitials. */
export type MarkState = "locked" | "current" | "done";

/**
 * The current level number equals the count of levels won, so it is also the index of the next
 * one. At 2, marks 0 and 1 are done, 2 is current and 3 is locked; once it equals the number of
 * levels, every mark is done.
 */
export function markState(index: number, currentLevel: number): MarkState {
  return index > currentLevel ? "locked" : index === currentLevel ? "current" : "done";
}

/** Where the map starts: the level to play next (the last one when all are won) a little below the top. */
export function initialOffset(
  e: Pick<ActivityInfo, "levelList" | "currentLevel" | "bgWidth">,
  width: number,
): number {
  // Without levels there is nothing to aim at, and a background width of zero would make the
  // division below meaningless, so the map stays at its top.
  if (e.levelList.length === 0 || e.bgWidth <= 0) return 0;
  const i = Math.min(e.currentLevel, e.levelList.length - 1);
  // A level at y 1400 on a background 750 wide, shown 390 wide, lands at 1400 * 0.52 = 728, which
  // gives an offset of 628. A level at y 100 lands at 52 and would give -48, hence the clamp to 0.
  const y = (e.levelList[i]?.y ?? 0) * (width / e.bgWidth);
  return Math.max(y - 100, 0);
}

/** A colour of the map: the package's when it reads, else the default. */
export function mapColour(text: string | null | undefined, fallback: string | null): string | null {
  // A null fallback is allowed and comes back as null, which the page uses to tell that an event
  // has no banner colours.
  const n = LevelInfo.colour(text ?? null);
  return n === null ? fallback : cssColor(n);
}

function Mark({
  e,
  i,
  scale,
  cache,
  onTap,
}: {
  e: ActivityInfo;
  i: number;
  scale: number;
  cache: EventPictureCache;
  onTap: () => void;
}) {
  const level = e.levelList[i];
  const info = e.level;
  const model = ActivityModel.instance;
  const medal = level?.medal ?? null;
  // The key joins event, medal name and folder, so marks with the same medal share a key, and the
  // key changes once the event's folder is known. Without a medal or a folder no loader is passed.
  const medalUrl = useEventImage(
    medal && e.folderPath ? () => model.getActivityImageFile(medal, e.uuid) : null,
    `${e.uuid}/${medal}/${e.folderPath}`,
    cache,
  );
  // This exit has to stay below the image hook, because React needs the same hooks to run in the
  // same order on every render.
  if (!level || !info) return null;
  const w = info.levelWidth * scale;
  const h = info.levelHeight * scale;
  const state = markState(i, e.currentLevel);
  const c = info.colours;
  const inner =
    state === "locked"
      ? "transparent"
      : state === "current"
        ? mapColour(c.current_color, "#5067ED")
        : mapColour(c.finished_color, "#9DAAF5");
  // The button is twice as high as its circle to leave room for the medal, which starts at 0.8 of
  // the circle's height and so overlaps its lower edge. Until the picture has a URL an empty box
  // stands in its place. The number shown is the index plus one.
  return (
    <button
      type="button"
      data-testid={`level-${i}`}
      data-state={state}
      onClick={onTap}
      style={{
        padding: 0,
        border: 0,
        background: "none",
        display: "block",
        position: "absolute",
        left: Math.max(level.x * scale, 0),
        top: level.y * scale,
        width: w,
        height: 2 * h,
      }}
    >
      <div
        style={{
          width: w,
          height: h,
          boxSizing: "border-box",
          padding: w * 0.1,
          borderRadius: "50%",
          background: mapColour(c.background_color, "#fff") ?? "#fff",
        }}
      >
        <div
          style={{
            width: "100%",
            height: "100%",
            borderRadius: "50%",
            background: inner ?? "transparent",
            display: "grid",
            placeItems: "center",
            color: "#fff",
            fontWeight: 700,
            fontSize: Math.max(h * 0.35, 8),
          }}
        >
          {state === "locked" ? (
            <svg viewBox="0 0 24 24" width={w * 0.4} height={w * 0.4} aria-label="locked">
              <path
                fill={mapColour(c.lock_color, "#BDC5E1") ?? "#BDC5E1"}
                d="M6 10V8a6 6 0 1 1 12 0v2h1v12H5V10h1zm2 0h8V8a4 4 0 1 0-8 0v2z"
              />
            </svg>
          ) : (
            i + 1
          )}
        </div>
      </div>
      {medal && e.folderPath ? (
        medalUrl ? (
          <img
            src={medalUrl}
            alt=""
            style={{ position: "absolute", left: w / 6, top: h * 0.8, width: w / 1.5 }}
          />
        ) : (
          <div style={{ position: "absolute", left: w / 6, top: h * 0.8, width: w / 2, height: w / 2 }} />
        )
      ) : null}
    </button>
  );
}

/**
 * Three buttons of 40 and the end padding of 6 make 126, the side width the page gives its app
 * bar. A change to one of these numbers needs the others changed too.
 */
const ICON = {
  width: 40,
  height: 40,
  border: 0,
  background: "none",
  padding: 0,
  display: "grid",
  placeItems: "center",
};

function AppBarActions({ event, nav }: { event: ActivityInfo; nav: NavigatorState }) {
  const model = ActivityModel.instance;
  // The leaderboard button needs the remote switch and is left out for the candidate event. The
  // comparison is by object, so the event passed in has to be the model's own record.
  const ranking =
    RemoteConfigUtil.instance.getActivityRankingConfig().enable && model.candidateActivity !== event;
  const tap = useSingleTap();
  return (
    <div style={{ display: "flex", alignItems: "center", paddingInlineEnd: 6 }}>
      {ranking ? (
        <button
          type="button"
          aria-label={S.current.ranking_title}
          style={ICON}
          onClick={tap(() => ActivityRankingDialog.show(nav, event))}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="#191B32" d="M9 9h6v12H9zM2 13h6v8H2zM16 15h6v6h-6z" />
            <path fill="#FAB400" d="m12 2 1.2 2.5 2.8.4-2 1.9.5 2.7L12 8.2 9.5 9.5l.5-2.7-2-1.9 2.8-.4z" />
          </svg>
        </button>
      ) : null}
      <button
        type="button"
        aria-label={S.current.awards}
        style={ICON}
        onClick={tap(() => RouteUtil.navigateToAllAward(nav, { tabIndex: 0 }))}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path fill="#5067ED" d="M7 2h4l1 4-3 2zM17 2h-4l-1 4 3 2z" />
          <circle cx="12" cy="15" r="6.5" fill="#FAB400" />
          <circle cx="12" cy="15" r="4" fill="none" stroke="#fff" strokeWidth="1.5" />
        </svg>
      </button>
      <button
        type="button"
        aria-label={S.current.activityDescTitle}
        style={ICON}
        onClick={tap(() => ActivityDescDialog.show(nav, event))}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <circle cx="12" cy="12" r="9.5" fill="none" stroke="#191B32" strokeWidth="2" />
          <path fill="#191B32" d="M11 10h2v7h-2zM11 6.5h2v2h-2z" />
        </svg>
      </button>
    </div>
  );
}

/** The steps on arriving: the leaderboard when asked for, then the goodbye of an ended event. */
async function arrive(
  nav: NavigatorState,
  event: ActivityInfo,
  open: string | null,
  mounted: () => boolean,
): Promise<void> {
  // When the route helper reports that it has handled the request, the remaining steps are
  // skipped.
  if (RouteUtil.openOverLevelPage(nav, open)) return;
  if (open === "ranking") await ActivityRankingDialog.show(nav, event);
  // Checked after the leaderboard call has been awaited, so the time used is that of this later
  // moment. An event ending exactly now still counts as running.
  if (DateUtil.date2TimeStamp(event.endDate) - DateUtil.now() >= 0) return;
  const model = ActivityModel.instance;
  let picture: AppFile | null = null;
  // The picture is optional: if it cannot be fetched, the dialog is shown with null instead of not
  // at all.
  try {
    picture = await model.getActivityImageFile(event.assets.largeIcon ?? "", event.uuid);
  } catch {
    picture = null;
  }
  // Asked only now because the page may have been closed during the awaits above, and a dialog
  // must not appear over whatever followed it.
  if (mounted()) await ActivityDialog.showDialogFix(nav, event, picture);
}

function ActivityImplPage({
  uuid,
  from,
  open,
  controller,
}: {
  uuid: string;
  from: string | null;
  open: string | null;
  controller: InterstitialController;
}) {
  const nav = useNavigator();
  const app = useProvided(ThemeModelToken).appTheme;
  const model = ActivityModel.instance;
  useListenable(model);
  // Remembers the last record found, so the page keeps showing its event if the model stops
  // listing it while the page is open.
  const last = useRef<ActivityInfo | null>(model.known(uuid));
  const event = model.known(uuid) ?? last.current;
  last.current = event;
  const scroller = useRef<HTMLDivElement | null>(null);
  // The map is at most 480 wide, and 390 is used where there is no window to measure. The resize
  // listener below applies the same limit.
  const [width, setWidth] = useState(() =>
    Math.min(typeof window === "undefined" ? 390 : window.innerWidth, 480),
  );
  const scrolled = useRef(false);
  const mounted = useRef(true);
  // One cache for the life of the page, built by the state initialiser so that a redraw does not
  // make a second one. The cleanup below empties it when the page closes.
  const [cache] = useState(() => new EventPictureCache());
  const singleTap = useSingleTap();
  useEffect(() => {
    // Set again on each run, since React's strict mode runs the cleanup and then the effect a
    // second time in development; the initial true alone would be lost.
    mounted.current = true;
    return () => {
      mounted.current = false;
      cache.clear();
    };
  }, [cache]);
  const bgName = event?.assets.activityBackground ?? null;
  const bgUrl = useEventImage(
    event && bgName && event.folderPath ? () => model.getActivityImageFile(bgName, event.uuid) : null,
    `${event?.uuid}/${bgName}/${event?.folderPath}`,
    cache,
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: arrival runs once.
  useEffect(() => {
    // An event the model does not know cannot be shown, so the page closes itself and none of the
    // arrival steps run.
    if (!last.current) {
      RouteUtil.pop(nav);
      return;
    }
    if (from) AnalyticsUtil.logEvent("apush_open", { item_category: from });
    // Pins the record shown on arrival, so the queued steps stay with it even if a later render
    // replaces the remembered one.
    const arriving = last.current;
    queueMicrotask(() => void arrive(nav, arriving, open, () => mounted.current));
  }, []);
  useEffect(() => {
    const onResize = () => setWidth(Math.min(window.innerWidth, 480));
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  // Has no dependency list, so it runs after each render until both the event and the scrolling
  // element exist. The flag then stops it, since a later run would throw away the player's own
  // scrolling.
  useEffect(() => {
    if (!event || scrolled.current || !scroller.current) return;
    scrolled.current = true;
    scroller.current.scrollTop = initialOffset(event, width);
  });

  // Comes after all the hooks, and returns an empty element so that the component still mounts and
  // its arrival effect can close the page.
  if (!event) return <div />;
  const scale = event.bgWidth > 0 ? width / event.bgWidth : 1;
  // Without a folder the map has no height, and further down neither background nor marks are
  // drawn.
  const mapHeight = event.folderPath ? event.bgHeight * scale : 0;
  const info = event.level;
  const bannerBg = mapColour(info?.colours.banner_bg_color, null);
  const bannerText = mapColour(info?.colours.banner_text_color, null);
  // The marks and the banner share one tap guard, so a tap on one also holds back the other while
  // a game is being opened.
  const tap = (i: number) => singleTap(() => onClickActivityItem(nav, controller, model, event, i));
  // Both conditions are tested after the one second wait, because the page may have been closed or
  // covered in the meantime. The analytics call does not depend on them and is made on each
  // resume.
  const onResume = async () => {
    await new Promise((r) => setTimeout(r, 1000));
    if (mounted.current && controller._checkIsTopRoute()) await model.setHasRewarded(nav, uuid);
    AnalyticsUtil.logEvent("activity_detail", { item_id: uuid });
  };

  // The countdown lies over the map but ignores the pointer, so taps and scrolling reach the marks
  // beneath. Marks are keyed by position, which requires levels of one event to differ in x or y.
  // The banner needs both of its colours; it plays the current level, labelled one higher than its
  // index, and has no handler once the event is completed. Without a banner the debug layers are
  // raised by roughly its height, so they stay at a similar place.
  return (
    <LifecycleWidget onResume={() => void onResume()}>
      <div
        data-testid="activity-page"
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          background: "#fff",
          color: cssColor(app.cardTitleColor),
        }}
      >
        <CustomAppBarWithBack
          navigator={nav}
          title={event.getActivityName(currentEventLocale())}
          backgroundColor="#fff"
          textColor="#191B32"
          sideWidth={126}
          actions={<AppBarActions event={event} nav={nav} />}
        />
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          <div
            ref={scroller}
            data-testid="activity-map"
            style={{ position: "absolute", inset: 0, overflowY: "auto" }}
          >
            <div style={{ position: "relative", width, height: mapHeight, margin: "0 auto" }}>
              {event.folderPath ? (
                bgUrl ? (
                  <img
                    src={bgUrl}
                    alt=""
                    style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
                  />
                ) : null
              ) : null}
              {event.folderPath
                ? event.levelList.map((l, i) => (
                    <Mark key={`${l.x},${l.y}`} e={event} i={i} scale={scale} cache={cache} onTap={tap(i)} />
                  ))
                : null}
            </div>
          </div>
          <div
            data-testid="activity-countdown"
            style={{ position: "absolute", top: 0, left: 0, right: 0, pointerEvents: "none" }}
          >
            <CountDownWidget endDate={event.endDate} completed={event.isCompleted} />
          </div>
          <ActivityDebugLayers
            event={event}
            bottom={
              bannerBg && bannerText ? "15px" : "calc(max(env(safe-area-inset-bottom), 12px) + 52px + 15px)"
            }
          />
        </div>
        {bannerBg && bannerText ? (
          <div
            style={{
              background: bannerBg,
              padding: "10px 16px",
              paddingBottom: "max(12px, env(safe-area-inset-bottom))",
            }}
          >
            <button
              type="button"
              data-testid="activity-banner"
              onClick={event.isCompleted ? undefined : tap(event.currentLevel)}
              style={{
                width: "100%",
                height: 52,
                borderRadius: 26,
                background: "#fff",
                border: `1px solid ${event.isCompleted ? "rgba(0,0,0,0.1)" : bannerText}`,
                color: event.isCompleted ? "rgba(0,0,0,0.3)" : bannerText,
                fontWeight: 900,
                fontSize: 18,
              }}
            >
              {event.isCompleted
                ? S.current.adventure_game_complete.toUpperCase()
                : S.current.adventure_current_level(event.currentLevel + 1)}
            </button>
          </div>
        ) : null}
      </div>
    </LifecycleWidget>
  );
}

/** The routed event page: the loading screen until the event model's first load, then the map. */
export function ActivityPage({
  activityUuid,
  from,
  open,
}: {
  activityUuid: string;
  from: string | null;
  open: string | null;
}) {
  const nav = useNavigator();
  // Obtained out here rather than in the inner page, so the same controller serves both the
  // loading screen and the map.
  const controller = usePageController<InterstitialController>("ActivityController");
  const model = ActivityModel.instance;
  useListenable(model);
  // The inner page must not mount earlier: its arrival effect runs once and would close the page
  // for an event that the model has simply not loaded yet. Any other status lets it mount.
  if (model.initStatus === LoadingStatus.loading)
    return (
      <div
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          background: "#fff",
          color: "#191B32",
        }}
      >
        <CustomAppBarWithBack navigator={nav} title="" backgroundColor="#fff" textColor="#191B32" />
        <div style={{ flex: 2 }} />
        <div style={{ textAlign: "center" }}>
          <div style={{ fontSize: 22, fontWeight: 700 }}>{S.current.activity_status_loading}</div>
          <div style={{ marginTop: 8 }}>{S.current.wait_a_moment}</div>
          <div style={{ display: "flex", justifyContent: "center", margin: "16px 0" }}>
            <LottieWidget
              asset="assets/lottie/activity_loading.json"
              width={160}
              height={160}
              repeat
              durationMs={2000}
            />
          </div>
          <div style={{ color: "#888" }}>{S.current.loading}</div>
        </div>
        <div style={{ flex: 3 }} />
      </div>
    );
  return <ActivityImplPage uuid={activityUuid} from={from} open={open} controller={controller} />;
}
