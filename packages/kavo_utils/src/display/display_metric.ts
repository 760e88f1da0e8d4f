import { getPlatform, hasPlatform } from "platform";

export enum ScreenOrientation {
  portrait = "portrait",
  landscape = "landscape",
}

export enum DeviceOrientation {
  portraitUp = "portraitUp",
  portraitDown = "portraitDown",
  landscapeLeft = "landscapeLeft",
  landscapeRight = "landscapeRight",
}

/** Display metrics as the UI kit measures them. */
export interface DisplayMetric {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly devicePixelRatio: number;
  readonly orientation: ScreenOrientation;
  readonly isTablet: boolean;
  readonly hasNotch: boolean;
}

export function orientationOf(width: number, height: number): ScreenOrientation {
  return width > height ? ScreenOrientation.landscape : ScreenOrientation.portrait;
}

/** The UI kit sits above the utilities and registers its measuring here; until then the platform's display
 * facts stand in. `get` throws while nothing can be measured, as it does before the first frame. */
export interface DisplayMetricSource {
  get(): DisplayMetric;
  setNativeCutout(flag: boolean | null): void;
}

const tabletShortestSide = 600;

export class PlatformDisplayMetricSource implements DisplayMetricSource {
  private nativeCutout: boolean | null = null;

  get(): DisplayMetric {
    if (!hasPlatform()) throw new Error("no display context yet");
    const facts = getPlatform().facts.display();
    return {
      screenWidth: facts.width,
      screenHeight: facts.height,
      devicePixelRatio: facts.devicePixelRatio,
      orientation: orientationOf(facts.width, facts.height),
      isTablet: Math.min(facts.width, facts.height) >= tabletShortestSide,
      hasNotch: this.nativeCutout ?? facts.padding.top > 24,
    };
  }

  setNativeCutout(flag: boolean | null): void {
    this.nativeCutout = flag;
  }
}

export class DisplayMetrics {
  static source: DisplayMetricSource = new PlatformDisplayMetricSource();
}

/** The platform's preferred-orientation setting; the web has no portable lock, so the default only keeps
 * the last request (an empty list means "no restriction"). */
export interface OrientationControl {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

export class RecordingOrientationControl implements OrientationControl {
  last: readonly DeviceOrientation[] | null = null;

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.last = [...orientations];
  }
}

export class SystemChrome {
  static orientationControl: OrientationControl = new RecordingOrientationControl();
}
