import { useMemo, useSyncExternalStore } from "react";
import { DisplayMetric } from "./display_metric";
import { PlatformViews } from "./platform_view";

/** The current display metric, re-read when the screen changes so specs follow a resize. */
export function useDisplayMetric(): DisplayMetric {
  const v = useSyncExternalStore(PlatformViews.subscribe, PlatformViews.version, PlatformViews.version);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the version is the reason to re-read
  return useMemo(() => DisplayMetric.get(), [v]);
}
