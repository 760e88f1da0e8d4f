/*
 * Draws a page from which a tester sets up the current event and the current adventure and opens
 * their dialogs. `EventPart` and `RiskPart` each listen to a shared model, show a row for the
 * debug uuid, and add level, dialog and notification rows once the model has a current activity.
 * The buttons change the live model objects to bring about the state a dialog expects; some
 * dialogs run inside `endedAt` or `onPlayableLevel`, which restore the changed field afterwards.
 * Dialogs that take an `isCurrent` check get it from `whileOnTop`, created when the button is
 * pressed.
 */
import type { ReactNode } from "react";
import { type NavigatorState, useListenable, useNavigator } from "toolkit";
import { WorkerUtil } from "../../../helper/worker_util";
import { S } from "../../../l10n";
import type { RiskActivityInfo } from "../../../model/risk/risk_activity_info";
import { RouteUtil } from "../../../route/route_util";
import { DataService } from "../../../storage/download/data_service";
import { PreferencesUtil } from "../../../storage/preference/preference";
import { DateTimeUtils, DateUtil } from "../../../util/date_util";
import { DialogUtils } from "../../../widgets/dialog_utils";
import { ActivityDescDialog, ActivityDialog, ActivityInviteDialog } from "../../activity/activity_dialogs";
import { ActivityModel } from "../../activity/activity_model";
import { showRankingDialog } from "../../activity/event_dialogs";
import { currentEventLocale } from "../../activity/event_reminders";
import { RiskGameModel } from "../../game/risk/risk_game_model";
import { RiskActivityModel } from "../../risk/risk_activity_model";
import { RiskCommonDialog } from "../../risk/risk_common_dialog";
import { DebugPageFrame } from "../debug_page_frame";
import { DebugBtn, DebugRow, askText, wholeNumberOr0 } from "../debug_widgets";
import { endedAt, onPlayableLevel, putFirst, restartForInvite } from "./activity_debug_actions";
import { candidateIndex, eventSummary, levelText } from "./activity_debug_texts";

const notificationDelayMs = 10_000;

function copy(text: string): void {
  // Without clipboard support the whole chain is skipped, and a refused write is swallowed, so a
  // failed copy passes silently.
  void globalThis.navigator?.clipboard?.writeText(text).catch(() => {});
}

function Summary(props: { text: string; uuid: string }) {
  return (
    <button
      type="button"
      aria-label={`copy ${props.uuid}`}
      onClick={(e) => {
        // The summary sits inside a row that opens the uuid question when tapped; without this,
        // copying would open it too.
        e.stopPropagation();
        copy(props.uuid);
      }}
      style={{
        border: 0,
        background: "none",
        fontSize: 12,
        textAlign: "right",
        whiteSpace: "pre",
        padding: 0,
      }}
    >
      {props.text}
    </button>
  );
}

/**
 * Takes pairs of label and action. The label is also the React key, so labels within one row must
 * differ. The result of an action is discarded, so nothing here waits for a dialog to close.
 */
function Buttons(props: { label: string; buttons: Array<[string, () => unknown]> }) {
  return (
    // Six pills are wider than a phone: they wrap rather than push the page sideways.
    <DebugRow style={{ justifyContent: "flex-start", gap: 6, flexWrap: "wrap", padding: "6px 15px" }}>
      <span>{props.label}</span>
      {props.buttons.map(([label, tap]) => (
        <DebugBtn key={label} bare label={label} onTap={() => void tap()} />
      ))}
    </DebugRow>
  );
}

/** Schedules the start notification of an event or adventure 10 seconds from now. */
function NotificationRow(props: { text: string; uuid: string; name: string; isRisk: boolean }) {
  // The message is built at the tap, in the language loaded at that moment.
  const start = () =>
    void WorkerUtil.startActivityStartNotification(
      notificationDelayMs,
      props.uuid,
      S.current.activity_noti_start(props.name),
      { isRisk: props.isRisk },
    );
  // The label is the part of the text before its full-width comma, which leaves out the note about
  // the delay.
  return (
    <DebugRow label={props.text.split("，")[0]} onTap={start}>
      <span>{props.text}</span>
    </DebugRow>
  );
}

