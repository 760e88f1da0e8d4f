/*
 * Shows a title and a message above a bar with two answers, and leaves through RouteCenter with
 * the result of the one tapped. All sizes come from one container spec, which supplies the alert
 * measurements and the corner radius used to clip the button bar. The frame itself is drawn by
 * KavoDialogContainer, which receives a fixed width and a minimum height, so longer text makes the
 * dialog taller, not wider.
 */
import { radiusBottom, useDisplayMetric } from "design";
import { AlertResult, RouteCenter } from "kavo_utils";
import type { ReactNode } from "react";
import { AutoSizeText, useRouteTitleId } from "toolkit";
import { HorizontalDivider, paddingCss, radiusCss, TapWidget } from "visual_base";
import { _KavoDialogContainerDesignSpec } from "./dialog_design_spec";
import { KavoDialogContainer } from "./kavo_dialog_container";

export interface KavoAlertDialogProps {
  title: string;
  /**
   * Cut off after five lines; unlike the title, its font size does not shrink to fit.
   */
  message: string;
  /**
   * "No" and "Yes" stand in only when these are left out; an empty string is kept and shows a
   * blank half.
   */
  negativeText?: string;
  positiveText?: string;
}

/** The yes/no dialog: "No" pops with `negative`, "Yes" with `positive`. */
export function KavoAlertDialog(props: KavoAlertDialogProps): ReactNode {
  useDisplayMetric();
  const container = _KavoDialogContainerDesignSpec.get();
  const spec = container.alertSpec;
  // Builds one half of the bar. Both calls give flex 1, so the halves share the width left beside
  // the divider equally, however long their labels are. The 800 ms interval is passed to each tap
  // area, and the tap carries its result straight to the route.
  const half = (text: string, color: string, result: AlertResult, testId: string) => (
    <TapWidget
      ripple
      interval={800}
      testId={testId}
      onTap={() => RouteCenter.instance.back(result)}
      style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <span style={{ color, fontSize: spec.buttonFontSize, fontWeight: 500 }}>{text}</span>
    </TapWidget>
  );
  return (
    <KavoDialogContainer
      testId="kavo-alert-dialog"
      constraintsBuilder={() => ({
        minWidth: spec.measuredSize.width,
        maxWidth: spec.measuredSize.width,
        minHeight: spec.measuredSize.height,
      })}
    >
      <div style={{ display: "flex", flexDirection: "column", ...paddingCss(spec.contentPadding) }}>
        <div id={useRouteTitleId()} style={paddingCss(spec.titlePadding)}>
          <AutoSizeText
            text={props.title}
            fontSize={spec.titleFontSize}
            minFontSize={12}
            maxLines={2}
            style={{ color: "#181b36", fontWeight: 700, textAlign: "center" }}
          />
        </div>
        <div
          style={{
            minHeight: spec.messageMinHeight,
            color: "#181b36",
            fontSize: spec.messageFontSize,
            fontWeight: 500,
            lineHeight: 1.7,
            textAlign: "center",
            overflow: "hidden",
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: 5,
          }}
        >
          {props.message}
        </div>
      </div>
      <HorizontalDivider height={spec.dividerThickness} />
      {/* The bar clips the pressed halves to the dialog's lower corners. */}
      <div
        style={{
          display: "flex",
          alignItems: "stretch",
          height: spec.buttonBarHeight,
          overflow: "hidden",
          ...radiusCss(radiusBottom(container.borderRadius.bottomLeft)),
        }}
      >
        {half(props.negativeText ?? "No", "#181b36", AlertResult.negative, "alert-negative")}
        <div style={{ width: spec.dividerThickness, backgroundColor: "rgba(0, 0, 0, 0.12)" }} />
        {half(props.positiveText ?? "Yes", "#f44336", AlertResult.positive, "alert-positive")}
      </div>
    </KavoDialogContainer>
  );
}
