/*
 * Holds the default look and placement settings of a popover, together with a scheme that files
 * such themes by style. The values are read-only data without range checks, and a scheme made
 * without arguments starts with an empty style map.
 */
import { type Argb, Colors } from "../color";
import { VisualStyleMap } from "./visual_style";

export enum PopoverDirection {
  top = 0,
  bottom = 1,
  left = 2,
  right = 3,
}

/**
 * The numeric enum's reverse mapping supplies the name, so 1 becomes "PopoverDirection.bottom".
 */
export function popoverDirectionText(d: PopoverDirection): string {
  return `PopoverDirection.${PopoverDirection[d]}`;
}

export interface BoxShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

export class KavoPopoverTheme {
  constructor(
    readonly direction = PopoverDirection.bottom,
    readonly color: Argb = Colors.white,
    readonly barrierColor: Argb = 0x80000000,
    readonly durationMs = 200,
    readonly radius = 12,
    readonly arrowRadius = 4,
    readonly shadows: readonly BoxShadow[] = [],
    readonly arrowWidth = 22,
    readonly arrowHeight = 12,
    readonly autoDirection = true,
  ) {}
}

export class KavoPopoverThemeScheme {
  constructor(readonly styles = new VisualStyleMap<KavoPopoverTheme>()) {}
}

export class KavoAnimationWidgetThemeScheme {}
