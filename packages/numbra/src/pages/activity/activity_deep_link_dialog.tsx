/*
 * Shows the page behind an event link while the event loads, and leaves it once the event turns
 * out to be active. The effect loads the event through ActivityModel and stores it; linkState then
 * reduces event, failure flag and clock to one LinkState, from which the texts and the picture
 * follow. An active event closes this route and opens the event page, while the other outcomes
 * stay here until the player taps the button. Model changes redraw the page too, since the failure
 * status lives in the model and not in local state.
 */
import { useEffect, useRef, useState } from "react";
import { useListenable, useNavigator, useProvided, useRoute, useRouteTitleId } from "toolkit";
import { cssColor } from "visual_base";
import { S } from "../../l10n";
import type { ActivityInfo } from "../../model/activity/activity_info";
import { RouteUtil } from "../../route/route_util";
import { ThemeModelToken } from "../../store/providers";
import { DateUtil } from "../../util/date_util";
import { LottieWidget } from "../../widgets/animation_widgets";
import { appAsset } from "../../storage/page_assets";
import { BlueButton, dialogCard, EventPicture } from "./activity_dialogs";
import { ActivityModel } from "./activity_model";
import { LoadingStatus } from "./loading_status";

export type LinkState = "fail" | "loading" | "coming" | "over" | "running";

/** Which look the link page has: the failure first, then no event yet, not started, ended. */
export function linkState(event: ActivityInfo | null, failed: boolean, now = DateUtil.now()): LinkState {
  // The order decides: a failure wins even when an event is present, and a coming event is never
  // tested against its end date.
  if (failed) return "fail";
  if (!event) return "loading";
  if (event.isComing) return "coming";
  // The comparison is strict, so an event whose end equals `now` still counts as running.
  if (DateUtil.date2TimeStamp(event.endDate) < now) return "over";
  return "running";
}

function texts(state: LinkState, event: ActivityInfo | null) {
  const s = S.current;
  switch (state) {
    case "fail":
      return { title: s.activity_status_load_fail, tip: "", desc: s.loading };
    case "loading":
      return { title: s.activity_status_loading, tip: s.wait_a_moment, desc: s.loading };
    case "coming":
      return { title: s.activity_status_not_start, tip: s.activity_coming, desc: event?.name ?? "" };
    case "over":
      return { title: s.activity_status_over, tip: s.come_back_another_time, desc: event?.name ?? "" };
    // "running" ends up here. It has no title or tip, just the event's name, as the page is
    // normally about to hand over.
    default:
      return { title: "", tip: "", desc: event?.name ?? "" };
  }
}

/** The page of an event link: loads the event and hands over to the event page once it runs. */
export function ActivityDeepLinkDialog({ activityUid }: { activityUid: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const app = useProvided(ThemeModelToken).appTheme;
  // The initialiser keeps the instance found at first render, so the listener and the load below
  // use the same model for the life of the page.
  const [model] = useState(() => ActivityModel.instance);
  useListenable(model);
  const [event, setEvent] = useState<ActivityInfo | null>(null);
  const mounted = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the load runs once per link.
  useEffect(() => {
    // Set again here because the ref outlives a cleanup: if React runs the effect a second time,
    // as Strict Mode does in development, it would otherwise stay false and the result would be
    // dropped.
    mounted.current = true;
    // The load starts once the effect has returned, and React does not wait for it, so the cleanup
    // may run before it settles.
    queueMicrotask(async () => {
      const found = await model.loadActivity(activityUid);
      // A player who has left the page meanwhile must not be pulled into the event, so the result
      // is dropped before any state change or navigation.
      if (!mounted.current) return;
      setEvent(found);
      // Null, coming and ended events fall through, and the page shows the matching state instead.
      if (found?.isActive) {
        // Its own route: the load may have let another route come over it.
        if (route) nav.popRoute(route);
        // This follows the pop so that the event page does not open on top of the link page and
        // lead back to it.
        void RouteUtil.navigateToActivity(nav, activityUid);
      }
    });
    return () => {
      mounted.current = false;
    };
  }, []);
  const state = linkState(event, model.linkLoadStatus === LoadingStatus.fail);
  const t = texts(state, event);
  const side = "30vw";
  const large = event?.assets.largeIcon ?? null;
  // Three looks: a fixed picture for a failure, an animation while loading, otherwise the event's
  // own icon. The icon is read only once the event has a `folderPath`, and that path is part of
  // the key so that the picture counts as a new one when the path appears.
  const picture =
    state === "fail" ? (
      <img
        src={appAsset("assets/images/activity/activity_load_fail.svg")}
        alt=""
        style={{ width: side, height: side, display: "block", margin: "0 auto" }}
      />
    ) : state === "loading" ? (
      <div style={{ width: side, height: side, margin: "0 auto" }}>
        <LottieWidget asset="assets/lottie/activity_loading.json" repeat durationMs={2000} fit="fill" />
      </div>
    ) : (
      <EventPicture
        load={event && large && event.folderPath ? () => model.getActivityImageFile(large, event.uuid) : null}
        pictureKey={`${event?.uuid}/${large}/${event?.folderPath}`}
        side={side}
        fit="cover"
      />
    );
  return (
    <div
      data-testid="activity-link"
      data-state={state}
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(0,0,0,0.38)",
        display: "grid",
        placeItems: "center",
      }}
    >
      <div style={dialogCard(cssColor(app.dialogBgColor), 12)}>
        <div
          id={useRouteTitleId()}
          style={{ color: cssColor(app.cardTitleColor), fontSize: 21, fontWeight: 600, minHeight: 26 }}
        >
          {t.title}
        </div>
        <div style={{ color: cssColor(app.btnColor), fontSize: 15, margin: "8px 0 16px", minHeight: 20 }}>
          {t.tip}
        </div>
        {picture}
        <div style={{ color: "#8E8E93", fontSize: 15, margin: "16px 0 24px" }}>{t.desc}</div>
        <BlueButton text={S.current.ok_1} onTap={() => RouteUtil.pop(nav)} />
      </div>
    </div>
  );
}
