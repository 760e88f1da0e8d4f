import type { CSSProperties } from "react";
import { cssColor } from "visual_base";
import type { AppTheme } from "../model/theme/app_theme";

export const Layout = {
  /** Digits of the classic, casual and hint boards. */
  boardFontWeight: 300,
  appBarMarginTop: 16,
} as const;

export enum LoadingStatus {
  loading = "loading",
  success = "success",
  fail = "fail",
}

export const loadingStatusText = (s: LoadingStatus) => `LoadingStatus.${s}`;

/** The frame of a full page: a column over the theme's page colour, below the status bar. */
export function pageFrameStyle(app: AppTheme, color?: string): CSSProperties {
  return {
    position: "absolute",
    inset: 0,
    display: "flex",
    flexDirection: "column",
    background: cssColor(app.themeData.scaffoldColor),
    ...(color === undefined ? {} : { color }),
    paddingTop: "env(safe-area-inset-top)",
  };
}
