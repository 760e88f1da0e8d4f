/*
 * Gathers the kit's scheme objects into one theme and offers typed getters for seven of them. The
 * constructor hands the defaults and the caller's extras to the store, and each getter then asks
 * the inherited `theme` for a scheme by passing a newly built one of the wanted type.
 * `useKavoTheme` accepts only instances of this class.
 */
import {
  KavoAnimationWidgetThemeScheme,
  type KavoPopoverTheme,
  KavoPopoverThemeScheme,
  type VisualStyleMap,
  VisualThemeData,
  VisualThemeStore,
} from "visual_base";
import type { KavoDialogTheme } from "./dialog_theme";
import {
  type KavoAppBarTheme,
  KavoAppBarThemeScheme,
  KavoAssetBarThemeScheme,
  KavoButtonTheme,
  KavoColorScheme,
  KavoDialogThemeScheme,
  KavoGemsOverlayThemeScheme,
  KavoIconScheme,
  KavoListTileTheme,
  KavoNavigationBarTheme,
  KavoSliderBarThemeScheme,
  KavoTabBarThemeScheme,
} from "./schemes";

/**
 * Builds new objects on each call, so two themes do not share their default schemes.
 */
function defaults(): object[] {
  return [
    new KavoIconScheme(),
    new KavoColorScheme(),
    new KavoButtonTheme(),
    new KavoListTileTheme(),
    new KavoAppBarThemeScheme(),
    new KavoTabBarThemeScheme(),
    new KavoNavigationBarTheme(),
    new KavoAssetBarThemeScheme(),
    new KavoSliderBarThemeScheme(),
    new KavoGemsOverlayThemeScheme(),
    new KavoDialogThemeScheme(),
    new KavoPopoverThemeScheme(),
    new KavoAnimationWidgetThemeScheme(),
  ];
}

/** The thirteen default schemes, then the extras; a later scheme of a type replaces the earlier one. */
export class KavoThemeData extends VisualThemeData {
  /**
   * The order of the spread is what lets extras win: a `KavoColorScheme` passed here comes after
   * the default one and replaces it, while the other twelve defaults stay.
   */
  constructor(extraSchemes: readonly object[] = []) {
    super(new VisualThemeStore([...defaults(), ...extraSchemes]), 1);
  }

  /**
   * The argument is built anew on each read and also fixes the type of the result.
   */
  get iconScheme(): KavoIconScheme {
    return this.theme(new KavoIconScheme());
  }
  get colorScheme(): KavoColorScheme {
    return this.theme(new KavoColorScheme());
  }
  get buttonTheme(): KavoButtonTheme {
    return this.theme(new KavoButtonTheme());
  }
  get listTileTheme(): KavoListTileTheme {
    return this.theme(new KavoListTileTheme());
  }
  /**
   * This getter and the two below return the scheme's `styles` map, not the scheme itself, so
   * callers still have to pick a style.
   */
  get appBarTheme(): VisualStyleMap<KavoAppBarTheme> {
    return this.theme(new KavoAppBarThemeScheme()).styles;
  }
  get dialogTheme(): VisualStyleMap<KavoDialogTheme> {
    return this.theme(new KavoDialogThemeScheme()).styles;
  }
  get popoverTheme(): VisualStyleMap<KavoPopoverTheme> {
    return this.theme(new KavoPopoverThemeScheme()).styles;
  }
}
