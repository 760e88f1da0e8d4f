/*
 * Draws one small button that sums up a record's calibration issues and, on tap, opens a popover
 * with an entry for each. `IssueMark` takes its size from the caller or from
 * `currentPreviewMeasures`, picks its look from the worst issue, and hands each issue to
 * `IssueText` when the popover is built.
 */
import { PopupUtils } from "kavo_utils";
import { type ReactNode, useRef } from "react";
import { AutoSizeText } from "toolkit";
import { type ParamsIssue, ParamsResult } from "../analytics/calibration/analytics_calibration";
import { mono, screenSize, verdictColors } from "../tool_ui";
import { type ButtonSize, type PreviewMeasures, previewMeasures } from "./preview_measures";

/** The preview's measures for the screen it is on. */
export function currentPreviewMeasures(): PreviewMeasures {
  // The screen is read on each call, so a render after a resize gets new sizes; `previewMeasures`
  // caches by width and height, which keeps repeated calls cheap.
  const screen = screenSize();
  return previewMeasures(screen.width, screen.height);
}

function IssueText(props: { issue: ParamsIssue }): ReactNode {
  // Any result other than a warning is drawn as an error, in red.
  const warning = props.issue.result === ParamsResult.warning;
  return (
    <AutoSizeText
      text={[
        {
          text: `${warning ? "🟡" : "🔴"} [${props.issue.param}]\n`,
          style: { fontWeight: 700, color: warning ? "orange" : "red" },
        },
        { text: props.issue.message, style: { color: "#000" } },
      ]}
      fontSize={10}
      minFontSize={8}
      maxLines={3}
      keepLineBreaks
      style={{ fontFamily: mono }}
    />
  );
}

/** The issues' mark, sized as the preview's small actions unless told; a tap lists them in a popover. */
export function IssueMark(props: { issues: readonly ParamsIssue[]; size?: ButtonSize }): ReactNode {
  const spec = currentPreviewMeasures();
  const { square, icon } = props.size ?? spec.small;
  const ref = useRef<HTMLButtonElement>(null);
  // With no issues an empty box of the button's size is returned, so what stands beside it keeps
  // its place.
  if (props.issues.length === 0)
    return <span style={{ width: square, height: square, minWidth: square, display: "inline-block" }} />;
  // One failed issue among several warnings is enough to turn the whole mark into an error.
  const error = props.issues.some((i) => i.result === ParamsResult.fail);
  const open = () => {
    // The popover is anchored to the button element, so nothing opens while that element is not
    // mounted.
    if (!ref.current) return;
    PopupUtils.showPopover(
      () => (
        <div
          data-testid="issue-popover"
          style={{ maxWidth: spec.width * 0.45, boxSizing: "border-box", padding: 8, background: "#fff" }}
        >
          {props.issues.map((i, n) => (
            <div key={i.param} style={{ borderTop: n ? "0.5px solid #ccc" : undefined, padding: "4px 0" }}>
              <IssueText issue={i} />
            </div>
          ))}
        </div>
      ),
      ref.current,
    );
  };
  return (
    <button
      ref={ref}
      type="button"
      aria-label={error ? "error issues" : "warning issues"}
      onClick={open}
      style={{
        width: square,
        height: square,
        minWidth: square,
        border: "none",
        borderRadius: square / 2,
        padding: 0,
        background: "transparent",
        color: error ? verdictColors.error : verdictColors.warning,
        fontSize: icon,
        lineHeight: 1,
        cursor: "pointer",
      }}
    >
      {error ? "⛔" : "⚠"}
    </button>
  );
}
