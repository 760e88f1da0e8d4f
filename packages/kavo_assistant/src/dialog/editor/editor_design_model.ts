/*
 * Computes the sizes of the editor dialog from the screen size and keeps each result for later
 * calls. The card's width comes first, and one scale factor derived from it turns the lengths of
 * the design frame into screen lengths. The title font alone goes through the frame's own
 * measuring.
 */
import { DesignMetrics } from "design";

export interface _EditorDesignSpec {
  readonly width: number;
  readonly minHeight: number;
  readonly radius: number;
  readonly topSpace: number;
  readonly headerHeight: number;
  readonly headerMargin: number;
  readonly closeSize: number;
  readonly titleFont: number;
  readonly headerFieldGap: number;
  readonly fieldWidth: number;
  readonly fieldHeight: number;
  readonly fieldRadius: number;
  readonly fieldPadding: number;
  readonly fieldFont: number;
  readonly fieldDescriptionGap: number;
  readonly descriptionButtonGap: number;
  readonly buttonWidth: number;
  readonly buttonHeight: number;
  readonly bottomSpace: number;
}

const specs = new Map<string, _EditorDesignSpec>();
const frame = new DesignMetrics({ width: 654, height: 500 });

/** The editor card on a 654 × 500 design frame: 87.2 % of the screen width, at most 400. */
export function editorDesignSpec(screen: { width: number; height: number }): _EditorDesignSpec {
  // Height is part of the key, though the sizes below depend on the width alone. Callers with the
  // same screen size share one spec object.
  const cacheKey = `${screen.width}x${screen.height}`;
  let spec = specs.get(cacheKey);
  if (!spec) {
    // A 390 wide screen gives 340.08, so s is 0.52, the minimum height 260 and the button width
    // 281.84. From about 459 wide the cap of 400 applies.
    const width = Math.min(screen.width * 0.872, 400);
    const s = width / 654;
    const measured = frame.measure({ width, height: width / 1.308 });
    spec = {
      width,
      minHeight: width / 1.308,
      radius: 40 * s,
      topSpace: 40 * s,
      headerHeight: 85 * s,
      headerMargin: 32 * s,
      closeSize: 48 * s,
      titleFont: measured.measureAbsoluteFontSize(36),
      headerFieldGap: 56 * s,
      fieldWidth: 542 * s,
      fieldHeight: 104 * s,
      fieldRadius: 24 * s,
      fieldPadding: 40 * s,
      fieldFont: 28 * s,
      fieldDescriptionGap: 16 * s,
      descriptionButtonGap: 56 * s,
      buttonWidth: 542 * s,
      buttonHeight: 96 * s,
      bottomSpace: 56 * s,
    };
    specs.set(cacheKey, spec);
  }
  return spec;
}
