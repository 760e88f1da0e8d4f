import { useEffect, useRef, useState } from "react";
import { type NavigatorState, useListenable, useNavigator, useProvided } from "toolkit";
import { cssColor } from "visual_base";
import { S } from "../../l10n";
import { type ActivityInfo, LevelInfo } from "../../model/activity/activity_info";
import { DateUtil } from "../../util/date_util";
import { AnalyticsUtil } from "../../helper/analytics_util";
import { RouteUtil } from "../../route/route_util";
import { GlobalModel } from "../../store/global_model";
import { ThemeModelToken } from "../../store/providers";
import { CustomAppBarWithBack } from "../../widgets/custom_app_bar";
import { LifecycleWidget } from "../../widgets/lifecycle_widget";
import { usePageController } from "../../widgets/use_page_controller";
import { InterstitialController } from "../interstitial_controller";
import { ActivityModel } from "./activity_model";
import { useEventImage } from "./event_image";
import { currentEventLocale } from "./event_reminders";
import { LoadingStatus } from "./loading_status";

/** The event page's ads host; it only shows interstitials. */
export class ActivityController extends InterstitialController {}

export type MarkState = "locked" | "current" | "done";

export function markState(index: number, currentLevel: number): MarkState {
  return index > currentLevel ? "locked" : index === currentLevel ? "current" : "done";
}

/** Where the map starts: the level to play next (the last one when all are won) a little below the top. */
export function initialOffset(
  e: Pick<ActivityInfo, "levelList" | "currentLevel" | "bgWidth">,
  width: number,
): number {
  if (e.levelList.length === 0 || e.bgWidth <= 0) return 0;
  const i = Math.min(e.currentLevel, e.levelList.length - 1);
  const y = (e.levelList[i]?.y ?? 0) * (width / e.bgWidth);
  return Math.max(y - 100, 0);
}

/** A colour of the map: the package's when it reads, else the default. */
export function mapColour(text: string | null | undefined, fallback: string | null): string | null {
  const n = LevelInfo.colour(text ?? null);
  return n === null ? fallback : cssColor(n);
}

/** "02d 05h", or "02d" when no hours are left over; a past end counts as 0. */
export function countdownText(endDate: string, now = DateUtil.now()): string {
  const left = Math.max(DateUtil.date2TimeStamp(endDate) - now, 0);
  const days = Math.floor(left / 86_400_000);
  const hours = Math.floor((left % 86_400_000) / 3_600_000);
  const dd = String(days).padStart(2, "0");
  return hours !== 0
    ? S.current.activity_time(dd, String(hours).padStart(2, "0"))
    : S.current.activity_time_day(dd);
}

function startLevel(
  nav: NavigatorState,
  c: InterstitialController,
  model: ActivityModel,
  e: ActivityInfo,
  i: number,
) {
  if (i !== e.currentLevel) return;
  const level = e.levelList[i];
  if (!level?.puzzle) return;
  AnalyticsUtil.logEvent("activity_play", {
    item_id: e.uuid,
    level: i,
    activity_type: model.candidateActivity === e ? "supplementary" : "regular",
  });
  void RouteUtil.navigationToActivityGamePage(nav, e.uuid, false, i, level.puzzle);
  void c.watchInterstitial("level_new");
}

