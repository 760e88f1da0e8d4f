/*
 * Shows debug information and test actions over the event page while `enableDebug` is set in
 * GlobalModel. ActivityDebugLayers listens to both the global and the activity model, so a change
 * in either redraws the texts and buttons. Both layers are columns of TestBtn, which serves as a
 * label or as a button.
 */
import type { CSSProperties } from "react";
import { useListenable, useNavigator } from "toolkit";
import type { ActivityInfo } from "../../model/activity/activity_info";
import { GlobalModel } from "../../store/global_model";
import { ActivityModel } from "./activity_model";
import { debugActivityTexts } from "./activity_play";
import { EventUser } from "../../store/account/event_user";

/** A debug label or button: blue behind upper-cased black text, both at the given opacity. */
export function TestBtn({
  text,
  onTap,
  opacity = 0.6,
}: {
  text: string;
  onTap?: () => void;
  opacity?: number;
}) {
  const style: CSSProperties = {
    maxWidth: 200,
    minHeight: 56,
    padding: "6px 10px",
    border: 0,
    borderRadius: 4,
    background: `rgba(49,122,232,${opacity})`,
    color: `rgba(0,0,0,${opacity})`,
    fontSize: 12,
    fontWeight: 600,
    textAlign: "start",
    whiteSpace: "pre-line",
    textTransform: "uppercase",
    pointerEvents: "auto",
  };
  // Without a handler the text is a plain `div`, so labels take no keyboard focus and are not
  // announced as buttons.
  return onTap ? (
    <button type="button" style={style} onClick={onTap}>
      {text}
    </button>
  ) : (
    <div style={style}>{text}</div>
  );
}

/**
 * The column ignores pointer events so that taps between its entries reach the event page below;
 * TestBtn switches them on again for itself.
 */
const column = (side: "left" | "right", bottom: string): CSSProperties => ({
  position: "absolute",
  [side]: 8,
  bottom,
  display: "flex",
  flexDirection: "column",
  alignItems: side === "left" ? "flex-start" : "flex-end",
  gap: 4,
  pointerEvents: "none",
});

/** Debug layers of the event page: the info panel at the start side, the test buttons at the end. */
export function ActivityDebugLayers({ event, bottom }: { event: ActivityInfo; bottom: string }) {
  const nav = useNavigator();
  const global = GlobalModel.instance;
  const model = ActivityModel.instance;
  useListenable(global);
  useListenable(model);
  // The return comes after the hooks, whose order must not change between renders, and listening
  // to `global` above lets the layers appear once the flag is set.
  if (!global.enableDebug) return null;
  const nextLevel = async () => {
    // The reward step must wait for this update, since it works on the same event. The account is
    // null when there is no current user.
    await model.updateActivity(
      { enableDebug: global.enableDebug },
      { account: EventUser.current()?.account ?? null },
      event.uuid,
      event.currentLevel,
    );
    await model.setHasRewarded(nav, event.uuid);
  };
  return (
    <>
      <div data-testid="activity-debug-info" style={column("left", bottom)}>
        {debugActivityTexts(model, event).map((t) => (
          <TestBtn key={t} text={t} opacity={0.4} />
        ))}
      </div>
      <div data-testid="activity-debug-buttons" style={column("right", bottom)}>
        <TestBtn text="next level" onTap={() => void nextLevel()} />
        <TestBtn text="reset level" onTap={() => void model.resetActivityLevel(event, 0)} />
        {model.candidateActivity ? (
          <TestBtn text="Skip cur candidate" onTap={() => model.skipCurCandidateActivityForTest()} />
        ) : null}
      </div>
    </>
  );
}
