import type { AppTheme } from "../../../model/theme/app_theme";

/** The colours of the theme in use that the hint screen reads. */
export interface HintScreenTheme {
  /** Backdrop over the game page: black at 40 % (normal) or 50 % (dark). */
  hintBarrierColor: number;
  pageBackground: number;
  buttonColor: number;
}

/** The hint colours of an application theme; the page background comes from its toolkit theme. */
export function hintScreenThemeOf(theme: AppTheme, pageBackground: number): HintScreenTheme {
  return { hintBarrierColor: theme.hintBarrierColor, pageBackground, buttonColor: theme.btnColor };
}

export const defaultHintScreenTheme: HintScreenTheme = {
  hintBarrierColor: 0x66000000,
  pageBackground: 0xfff5f6fa,
  buttonColor: 0xff317ae8,
};