function Mark({ e, i, scale, onTap }: { e: ActivityInfo; i: number; scale: number; onTap: () => void }) {
  const level = e.levelList[i];
  const info = e.level;
  const model = ActivityModel.instance;
  const medal = level?.medal ?? null;
  const medalUrl = useEventImage(
    medal && e.folderPath ? () => model.getActivityImageFile(medal, e.uuid) : null,
    `${e.uuid}/${medal}/${e.folderPath}`,
  );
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

function ActivityImplPage({
  uuid,
  from,
  controller,
}: {
  uuid: string;
  from: string | null;
  controller: InterstitialController;
}) {
  const nav = useNavigator();
  const app = useProvided(ThemeModelToken).appTheme;
  const model = ActivityModel.instance;
  useListenable(model);
  const last = useRef<ActivityInfo | null>(model.known(uuid));
  const event = model.known(uuid) ?? last.current;
  last.current = event;
  const scroller = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(() =>
    Math.min(typeof window === "undefined" ? 390 : window.innerWidth, 480),
  );
  const scrolled = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const bgName = event?.assets.activityBackground ?? null;
  const bgUrl = useEventImage(
    event && bgName && event.folderPath ? () => model.getActivityImageFile(bgName, event.uuid) : null,
    `${event?.uuid}/${bgName}/${event?.folderPath}`,
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: arrival runs once.
  useEffect(() => {
    if (!last.current) {
      RouteUtil.pop(nav);
      return;
    }
    if (from) AnalyticsUtil.logEvent("apush_open", { item_category: from });
  }, []);
  useEffect(() => {
    const onResize = () => setWidth(Math.min(window.innerWidth, 480));
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  useEffect(() => {
    if (!event || scrolled.current || !scroller.current) return;
    scrolled.current = true;
    scroller.current.scrollTop = initialOffset(event, width);
  });

  if (!event) return <div />;
  const scale = event.bgWidth > 0 ? width / event.bgWidth : 1;
  const mapHeight = event.folderPath ? event.bgHeight * scale : 0;
  const info = event.level;
  const bannerBg = mapColour(info?.colours.banner_bg_color, null);
  const bannerText = mapColour(info?.colours.banner_text_color, null);
  const tap = (i: number) => startLevel(nav, controller, model, event, i);
  const onResume = async () => {
    await new Promise((r) => setTimeout(r, 1000));
    if (mounted.current && controller.isTopRoute()) await model.setHasRewarded(nav, uuid);
    AnalyticsUtil.logEvent("activity_detail", { item_id: uuid });
  };
  const debug = GlobalModel.instance.enableDebug;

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
                    <Mark key={`${l.x},${l.y}`} e={event} i={i} scale={scale} onTap={() => tap(i)} />
                  ))
                : null}
            </div>
          </div>
          <div
            data-testid="activity-countdown"
            style={{
              position: "absolute",
              top: 0,
              left: width / 5,
              right: width / 5,
              height: 60,
              display: "grid",
              placeItems: "center",
              pointerEvents: "none",
            }}
          >
            <span
              style={{
                padding: "6px 14px",
                borderRadius: 18,
                background: "rgba(25,27,50,0.72)",
                color: "#fff",
                fontWeight: 700,
                fontSize: 15,
              }}
            >
              {event.isCompleted ? S.current.activity_completed : `⏱ ${countdownText(event.endDate)}`}
            </span>
          </div>
          {debug ? (
            <div
              style={{
                position: "absolute",
                right: 8,
                bottom: 12,
                display: "flex",
                flexDirection: "column",
                gap: 4,
              }}
            >
              <button
                type="button"
                onClick={() =>
                  void model.updateActivity(
                    { enableDebug: true },
                    { account: null },
                    event.uuid,
                    event.currentLevel,
                  )
                }
                style={{
                  minHeight: 56,
                  maxWidth: 200,
                  opacity: 0.6,
                  color: "#000",
                  background: "rgba(49,122,232,0.6)",
                  border: 0,
                }}
              >
                NEXT LEVEL
              </button>
            </div>
          ) : null}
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
              onClick={event.isCompleted ? undefined : () => tap(event.currentLevel)}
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
}: {
  activityUuid: string;
  from: string | null;
  open: string | null;
}) {
  const nav = useNavigator();
  const controller = usePageController<InterstitialController>("ActivityController");
  const model = ActivityModel.instance;
  useListenable(model);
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
          <div style={{ marginTop: 24, color: "#888" }}>{S.current.loading}</div>
        </div>
        <div style={{ flex: 3 }} />
      </div>
    );
  return <ActivityImplPage uuid={activityUuid} from={from} controller={controller} />;
}
