/*
 * Asks the vibration service what the device supports and keeps the answers as static flags, and
 * holds a small set of sound entries. The service can be replaced, but the flags change only when
 * `initialize` runs.
 */
import { Log } from "../log/log";

export class SoLoudInitHelper {
  static instance = new SoLoudInitHelper();
  readonly entries = new Set<string>();

  /**
   * Returns a fresh array in insertion order, with each entry paired with itself: "a" gives ["a",
   * "a"].
   */
  invalidationEntries(): Array<[string, string]> {
    return [...this.entries].map((e) => [e, e]);
  }
}

/** The platform's vibration service; answers may be absent. */
export interface VibrationService {
  hasVibrator(): Promise<boolean | null>;
  hasCustomVibrationsSupport(): Promise<boolean | null>;
  hasAmplitudeControl(): Promise<boolean | null>;
  hasVibrationEffectsSupport(): Promise<boolean | null>;
}

export class WebVibrationService implements VibrationService {
  /**
   * Tells whether the browser offers the vibration call, not whether the device has a motor.
   */
  private get canVibrate(): boolean {
    return typeof navigator !== "undefined" && typeof navigator.vibrate === "function";
  }

  async hasVibrator(): Promise<boolean> {
    return this.canVibrate;
  }

  async hasCustomVibrationsSupport(): Promise<boolean> {
    return this.canVibrate;
  }

  async hasAmplitudeControl(): Promise<boolean> {
    return false;
  }

  async hasVibrationEffectsSupport(): Promise<boolean> {
    return false;
  }
}

export class VibrateUtils {
  static service: VibrationService = new WebVibrationService();
  static hasVibrator = false;
  static hasCustomVibrations = false;
  static hasAmplitudeControl = false;

  /**
   * The queries run one after another. If one rejects, the flags after it keep their earlier
   * values and the caller gets the error.
   */
  static async initialize(_vibrationSetting: boolean): Promise<void> {
    VibrateUtils.hasVibrator = (await VibrateUtils.service.hasVibrator()) ?? false;
    VibrateUtils.hasCustomVibrations = (await VibrateUtils.service.hasCustomVibrationsSupport()) ?? false;
    VibrateUtils.hasAmplitudeControl = (await VibrateUtils.service.hasAmplitudeControl()) ?? false;
    await VibrateUtils.service.hasVibrationEffectsSupport();
    Log.w(
      `VibrateUtils ensureInitialized! ${VibrateUtils.hasVibrator} ${VibrateUtils.hasCustomVibrations} ${VibrateUtils.hasAmplitudeControl}`,
    );
  }
}
