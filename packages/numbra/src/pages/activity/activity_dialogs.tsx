/*
 * Builds the dialogs around an event: the notice that it has ended, the invitation to start it and
 * its description. The three share dialogCard for the frame, EventPicture for the image and
 * BlueButton for the main action, and open through DialogUtils.showDialog, whose promise callers
 * can await. The invitation alone has conditions: it checks the model and the home page, records
 * that it was shown, and then opens. The description can also reveal debug lines through an
 * ActivityDescModel that belongs to the open dialog.
 */
import type { Argb } from "kavo_utils";
import { type CSSProperties, type ReactNode, useState } from "react";
import {
  ChangeNotifier,
  type NavigatorState,
  useListenable,
  useNavigator,
  useProvided,
  useRouteTitleId,
} from "toolkit";
import { cssColor } from "visual_base";
import { AnalyticsUtil } from "../../helper/analytics_util";
import type { AppFile } from "../../helper/file_utils";
import { S } from "../../l10n";
import type { ActivityInfo } from "../../model/activity/activity_info";
import { RouteUtil } from "../../route/route_util";
import { PreferencesUtil } from "../../storage/preference/preference";
import { GlobalModel } from "../../store/global_model";
import { ThemeModelToken } from "../../store/providers";
import { DateUtil } from "../../util/date_util";
import { DialogUtils } from "../../widgets/dialog_utils";
import { pageAsset } from "../../storage/page_assets";
import { ActivityModel } from "./activity_model";
import { useEventImage } from "./event_image";
import { currentEventLocale } from "./event_reminders";
import { TestButtonWidget } from "./test_button_widget";

/**
 * Argb keeps the opacity in its top byte: 0xbf is 191 of 255, so the black behind the dialogs is
 * about 75% opaque.
 */
const BARRIER: Argb = 0xbf000000;
const GREY = "#8E8E93";

/**
 * The width follows the screen up to a cap: 90vw reaches 432 px on a screen 480 px wide. The
 * relative position is what the invitation's close button and the description's debug lines are
 * placed against.
 */
export const dialogCard = (background: string, radius: number): CSSProperties => ({
  width: "90vw",
  maxWidth: 432,
  boxSizing: "border-box",
  background,
  borderRadius: radius,
  padding: "24px 20px 20px",
  textAlign: "center",
  position: "relative",
  pointerEvents: "auto",
});

export function BlueButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: "100%",
        height: 46,
        borderRadius: 23,
        border: 0,
        background: "#317AE8",
        color: "#fff",
        fontSize: 17,
        fontWeight: 600,
        fontFamily: "inherit",
      }}
    >
      {text}
    </button>
  );
}

/** A package picture in a square box; the box stays empty while it reads or when it cannot be read. */
export function EventPicture({
  load,
  pictureKey,
  side,
  fit,
}: {
  /**
   * Null means there is nothing to read yet. Callers often pass a new closure on each render, so
   * `pictureKey`, not this function, identifies the picture.
   */
  load: (() => Promise<AppFile>) | null;
  pictureKey: string;
  side: string;
  fit: "cover" | "contain";
}) {
  const url = useEventImage(load, pictureKey);
  return (
    <div style={{ width: side, height: side, margin: "0 auto" }}>
      {url ? <img src={url} alt="" style={{ width: "100%", height: "100%", objectFit: fit }} /> : null}
    </div>
  );
}

const descText = (text: string) => (
  <div style={{ color: GREY, fontSize: 15, lineHeight: 1.4, margin: "18px 0 26px" }}>{text}</div>
);

