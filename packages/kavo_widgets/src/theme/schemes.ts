import type { Argb } from "visual_base";
import { VisualStyleMap } from "visual_base";
import type { KavoDialogTheme } from "./dialog_theme";

/** Every scheme holds its defaults, and the defaults carry no values: each element finds nothing set and
 * uses its own look. The slots are typed loosely on purpose; no element of this system reads them. */
export class KavoIconScheme {
  constructor(
    readonly slots: Readonly<
      Partial<Record<`icon${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12}`, string>>
    > = {},
  ) {}
}

export class KavoColorScheme {
  constructor(
    readonly slots: Readonly<Partial<Record<`color${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8}`, Argb>>> = {},
  ) {}
}

export interface KavoButtonStyle {
  readonly background?: Argb;
  readonly foreground?: Argb;
}

export class KavoButtonTheme {
  constructor(
    readonly filledStyles = new VisualStyleMap<KavoButtonStyle>(),
    readonly outlinedStyles = new VisualStyleMap<KavoButtonStyle>(),
    readonly textColor?: Argb,
    readonly disabledColor?: Argb,
  ) {}
}

export class KavoListTileTheme {
  constructor(
    readonly slots: Readonly<Partial<Record<`slot${1 | 2 | 3 | 4 | 5 | 6}`, Argb>>> = {},
    readonly dense = false,
  ) {}
}

export interface KavoAppBarTheme {
  readonly titleColor?: Argb;
  readonly iconColor?: Argb;
  readonly background?: Argb;
}

export class KavoAppBarThemeScheme {
  constructor(readonly styles = new VisualStyleMap<KavoAppBarTheme>()) {}
}

export class KavoTabBarThemeScheme {}

export class KavoNavigationBarTheme {
  constructor(readonly slots: Readonly<Partial<Record<`slot${1 | 2 | 3 | 4 | 5 | 6 | 7}`, Argb>>> = {}) {}
}

export class KavoAssetBarThemeScheme {}
export class KavoSliderBarThemeScheme {}
export class KavoGemsOverlayThemeScheme {}

export class KavoDialogThemeScheme {
  constructor(readonly styles = new VisualStyleMap<KavoDialogTheme>()) {}
}
