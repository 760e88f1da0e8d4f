/*
 * Keeps the display metrics and the orientation as RxJS subjects and passes the permitted
 * orientations to the platform. initialize applies the stored setting and asks the native side
 * about a cutout; orientationInterceptor validates each later write against the same constraint
 * and applies it. refresh takes a new measurement and feeds both subjects. The orientation subject
 * starts as portrait, whatever the display really is.
 */
import { BehaviorSubject, type Observable } from "rxjs";
import { DeviceUtils } from "../device/device_utils";
import { SubjectExtension } from "../extension/subject_extension";
import { KavoPlatformData } from "../kavo_platform_data/kavo_platform_data";
import { Log } from "../log/log";
import { DeviceType, DisplayConstraint, landscapeBit, portraitBit } from "./display_constraint";
import type { DisplayMetric } from "./display_metric";
import { DeviceOrientation, DisplayMetrics, ScreenOrientation, SystemChrome } from "./display_metric";

const tag = "DisplayManager";

function deviceType(): DeviceType {
  return DeviceUtils.isTablet() ? DeviceType.tablet : DeviceType.mobile;
}

/**
 * Each bit opens both directions of its orientation: 1 gives the two portrait values, 3 gives four
 * values and 0 an empty list.
 */
function orientationsFor(bits: number): DeviceOrientation[] {
  const list: DeviceOrientation[] = [];
  if (bits & portraitBit) list.push(DeviceOrientation.portraitDown, DeviceOrientation.portraitUp);
  if (bits & landscapeBit) list.push(DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight);
  return list;
}

function logFailure(error: unknown): void {
  Log.d(`setPreferredOrientations error: ${error}`, { tag });
}

export class DisplayManager {
  /**
   * Stays null until a measurement succeeds, because a BehaviorSubject needs a starting value and
   * measuring throws before the first frame.
   */
  private static metricSubject: BehaviorSubject<DisplayMetric> | null = null;
  static readonly orientationSubject = new BehaviorSubject<ScreenOrientation>(ScreenOrientation.portrait);
  static _constraint: DisplayConstraint = DisplayConstraint.standard;
  /** The stored value of the orientation setting ("kavo@orientation"); the settings layer installs its
   * reader at start. */
  static readOrientationSetting: () => number | null = () => 0;

  static get displayMetricSubject(): BehaviorSubject<DisplayMetric> {
    // The first read measures, and an error from that reaches the caller, whereas refresh logs it
    // and returns.
    DisplayManager.metricSubject ??= new BehaviorSubject(DisplayMetrics.source.get());
    return DisplayManager.metricSubject;
  }

  static get observableOrientation(): Observable<ScreenOrientation> {
    return DisplayManager.orientationSubject.asObservable();
  }

  static initialize(): void {
    DisplayManager._constraint = DisplayConstraint.standard;
    const flags = DisplayManager._constraint.validate(
      deviceType(),
      DisplayManager.readOrientationSetting() ?? 0,
    );
    Log.i(`DisplayManager initialize validOrientation:${flags} ${DisplayManager._constraint}`, { tag });
    const allowed = orientationsFor(flags);
    // Flags of 0 send nothing, so the platform keeps its current setting; orientationInterceptor
    // sends the empty list instead, to lift an earlier restriction.
    if (allowed.length > 0)
      SystemChrome.orientationControl.setPreferredOrientations(allowed).catch(logFailure);
    // Not awaited, so initialize returns before the answer is known. Handing the answer to the
    // source emits nothing here; metricSubject gets a new measurement at the next refresh.
    KavoPlatformData.isCutoutScreen().then(
      (answer) => {
        DisplayMetrics.source.setNativeCutout(answer);
        Log.e(`Native Cutout screen:${answer}`, { tag });
      },
      (error: unknown) => Log.e(`DisplayManager initialize isCutoutScreen error:${error}`, { tag }),
    );
  }

  static refresh(): void {
    let metric: DisplayMetric;
    try {
      metric = DisplayMetrics.source.get();
    } catch (error) {
      Log.d(`DisplayManager refresh error:${error}`, { tag });
      // A failed measurement leaves both subjects at their last values.
      return;
    }
    if (DisplayManager.metricSubject === null) DisplayManager.metricSubject = new BehaviorSubject(metric);
    else SubjectExtension.addEx(DisplayManager.metricSubject, metric);
    // The orientation is emitted only when it differs, while the line above emits each
    // measurement, even an equal one.
    SubjectExtension.addIfChanged(DisplayManager.orientationSubject, metric.orientation);
  }

  /** Runs on every write of the orientation setting; the setting stores what it returns. */
  static orientationInterceptor(value: number | null | undefined): number | null {
    // Returns before the platform is touched, so a null write leaves the current orientation as it
    // is.
    if (value === null || value === undefined) return null;
    Log.i(`orientationInterceptor value:${value} ${DisplayManager._constraint}`, { tag });
    const c = DisplayManager._constraint.validate(deviceType(), value);
    // Only a single orientation restricts the display: 2 gives the two landscape values, while 3
    // and 0 give an empty list.
    const list = c === landscapeBit || c === portraitBit ? orientationsFor(c) : [];
    // The setting needs its value at once, so the promise is not awaited; a rejection is logged
    // and the value is stored all the same.
    SystemChrome.orientationControl.setPreferredOrientations(list).catch(logFailure);
    return c;
  }
}
