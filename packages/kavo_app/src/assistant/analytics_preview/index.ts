import { PopupUtils, RouteUtils } from "kavo_utils";
import { createElement } from "react";
import { AnalyticsPreviewDialog } from "./analytics_preview_dialog";

/** Opens the analytics preview over the app; completes when it closes. */
export async function showAnalyticsPreview(): Promise<void> {
  await PopupUtils.showDialog(RouteUtils.buildAnonymous(), createElement(AnalyticsPreviewDialog), {
    useSafeArea: false,
    label: "Analytics preview",
  });
}

export { AnalyticsPreviewDialog } from "./analytics_preview_dialog";
export { AnalyticsPreviewState } from "./preview_state";
