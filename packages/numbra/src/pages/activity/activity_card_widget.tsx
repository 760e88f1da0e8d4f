/*
 * Draws the event card of the home row, together with the plain card frame it is built on.
 * ActivityCardWidget listens to the shared ActivityModel, picks an event with shownEvent, turns
 * its flags into words with cardTexts and passes the result to HomeCard. HomeCard knows nothing
 * about events: it lays out a CardLook, sizing plate, texts and pill as fractions of the card
 * width `s`. Only an active event gets a tap handler, which plays a click and opens the event's
 * route.
 */
import { AutoSizeText } from "kavo_widgets";
import { useListenable, useNavigator, useSingleTap } from "toolkit";
import { cssColor } from "visual_base";
import { SoundMgr } from "../../channel/sound_player";
import { S } from "../../l10n";
import type { ActivityInfo } from "../../model/activity/activity_info";
import type { AppTheme } from "../../model/theme/app_theme";
import { RouteUtil } from "../../route/route_util";
import { PageGlyph } from "../../widgets/icons/glyphs";
import { ActivityModel } from "./activity_model";
import { useEventImage } from "./event_image";
import { currentEventLocale } from "./event_reminders";

/** The event the home card offers: an open candidate first, else the regular one. */
export function shownEvent(
  m: Pick<ActivityModel, "candidateActivity" | "currentActivity">,
): ActivityInfo | null {
  // A completed candidate gives way to the current activity, even when that is null: a finished
  // candidate with no current activity yields null.
  const c = m.candidateActivity;
  return c && !c.isCompleted ? c : m.currentActivity;
}

/** Label and status texts of an event card. */
export function cardTexts(e: Pick<ActivityInfo, "isActive" | "isComing" | "isCompleted">, timer: string) {
  // Completion outranks activity in the label but not in the status below. An event that is both
  // completed and active, with timer "2d", gets the "complete" label and the status "2d".
  const label = e.isCompleted
    ? S.current.adventure_game_complete
    : e.isActive
      ? S.current.play
      : S.current.activity_coming;
  // An event that is neither active nor coming gets an empty string, not null, so HomeCard still
  // draws its glyph, with no text beside it.
  const status = e.isActive ? timer : e.isComing ? S.current.activity_coming : "";
  return { label, status };
}

/** The label pill's width: the narrow bar, or the wide one for a label of more than 13 characters. */
export function labelPillWidth(label: string, s: number): number {
  // The limit is exclusive: at `s` = 100 a label of 13 characters gets a pill about 58 wide, one
  // of 14 gets 72. The length counts UTF-16 units, not measured width, which is why the pill's
  // text can still need shrinking.
  return label.length > 13 ? s * 0.72 : s * 0.58;
}

export interface CardLook {
  s: number;
  app: AppTheme;
  /**
   * Null leaves an empty box of the picture's size inside the plate, so nothing moves when the
   * picture arrives.
   */
  picture: string | null;
  title: string;
  /**
   * Null drops both glyph and text, but the row keeps its height; an empty string drops only the
   * text.
   */
  status: string | null;
  label: string;
  labelColor: string;
  labelBg: string;
  /** What the card opens; a second tap is dropped while its promise is pending. */
  onTap: (() => unknown) | null;
  testId: string;
}

