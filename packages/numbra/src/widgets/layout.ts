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
