/*
 * Draws the app bar from sizes held by the shared theme spec and computes the height a host must
 * leave for it. Both the component and the height function read the same spec, so the reserved
 * height and the drawn height agree. The style prop does not alter the look here, which is a fixed
 * white on transparent. A tap on the leading button goes back through the route center.
 */
import { useDisplayMetric } from "design";
import { RouteCenter } from "kavo_utils";
import type { ReactNode } from "react";
import { TapWidget, type VisualStyle } from "visual_base";
import { KitIcon } from "../text/icons";
import { useKavoTheme } from "../theme/kavo_theme";
import { _KavoThemeDesignSpec } from "../theme/kavo_theme_design_spec";

export enum LeadingType {
  none = 0,
  back = 1,
  close = 2,
}

/**
 * The numeric values are positions in the title size list inside KavoAppBar, so the order here and
 * there must change together.
 */
export enum KavoAppBarSize {
  small = 0,
  medium = 1,
  large = 2,
}

export interface KavoAppBarProps {
  title: string;
  leadingType: LeadingType;
  size: KavoAppBarSize;
  style: VisualStyle;
}

/** Height of the bar: toolbar plus the reserved status bar (width unbounded). */
export function kavoAppBarPreferredHeight(): number {
  const spec = _KavoThemeDesignSpec.get().appBarSpec;
  return spec.toolbarHeight + spec.topInset;
}

/** A transparent bar reserving the status bar, with a back or close button and a centred title. */
export function KavoAppBar(props: KavoAppBarProps): ReactNode {
  useDisplayMetric();
  const theme = useKavoTheme();
  theme.appBarTheme.get(props.style);
  const spec = _KavoThemeDesignSpec.get().appBarSpec;
  const titleSize = [spec.smallTitleFontSize, spec.mediumTitleFontSize, spec.largeTitleFontSize][props.size];
  // The slot keeps this width even without a button, so the title stays put across leading types.
  // At scale 1 it is 16 * 2 + 48 = 80; the title centres in what remains between it and the 10 px
  // spacer.
  const leadingWidth = spec.leadingPadding * 2 + spec.leadingIconSize;
  // Every type but back maps to the close icon; for none the value goes unused because the button
  // is not rendered.
  const icon = props.leadingType === LeadingType.back ? "arrow_back_ios_new" : "close";
  return (
    <div
      data-testid="kavo-app-bar"
      style={{
        boxSizing: "border-box",
        paddingInlineStart: spec.barStartPadding,
        paddingTop: spec.topInset,
        background: "transparent",
      }}
    >
      <div style={{ height: spec.toolbarHeight, display: "flex", alignItems: "center" }}>
        <div style={{ width: leadingWidth, flex: "none", display: "flex", alignItems: "center" }}>
          {props.leadingType !== LeadingType.none && (
            <TapWidget
              ripple
              shape="circle"
              testId="app-bar-leading"
              label="Back"
              onTap={() => RouteCenter.instance.back()}
            >
              <div style={{ padding: `0 ${spec.leadingPadding}px` }}>
                <KitIcon name={icon} size={spec.leadingIconSize} color="#fff" />
              </div>
            </TapWidget>
          )}
        </div>
        <div style={{ flex: 1, textAlign: "center", color: "#fff", fontWeight: 700, fontSize: titleSize }}>
          {props.title}
        </div>
        <div style={{ width: 10, flex: "none" }} />
      </div>
    </div>
  );
}
