/*
 * Draws a pill button whose fill, border and pressed tint come from the toolkit theme's primary
 * colour. The size passed in fixes the outer box and also selects the spec that supplies padding
 * and font size. Pointer events drive only the pressed look, while the click goes through a press
 * guard before feedback and the caller's handler run.
 */
import type { Size } from "design";
import { type ReactNode, useRef, useState } from "react";
import { type Argb, cssColor, KitFeedback, PressGuard, withOpacity } from "visual_base";
import { useKavoTheme } from "../theme/kavo_theme";
import { useToolkitTheme } from "../theme/toolkit_theme";
import { buttonSpecFor, KavoButtonSizeSpec } from "./button_design_spec";
import { AutoSizeText } from "toolkit";

export interface KavoButtonProps {
  size: Size;
  onPressed: () => void;
  text: string;
  /** Repeat guard in ms; 800 in every use. */
  pressInterval?: number;
  sizeSpec?: KavoButtonSizeSpec;
  /**
   * Swaps the solid fill for a transparent one with a 2px border in the primary colour.
   */
  outlined?: boolean;
  testId?: string;
}

/** The kit's pill button. A press 800 ms or less after the last accepted one is ignored. */
export function KavoButton(props: KavoButtonProps): ReactNode {
  useKavoTheme();
  const { primaryColor } = useToolkitTheme();
  const spec = buttonSpecFor(props.sizeSpec ?? KavoButtonSizeSpec.s2, props.size);
  // Kept in a ref because every pointer down and up re-renders the button, and a guard rebuilt on
  // each render would forget the last accepted press.
  const guard = useRef<PressGuard | null>(null);
  // Created on the first render only, so a later change of pressInterval has no effect on a
  // mounted button.
  guard.current ??= new PressGuard(props.pressInterval ?? 800);
  // Also cleared when the pointer leaves, so a press dragged off the button does not stay tinted.
  const [pressed, setPressed] = useState(false);
  const outlined = props.outlined === true;
  // Tint shown while pressed: the primary colour at 20% when outlined, otherwise white at alpha
  // 0x1f, which is 31/255 or about 12%. It is painted as an inset shadow whose spread equals the
  // button height, enough to cover the whole face.
  const overlay: Argb = outlined ? withOpacity(primaryColor, 0.2) : 0x1fffffff;

  return (
    <div style={{ width: props.size.width, height: props.size.height, flex: "none" }}>
      <button
        type="button"
        data-testid={props.testId}
        onClick={() => {
          guard.current?.press(() => {
            // Runs inside the guard, so an ignored press gives no feedback either.
            KitFeedback.report();
            props.onPressed();
          });
        }}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        style={{
          boxSizing: "border-box",
          position: "relative",
          width: props.size.width,
          height: spec.measuredSize.height,
          minWidth: props.size.width,
          maxWidth: props.size.width,
          padding: `0 ${spec.itemHorizontalSpacing}px`,
          borderRadius: props.size.height / 2,
          border: outlined ? `2px solid ${cssColor(primaryColor)}` : "none",
          background: outlined ? "transparent" : cssColor(primaryColor),
          boxShadow: pressed ? `inset 0 0 0 ${props.size.height}px ${cssColor(overlay)}` : "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: spec.itemHorizontalSpacing,
          cursor: "pointer",
          fontFamily: "inherit",
        }}
      >
        <AutoSizeText
          text={props.text}
          fontSize={spec.mainFontSize}
          minFontSize={10}
          maxLines={1}
          style={{ color: "#fff", fontWeight: 600, textAlign: "center", maxWidth: "100%" }}
        />
      </button>
    </div>
  );
}
