/*
 * Supplies the shared look of the assistant's viewers: card measurements, round icon buttons, the
 * framed card and highlighted text. A screen width becomes a spec, and the frame takes its card,
 * button and filter sizes from that spec. The frame holds no filter state: typed text goes
 * straight to the caller, which passes the resulting list back as children. Highlighting relies on
 * matchRuns to cut the text.
 */
import { DisplayMetrics, RouteCenter } from "kavo_utils";
import type { CSSProperties, ReactNode } from "react";
import { AssistantIcon, type AssistantIconName } from "./assistant_icons";
import { matchRuns } from "./preview_state";

/**
 * Measurements in CSS pixels, all derived from one width, so the card keeps its proportions at
 * different screen sizes.
 */
export interface AssistantDialogSpec {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly filterHeight: number;
  readonly filterRadius: number;
  readonly filterPadding: number;
  readonly filterFont: number;
  readonly button: number;
  readonly icon: number;
}

/**
 * Keeps one spec per distinct screen width, so repeated renders at the same width get the same
 * object.
 */
const specs = new Map<number, AssistantDialogSpec>();

/** The viewers' card: 87.2 % of the screen width up to 400, on a 654 × 1080 design frame. */
export function assistantDialogSpec(screenWidth: number): AssistantDialogSpec {
  let spec = specs.get(screenWidth);
  if (!spec) {
    // A 375 px screen gives 327, so s is 0.5: the card is 540 high, its radius 20, the filter 32
    // high and the icons 24. Above about 458 px of screen the cap of 400 takes over.
    const width = Math.min(screenWidth * 0.872, 400);
    const s = width / 654;
    spec = {
      width,
      height: (width * 1080) / 654,
      radius: 40 * s,
      filterHeight: 64 * s,
      filterRadius: 16 * s,
      filterPadding: 32 * s,
      filterFont: 24 * s,
      button: 64 * s,
      icon: 48 * s,
    };
    specs.set(screenWidth, spec);
  }
  return spec;
}

/**
 * Reads the width at the moment of the call and subscribes to nothing, so a later resize shows up
 * just when a caller asks again.
 */
export function currentScreenWidth(): number {
  try {
    return DisplayMetrics.source.get().screenWidth;
  } catch {
    // Used when reading the display metrics throws; without a window, as outside a browser, a
    // fixed 375 keeps the spec computable.
    return typeof window === "undefined" ? 375 : window.innerWidth;
  }
}

export const filterHintColor = "#808080";

export function CircleButton(props: {
  icon: AssistantIconName;
  label: string;
  size: number;
  iconSize: number;
  onPress: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={(e) => {
        // Keeps the press from also reaching a click handler on an element around the button.
        e.stopPropagation();
        props.onPress();
      }}
      style={{
        width: props.size,
        height: props.size,
        borderRadius: "50%",
        border: 0,
        padding: 0,
        background: "rgba(255, 255, 255, 0.08)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      <AssistantIcon name={props.icon} size={props.iconSize} color="#9e9e9e" />
    </button>
  );
}

/**
 * The label doubles as the accessible name and as the React key in the top bar, so labels must be
 * unique within one frame.
 */
export interface FrameAction {
  readonly icon: AssistantIconName;
  readonly label: string;
  readonly onPress: () => void;
}

/** The dark card shared by the key-value and log viewers: top bar, filter box, then the list. */
export function PreviewFrame(props: {
  testId: string;
  spec: AssistantDialogSpec;
  actions: readonly FrameAction[];
  filterHint: string;
  onFilterChange: (text: string) => void;
  children: ReactNode;
}): ReactNode {
  const { spec } = props;
  // The input has no bound value: its text lives in the DOM, and each change is reported
  // unfiltered and undelayed. In the column, the list takes the remaining height; its zero minimum
  // height lets it shrink and scroll instead of pushing past the card. Padding and gaps are fixed
  // pixels and do not scale with the spec.
  return (
    <div
      data-testid={props.testId}
      style={{
        width: spec.width,
        height: spec.height,
        boxSizing: "border-box",
        padding: 24,
        borderRadius: spec.radius,
        background: "linear-gradient(#242424, #1d1d1d)",
        display: "flex",
        flexDirection: "column",
        gap: 16,
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <CircleButton
          icon="close"
          label="Close"
          size={spec.button}
          iconSize={spec.icon}
          onPress={() => RouteCenter.instance.back()}
        />
        <div style={{ flex: 1 }} />
        <div style={{ display: "flex", gap: 8 }}>
          {props.actions.map((action) => (
            <CircleButton key={action.label} {...action} size={spec.button} iconSize={spec.icon} />
          ))}
        </div>
      </div>
      <input
        type="text"
        placeholder={props.filterHint}
        aria-label={props.filterHint}
        onChange={(e) => props.onFilterChange(e.currentTarget.value)}
        style={{
          height: spec.filterHeight,
          flex: "none",
          boxSizing: "border-box",
          border: 0,
          outline: "none",
          borderRadius: spec.filterRadius,
          padding: `0 ${spec.filterPadding}px`,
          background: "rgba(255, 255, 255, 0.07)",
          color: "red",
          fontWeight: 500,
          fontSize: spec.filterFont,
        }}
      />
      <div style={{ flex: 1, overflowY: "auto", minHeight: 0 }}>{props.children}</div>
    </div>
  );
}

/** A text with every keyword occurrence boxed in yellow and recoloured red. */
export function MatchText(props: { text: string; keyword: string; style: CSSProperties }): ReactNode {
  // For "abcab" and "ab" this renders a mark, a plain "c" and another mark. An empty keyword
  // yields a single plain run, so nothing is boxed. The style is applied again on the mark so that
  // its own red and yellow win over the caller's colours.
  return (
    <span style={{ ...props.style, textAlign: "left" }}>
      {matchRuns(props.text, props.keyword).map((run, i) =>
        run.match ? (
          <mark
            // biome-ignore lint/suspicious/noArrayIndexKey: runs are rebuilt whole with their text
            key={i}
            style={{ ...props.style, color: "red", background: "yellow", borderRadius: 4, margin: "0 2px" }}
          >
            {run.text}
          </mark>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <span key={i}>{run.text}</span>
        ),
      )}
    </span>
  );
}