const detail = (children: ReactNode) => <div style={{ paddingLeft: 18 }}>{children}</div>;

/**
 * Asks for a uuid and hands the answer to `set`: the entered text on OK, null on "Remove". A null
 * `current` opens the question with an empty field.
 */
function askUuid(
  nav: NavigatorState,
  o: { title: string; hint: string; current: string | null },
  set: (uuid: string | null) => unknown,
) {
  return askText(nav, {
    title: o.title,
    hint: o.hint,
    initial: o.current ?? "",
    negativeText: "Remove",
    onOk: (text) => void set(text),
    onNegative: () => void set(null),
  });
}

/**
 * Asks for a level with a numeric field. The stored level is an index from 0, so the field opens
 * one higher: index 2 is offered as 3.
 */
function askLevel(
  nav: NavigatorState,
  o: { title: string; hint: string; current: number },
  set: (level: number) => unknown,
) {
  return askText(nav, {
    title: o.title,
    hint: o.hint,
    initial: String(o.current + 1),
    numeric: true,
    onOk: (text) => void set(wholeNumberOr0(text)),
  });
}

function EventPart({ model }: { model: ActivityModel }) {
  const nav = useNavigator();
  // Redraws this part when the model notifies, for example after a new debug uuid has brought
  // another event.
  useListenable(model);
  const e = model.currentActivity;
  const locale = currentEventLocale();
  const editUuid = () =>
    void askUuid(
      nav,
      { title: "Debug ActivityUUID", hint: "Input Activity uuid", current: model.debugActivityUuid },
      (uuid) => model.resetDebugActivity(uuid),
    );
  // Built ahead of the check for an event, because the uuid must remain editable when there is no
  // current event. The spread event gets its name in the current locale added for the summary.
  const row = (
    <DebugRow label="Debug Activity" onTap={editUuid}>
      <span style={{ flex: 1 }}>{`Debug Activity: ${model.debugActivityUuid ?? "null"}`}</span>
      {e && <Summary uuid={e.uuid} text={eventSummary({ ...e, name: e.getActivityName(locale) })} />}
    </DebugRow>
  );
  // Everything below reads the event, so without one the uuid row stands alone.
  if (!e) return row;
  const name = e.getActivityName(locale);
  const candidate = model.candidateActivity;
  const buttons: Array<[string, () => unknown]> = [
    [
      "deeplink",
      () => {
        // Forgotten first, so the link loads the event the way a player's first tap on it would.
        model.loadedActivities = model.loadedActivities.filter((a) => a.uuid !== e.uuid);
        return RouteUtil.dispatchUri(`activityDeepLink?activityUid=${e.uuid}&type=dialog`);
      },
    ],
    [
      "Invite",
      async () => {
        // Taken before the first await, while this page is still the top route; taken later, it
        // could hold on to a route opened in the meantime.
        const isCurrent = whileOnTop(nav);
        restartForInvite(e);
        // Assigns a new list with this event first and its other entries dropped, as `putFirst`
        // gives it.
        model.loadedActivities = putFirst(model.loadedActivities, e);
        // Awaited so that the stored uuid is cleared before the invitation dialog starts.
        await PreferencesUtil.instance.setString("pref_activity_last_uuid", null);
        return ActivityInviteDialog.show(nav, model, { isCurrent });
      },
    ],
    ["Desc", () => ActivityDescDialog.show(nav, e)],
    [
      "Reward",
      () => {
        // Sets up a finished event whose reward is still open: the level equals the level count,
        // one past the last index, so 3 for three levels. Both fields are changed on the live
        // event and are not restored here.
        e.isReward = false;
        e.currentLevel = e.levelList.length;
        return model.setHasRewarded(nav, e.uuid);
      },
    ],
    [
      "Over",
      async () => {
        // The image is fetched first, because the dialog takes the file as an argument.
        const file = await model.getActivityImageFile(e.assets.largeIcon ?? "", e.uuid);
        return ActivityDialog.showDialogFix(nav, e, file);
      },
    ],
    ["Ranking", () => showRankingDialog(nav, e)],
  ];
  return (
    <>
      {row}
      {detail(
        <>
          <DebugRow
            label="Rest Activity Level"
            onTap={() =>
              void askLevel(
                nav,
                {
                  title: `Activity Level : \n${name}`,
                  hint: "Input Activity Level",
                  current: e.currentLevel,
                },
                (level) => model.resetActivityLevel(e, level),
              )
            }
          >
            <span>{`Rest Activity Level: ${levelText({ currentLevel: e.currentLevel, levelCount: e.levelList.length }, S.current.activity_completed)}`}</span>
          </DebugRow>
          <Buttons label="Dialog:" buttons={buttons} />
          <NotificationRow text="本地活动通知，10s延迟" uuid={e.uuid} name={name} isRisk={false} />
          <DebugRow>
            <span style={{ whiteSpace: "pre" }}>
              {`Display Candidate index:${candidateIndex(model.candidateConfigs, candidate)}\t\t\t${
                candidate ? `${candidate.startDate.slice(0, 11)} ${candidate.endDate.slice(0, 11)}` : ""
              }`}
            </span>
          </DebugRow>
          <Buttons
            label="Candidate activity: "
            buttons={[
              ["Next", () => model.nextCandidateActivityForTest()],
              ["Reset", () => model.resetCandidateActivityForTest()],
            ]}
          />
        </>,
      )}
    </>
  );
}

