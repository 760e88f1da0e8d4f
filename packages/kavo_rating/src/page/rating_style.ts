import type { Argb } from "visual_base";

export enum StyleVersion {
  v1 = "v1",
}
export const styleVersionText = (v: StyleVersion): string => `StyleVersion.${v}`;

export interface ButtonStyle {
  text: string;
  textColor: Argb;
  color: Argb;
}
export interface BackgroundStyle {
  color: Argb;
}
/** Carries no settings; the pages show nothing for it. */
export type GoingStoreStyle = Record<string, never>;

/** The callback of a page's main button (submit, or OK on the thank-you card). */
export class RattingButtonTapDelegate {
  constructor(readonly onTap: () => void) {}
}

export interface RatingStyle {
  barrierColor: Argb;
  background: BackgroundStyle;
  titleColor: Argb;
  closeIcon: string;
  summaryColor: Argb;
  closeIconColor: Argb;
  title: string;
  labelImage: string;
  lowRatingTitle: string;
  highRatingTitle: string;
  lowRatingSummary: string;
  highRatingSummary: string;
  editorColor: Argb;
  editorHint: string;
  fullStarImage: string;
  emptyStarImage: string;
  halfStarImage: string;
  editorTextColor: Argb;
  editorHintColor: Argb;
  submitButton: ButtonStyle;
  /** Milliseconds between a five-star rating and the store step. */
  goStoreDelay: number;
  version: StyleVersion;
}

export interface IosThankYouStyle {
  version: StyleVersion;
  image: string;
  title: string;
  summary: string;
  button: ButtonStyle;
  titleColor: Argb;
  summaryColor: Argb;
  background: BackgroundStyle;
  closeIconColor: Argb;
  closeIcon: string;
}