/** The dialog of an event that has ended; "Bye" leaves the event page too. */
export const ActivityDialog = {
  // The caller supplies the picture beforehand; with null the dialog opens all the same, with an
  // empty box.
  showDialogFix(nav: NavigatorState, event: ActivityInfo, picture: AppFile | null): Promise<unknown> {
    return DialogUtils.showDialog(
      nav,
      "activity_over",
      () => (
        <div data-testid="activity-over" style={dialogCard("#fff", 12)}>
          <div style={{ color: "#191B32", fontSize: 22, fontWeight: 600, marginBottom: 18 }}>
            {event.getActivityName(currentEventLocale())}
          </div>
          <EventPicture
            load={picture ? async () => picture : null}
            pictureKey={picture ? `${picture.root}/${picture.path}` : ""}
            side="50vw"
            fit="cover"
          />
          {descText(S.current.activity_over_desc)}
          <BlueButton
            text={S.current.activity_over_bye}
            onTap={() => {
              // The first pop closes the dialog, the second the page beneath it, so the dialog has
              // to lie directly on the event page. The barrier cannot be tapped away, which would
              // close the dialog and leave the player on the ended event.
              RouteUtil.pop(nav);
              RouteUtil.pop(nav);
            }}
          />
        </div>
      ),
      {
        barrierColor: BARRIER,
        barrierDismissible: false,
        label: event.getActivityName(currentEventLocale()),
      },
    );
  },
};

function InviteBody({ event, load }: { event: ActivityInfo; load: () => Promise<AppFile> }) {
  const nav = useNavigator();
  const theme = useProvided(ThemeModelToken);
  // Read once when the dialog opens.
  const [app] = useState(() => theme.appTheme);
  const close = () => void nav.maybePop();
  return (
    <div data-testid="activity-invite" style={dialogCard(cssColor(app.dialogBgColor), 20)}>
      <button
        type="button"
        aria-label={S.current.cancel}
        onClick={close}
        style={{
          position: "absolute",
          top: 12,
          insetInlineStart: 12,
          border: 0,
          background: "none",
          padding: 0,
        }}
      >
        <span
          style={{
            display: "block",
            width: 24,
            height: 24,
            background: cssColor(app.btnColor),
            mask: `url(${pageAsset("rating/ic_close.svg")}) center / contain no-repeat`,
            WebkitMask: `url(${pageAsset("rating/ic_close.svg")}) center / contain no-repeat`,
          }}
        />
      </button>
      <div
        id={useRouteTitleId()}
        style={{ color: cssColor(app.btnColor), fontSize: 22, fontWeight: 600, margin: "8px 24px 18px" }}
      >
        {event.getActivityName(currentEventLocale())}
      </div>
      <EventPicture load={load} pictureKey={`invite/${event.uuid}`} side="50vw" fit="cover" />
      {descText(S.current.activityDesc)}
      <BlueButton
        text={S.current.start}
        onTap={() => {
          // The dialog goes first, so that the event page opens over the home page and not over
          // the invitation.
          RouteUtil.pop(nav);
          void RouteUtil.navigateToActivity(nav, event.uuid);
        }}
      />
    </div>
  );
}

/**
 * What the invitation needs from outside. `isCurrent` is mandatory, as only the asking page can
 * answer it; `show` falls back to showInvite and can be replaced to run the checks without a real
 * dialog.
 */
export interface InviteDeps {
  /** Whether the page that asks (the home page) is still the top route. */
  isCurrent(): boolean;
  show(nav: NavigatorState, event: ActivityInfo, load: () => Promise<AppFile>): Promise<unknown>;
}

const showInvite: InviteDeps["show"] = (nav, event, load) =>
  DialogUtils.showDialog(nav, "activity_invite", () => <InviteBody event={event} load={load} />, {
    barrierColor: BARRIER,
    barrierDismissible: true,
  });