/** While the page that asked is still the top route: the dialogs show only over it. */
function whileOnTop(nav: NavigatorState): () => boolean {
  // Keeps the route that is on top now; the returned function asks it afresh at each call. If
  // there was no route, the answer is false.
  const here = nav.currentRoute;
  return () => here?.isCurrent === true;
}

/**
 * Builds the dialog buttons of an adventure, in the same order as the event's buttons.
 */
function riskDialogs(
  nav: NavigatorState,
  model: RiskActivityModel,
  a: RiskActivityInfo,
): Array<[string, () => unknown]> {
  return [
    [
      "Invite",
      async () => {
        // The check is created before the await below, as for the event invitation. The adventure
        // is then restarted and moved to the front, and the stored uuid is reset before the dialog
        // looks at the model.
        const isCurrent = whileOnTop(nav);
        restartForInvite(a);
        model.allActivities = putFirst(model.allActivities, a);
        await PreferencesUtil.instance.setLastRiskActivityUuid("");
        return RiskCommonDialog.showRiskInviteDialog(nav, isCurrent, model);
      },
    ],
    ["Desc", () => RiskCommonDialog.showRiskTips(nav, a)],
    [
      "Reward",
      () => {
        // The same finished, unrewarded state as for events, set before the model is told to
        // reward it.
        a.isReward = false;
        a.currentLevel = a.levelList.length;
        void model.setHasRewarded(nav, a);
      },
    ],
    [
      "Over",
      () => {
        const isCurrent = whileOnTop(nav);
        // `endDate` is a string, so the present time is formatted before it takes that field's
        // place.
        const now = DateTimeUtils.standard(new Date(DateUtil.now()));
        // The dialog call is wrapped in a function so that it runs after the end date has changed.
        // `endedAt` waits for its promise and then restores the date.
        return endedAt(a, now, () => RiskCommonDialog.checkShowActivityOverDialog(nav, isCurrent, a));
      },
    ],
    ["Ranking", () => showRankingDialog(nav, a)],
  ];
}

