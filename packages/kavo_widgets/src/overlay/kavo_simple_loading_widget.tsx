/*
 * Draws the loading panel without a cancel bar: spinner, gap and localised caption in a rounded
 * dark box, sized by the simple part of the loading spec. It takes no props and reports nothing
 * back.
 */
import { type ReactNode, useState } from "react";
import { FlexibleContainer, SizedSpacer } from "visual_base";
import { LoadingAnimation } from "./loading_animation";
import { KavoLoadingDesignSpec } from "./loading_design_spec";
import { WidgetsStrings } from "./widgets_strings";

export function KavoSimpleLoadingWidget(): ReactNode {
  // Read once per mount, so the measurements do not shift while the panel is shown.
  const [root] = useState(() => KavoLoadingDesignSpec.get());
  // Equal minimum and maximum widths fix the panel's width, while the height has only a minimum.
  const spec = root.simpleSpec;
  return (
    <FlexibleContainer
      testId="simple-loading"
      constraints={{
        minWidth: spec.measuredSize.width,
        maxWidth: spec.measuredSize.width,
        minHeight: spec.measuredSize.height,
      }}
      padding={spec.padding}
      color={0xe6000000}
      borderRadius={root.borderRadius}
    >
      <LoadingAnimation size={spec.animationSize} />
      <SizedSpacer height={spec.captionSpacing} />
      <div style={{ color: "#fff", fontSize: spec.captionFontSize, fontWeight: 500, textAlign: "center" }}>
        {WidgetsStrings.get().loading}
      </div>
    </FlexibleContainer>
  );
}