/** The common card of the home row: picture plate, title, status row and label pill. */
export function HomeCard(p: CardLook) {
  const { s, app } = p;
  const tap = useSingleTap();
  const plate = s * 0.42;
  // The gaps share the height left over by the fixed parts in the ratio 18:1:2:12:26, which adds
  // up to 59; with 59 px to spare the top gap is 18 px. A `minHeight` of 0 lets them shrink when
  // the title needs its second line.
  const gap = (parts: number) => <div style={{ flex: parts, minHeight: 0 }} />;
  return (
    <button
      type="button"
      data-testid={p.testId}
      onClick={p.onTap ? tap(p.onTap) : undefined}
      aria-disabled={p.onTap === null}
      style={{
        width: s,
        height: s * 1.35,
        margin: 2,
        padding: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: cssColor(app.eventCardBgColor),
        border: `0.8px solid ${cssColor(app.eventCardBorderColor)}`,
        boxShadow: `0 8px 10px ${cssColor(app.eventCardShadowColor)}`,
        borderRadius: 8,
        overflow: "hidden",
        cursor: p.onTap ? "pointer" : "default",
        font: "inherit",
      }}
    >
      {gap(18)}
      <div
        style={{
          width: plate,
          height: plate,
          borderRadius: s * 0.35,
          background: "#fff",
          boxShadow: "0 1px 3px rgba(0,0,0,0.2)",
          display: "grid",
          placeItems: "center",
          flex: "none",
        }}
      >
        {p.picture ? (
          <img src={p.picture} alt="" style={{ width: s * 0.35, height: s * 0.35, objectFit: "contain" }} />
        ) : (
          <div style={{ width: s * 0.35, height: s * 0.35 }} />
        )}
      </div>
      {gap(1)}
      <div
        style={{
          width: s * 0.9,
          minHeight: s * 0.2,
          fontFamily: "InterMedium, Inter, system-ui, sans-serif",
          fontWeight: 500,
          fontSize: s * 0.1,
          lineHeight: 1.2,
          color: cssColor(app.cardTitleColor),
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          // A word wider than the card breaks inside rather than being clipped at its edge.
          overflowWrap: "anywhere",
          flex: "none",
        }}
      >
        {p.title}
      </div>
      {gap(2)}
      <div
        style={{
          height: s * 0.15,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          color: cssColor(app.cardTextColor),
          flex: "none",
        }}
      >
        {p.status !== null ? (
          <>
            <PageGlyph code={0xe81e} size={s * 0.15} color={cssColor(app.cardTextColor)} />
            <span style={{ fontSize: s * 0.09, maxWidth: s * 0.8, overflow: "hidden", whiteSpace: "nowrap" }}>
              {p.status}
            </span>
          </>
        ) : null}
      </div>
      {gap(12)}
      <div
        style={{
          height: s * 0.2,
          // A label still too long for its bar is set smaller rather than spilling over the pill.
          width: labelPillWidth(p.label, s),
          padding: "0 4px",
          boxSizing: "border-box",
          borderRadius: s * 0.1,
          background: p.labelBg,
          color: p.labelColor,
          fontWeight: 700,
          display: "grid",
          placeItems: "center",
          flex: "none",
        }}
      >
        <AutoSizeText
          text={p.label}
          fontSize={Math.round(s * 0.09)}
          minFontSize={Math.max(8, Math.round(s * 0.05))}
          maxLines={1}
          style={{ maxWidth: "100%", textAlign: "center" }}
        />
      </div>
      {gap(26)}
    </button>
  );
}

/** The home card of the running event; takes no space without one. */
export function ActivityCardWidget({ app, s }: { app: AppTheme; s: number }) {
  const nav = useNavigator();
  const model = ActivityModel.instance;
  useListenable(model);
  // A candidate on its own shows no card: shownEvent is asked only once there is a current
  // activity, and may then prefer the candidate.
  const event = model.currentActivity ? shownEvent(model) : null;
  const icon = event?.assets.largeIcon ?? null;
  // The hook has to run on every render, so it sits above the early return and takes a null loader
  // when there is no event or icon. The key joins uuid and icon name because the loader is a new
  // function each time.
  const picture = useEventImage(
    event && icon ? () => model.getActivityImageFile(icon, event.uuid) : null,
    `${event?.uuid}/${icon}`,
  );
  if (!event) return null;
  const { label, status } = cardTexts(event, event.activityTimer());
  // Null makes HomeCard mark the button as disabled and leave out the click handler, so coming and
  // ended events cannot be opened from here.
  const onTap = event.isActive
    ? () => {
        // The sound is not awaited, so a slow or silent player does not hold up the navigation.
        void SoundMgr.get().play("click_button");
        // Returned rather than voided: this is the promise HomeCard's single-tap guard waits on.
        return RouteUtil.navigateToActivity(nav, event.uuid);
      }
    : null;
  return (
    <HomeCard
      s={s}
      app={app}
      picture={picture}
      title={event.getActivityName(currentEventLocale())}
      status={status}
      label={label}
      labelColor="#A84C36"
      labelBg="#FFE6E0"
      onTap={onTap}
      testId="activity-card"
    />
  );
}