function riskGameDialogs(nav: NavigatorState, a: RiskActivityInfo): Array<[string, () => unknown]> {
  // A function rather than a ready model: it must run inside `onPlayableLevel`. For a completed
  // adventure of three levels the index is 3 before and 0 inside, and the model takes the level it
  // finds when built.
  const game = () => new RiskGameModel(false, { activityUuid: a.uuid, level: a.currentLevel });
  return [
    [
      "Start",
      () => {
        const isCurrent = whileOnTop(nav);
        // The puzzle is looked up inside the callback for the same reason: with the level still
        // past the end, the lookup would find nothing and pass null.
        return onPlayableLevel(a, () =>
          RiskCommonDialog.checkShowGameStartDialog(
            nav,
            isCurrent,
            a,
            a.levelList[a.currentLevel]?.puzzle ?? null,
            false,
          ),
        );
      },
    ],
    [
      "Mistake ",
      () => {
        const isCurrent = whileOnTop(nav);
        return onPlayableLevel(a, () =>
          RiskCommonDialog.showMistakeGameOverDialog(nav, isCurrent, game(), 6),
        );
      },
    ],
    [
      "Duration ",
      () => {
        const isCurrent = whileOnTop(nav);
        // `game()` is evaluated within the callback, so it too sees the playable level.
        return onPlayableLevel(a, () => RiskCommonDialog.showDurationGameOverDialog(nav, isCurrent, game()));
      },
    ],
  ];
}

/**
 * Mirrors `EventPart` for adventures, with a second row of buttons for the in-game dialogs and no
 * candidate rows.
 */
function RiskPart({ model }: { model: RiskActivityModel }) {
  const nav = useNavigator();
  useListenable(model);
  const a: RiskActivityInfo | null = model.currentActivity;
  const locale = currentEventLocale();
  const editUuid = () =>
    void askUuid(
      nav,
      {
        title: "Debug Risk ActivityUUID",
        hint: "Input Risk Activity uuid",
        current: model.debugActivityUuid,
      },
      (uuid) => model.resetDebugRiskActivity(uuid),
    );
  const row = (
    <DebugRow label="Debug Risk Activity" onTap={editUuid}>
      <span style={{ flex: 1 }}>{`Debug Risk Activity: ${model.debugActivityUuid ?? "null"}`}</span>
      {a && <Summary uuid={a.uuid} text={eventSummary({ ...a, name: a.getRiskName(locale) })} />}
    </DebugRow>
  );
  // As for events, the uuid row remains without an adventure, so that one can still be chosen.
  if (!a) return row;
  const name = a.getRiskName(locale);
  return (
    <>
      {row}
      {detail(
        <>
          <DebugRow
            label="Rest Risk Activity Level"
            onTap={() =>
              void askLevel(
                nav,
                {
                  title: `Risk Activity Level:\n${name}`,
                  hint: "Input Risk Activity Level",
                  current: a.currentLevel,
                },
                (level) => model.resetActivityLevel(a, level),
              )
            }
          >
            <span>{`Rest Risk Activity Level: ${levelText({ currentLevel: a.currentLevel, levelCount: a.levelList.length }, S.current.activity_completed)}`}</span>
          </DebugRow>
          <Buttons label="Dialog:" buttons={riskDialogs(nav, model, a)} />
          <Buttons label="Game dialog:" buttons={riskGameDialogs(nav, a)} />
          <NotificationRow text="冒险活动通知，10s延迟" uuid={a.uuid} name={name} isRisk={true} />
        </>,
      )}
    </>
  );
}

async function cdnTest(nav: NavigatorState): Promise<void> {
  // A failed download counts as a result here: the error is dropped and the log view opens either
  // way, after the attempt has ended, with the CDN tag selected.
  await DataService.instance.remote.downloadEventConfigFile("UUID_FOR_TEST").catch(() => null);
  await DialogUtils.showLogViewDialog(nav, { selectTag: "CDN" });
}

/** The testers' page for the timed events and adventures. */
export function ActivityDebugOptionsPage() {
  const nav = useNavigator();
  // Both parts get the shared model instances, so what a tester changes here also holds wherever
  // else those instances are used.
  return (
    <DebugPageFrame title="Activity Debug" testId="activity-debug">
      <EventPart model={ActivityModel.instance} />
      <div style={{ height: 20 }} />
      <RiskPart model={RiskActivityModel.instance} />
      <DebugRow label="CDN Test" onTap={() => void cdnTest(nav)}>
        <span>CDN Test</span>
      </DebugRow>
    </DebugPageFrame>
  );
}