/** The invitation to a running event that has not been started; shown once per event. */
export const ActivityInviteDialog = {
  // Resolves to false as soon as one check fails, with nothing stored or logged. It resolves to
  // true only after the dialog has closed, whichever way the player closed it.
  async show(
    nav: NavigatorState,
    model: ActivityModel,
    deps: Partial<InviteDeps> & Pick<InviteDeps, "isCurrent">,
  ): Promise<boolean> {
    // Only the first active event is considered. If it has been started or its invite was shown, a
    // later active one gets no turn in this call.
    const event = model.loadedActivities.find((e) => e.isActive);
    if (!event) return false;
    if (!deps.isCurrent()) return false;
    // Any progress counts as started: a `currentLevel` of 1 already rules the invitation out.
    if (event.currentLevel !== 0) return false;
    if (await model.hasShowedInviteForActivity(event.uuid)) return false;
    // The read starts before the dialog opens, and the loader passed on below hands out this same
    // promise, so calling it again does not start another read.
    const picture = model.getDialogIconImageProvider(event);
    // Asked a second time because the player may have opened another page while the preference was
    // being read.
    if (!deps.isCurrent()) return false;
    // Both marks are written before the dialog opens, so an invitation that is dismissed counts as
    // shown. The uuid replaces the one before it: a single event is remembered, not a list.
    void PreferencesUtil.instance.setString("pref_activity_last_time", DateUtil.nowDate());
    void PreferencesUtil.instance.setString("pref_activity_last_uuid", event.uuid);
    AnalyticsUtil.logEventEx("activity_dialog_showed", { itemName: event.uuid });
    await (deps.show ?? showInvite)(nav, event, () => picture);
    return true;
  },
};

/**
 * State of one open description dialog. The debug lines can be switched on but not off; a newly
 * opened dialog starts with its own instance and hides them again.
 */
export class ActivityDescModel extends ChangeNotifier {
  showDebug = false;

  showDebugInfo(): void {
    this.showDebug = true;
    this.notifyListeners();
  }
}

/** The place, in the candidate list, of the current candidate event; −1 without one. */
export function candidateIndexOf(
  model: Pick<ActivityModel, "candidateConfigs" | "candidateActivity">,
): number {
  // A missing candidate and one that is not listed both give −1. With configs c1 and c2, candidate
  // c2 gives 1 and c9 gives −1.
  const uuid = model.candidateActivity?.uuid;
  return uuid === undefined ? -1 : model.candidateConfigs.findIndex((c) => c.uuid === uuid);
}

function DescBody({ event }: { event: ActivityInfo }) {
  const nav = useNavigator();
  const app = useProvided(ThemeModelToken).appTheme;
  // Neither this model nor the next is listened to here, so the candidate index shown is the one
  // found at the last render.
  const [global] = useState(() => GlobalModel.instance);
  const [model] = useState(() => ActivityModel.instance);
  const [desc] = useState(() => new ActivityDescModel());
  useListenable(desc);
  // The medal needs both its name and the event's `folderPath` before it can be read; until then
  // the loader is null and the box stays empty.
  const medal = event.assets.medal;
  const debugLines: ReactNode = desc.showDebug ? (
    <div
      data-testid="activity-desc-debug"
      style={{ position: "absolute", top: 8, left: 12, right: 12, textAlign: "start", fontSize: 12 }}
    >
      <div>uuid:{event.uuid}</div>
      <div>candidate index:{candidateIndexOf(model)}</div>
    </div>
  ) : null;
  return (
    <div data-testid="activity-desc" style={dialogCard(cssColor(app.dialogBgColor), 12)}>
      <div
        id={useRouteTitleId()}
        style={{ color: cssColor(app.btnColor), fontSize: 22, fontWeight: 600, marginBottom: 18 }}
      >
        {S.current.activityDescTitle}
      </div>
      <TestButtonWidget
        enabled={global.enableDebug}
        action={() => desc.showDebugInfo()}
        child={
          <EventPicture
            load={medal && event.folderPath ? () => model.getActivityImageFile(medal, event.uuid) : null}
            pictureKey={`${event.uuid}/${medal}/${event.folderPath}`}
            side="53vw"
            fit="contain"
          />
        }
      />
      {descText(S.current.activityDesc)}
      <BlueButton text={S.current.play} onTap={() => RouteUtil.pop(nav)} />
      {debugLines}
    </div>
  );
}

/** What the event asks of the player, from the event page's app bar. */
export const ActivityDescDialog = {
  // The result says only that the dialog was shown and closed; the button and a tap on the barrier
  // both lead to true.
  async show(nav: NavigatorState, event: ActivityInfo): Promise<boolean> {
    await DialogUtils.showDialog(nav, "activity_desc", () => <DescBody event={event} />, {
      barrierColor: BARRIER,
      barrierDismissible: true,
    });
    return true;
  },
};
