import { PopupUtils } from "kavo_utils";
import { type ReactNode, useRef } from "react";
import { type ParamsIssue, ParamsResult } from "../analytics/calibration/analytics_calibration";
import { mono, verdictColors } from "../tool_ui";

export function IssueMark(props: { issues: readonly ParamsIssue[]; size?: number }): ReactNode {
  const size = props.size ?? 18;
  const ref = useRef<HTMLButtonElement>(null);
  if (props.issues.length === 0)
    return <span style={{ width: size, height: size, display: "inline-block" }} />;
  const error = props.issues.some((i) => i.result === ParamsResult.fail);
  const open = () => {
    if (!ref.current) return;
    PopupUtils.showPopover(
      () => (
        <div style={{ maxWidth: 240, padding: 8, background: "#fff" }}>
          {props.issues.map((i, n) => (
            <div
              key={i.param}
              style={{
                borderTop: n ? "0.5px solid #ccc" : undefined,
                padding: "4px 0",
                fontFamily: mono,
                fontSize: 10,
              }}
            >
              <div style={{ fontWeight: 700, color: i.result === ParamsResult.warning ? "orange" : "red" }}>
                {i.result === ParamsResult.warning ? "🟡" : "🔴"} [{i.param}]
              </div>
              <div style={{ color: "#000" }}>{i.message}</div>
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
        width: size,
        height: size,
        border: "none",
        borderRadius: size / 2,
        padding: 0,
        background: "transparent",
        color: error ? verdictColors.error : verdictColors.warning,
        fontSize: size * 0.8,
        cursor: "pointer",
      }}
    >
      {error ? "⛔" : "⚠"}
    </button>
  );
}
