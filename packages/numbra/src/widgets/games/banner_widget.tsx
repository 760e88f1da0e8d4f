import { AdsManager } from "kavo_app";
import { DeviceUtils, DisplayManager, Log } from "kavo_utils";
import { type ReactNode, useEffect, useRef } from "react";
import { distinctUntilChanged } from "rxjs";

/** Tells the ads layer the device class, so the native banner sizes itself for it. */
export function tellAdsOrientation(): void {
  if (!AdsManager.isPrepared) return;
  AdsManager.instance.updateOrientation(DeviceUtils.isTablet() ? 1 : 0).then(
    (result) => Log.v(`Banner config changed result ${result}`, { tag: "Ads" }),
    (error: unknown) => Log.v(`Banner config changed error ${error}`, { tag: "Ads" }),
  );
}

interface Props {
  children: ReactNode;
  /** Run instead of the plain device-class report, at the first show and after each rotation. */
  onOrientationChanged?: () => void;
}

/**
 * The banner strip around a game page: the banner itself is drawn by the ads layer over the space the
 * page keeps at its bottom; this keeps it in step with the screen's orientation.
 */
export function BannerWidget({ children, onOrientationChanged }: Props) {
  const handler = useRef(onOrientationChanged);
  handler.current = onOrientationChanged;
  useEffect(() => {
    const subscription = DisplayManager.observableOrientation.pipe(distinctUntilChanged()).subscribe(() => {
      try {
        if (handler.current) handler.current();
        else tellAdsOrientation();
      } catch (error) {
        Log.w(`banner orientation handler error ${error}`, { tag: "Ads" });
      }
    });
    return () => subscription.unsubscribe();
  }, []);
  return <>{children}</>;
}
