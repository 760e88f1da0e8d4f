/*
 * Asks the native side over one method channel about the device, consents and notification
 * channels, and gives most missing answers a default. Calls pass through invoke, which folds
 * undefined into null, and yes-or-no questions through bool, which folds null into false. The
 * tracking status is different: it is answered here and also published on a subject.
 */
import { BehaviorSubject } from "rxjs";
import { MethodChannel } from "platform";

export const platformDataChannelName = "app.kavo.kavo_platform_data";

export class NotificationImportance {
  static readonly max = new NotificationImportance(5);
  static readonly high = new NotificationImportance(4);
  static readonly defaultImportance = new NotificationImportance(3);
  static readonly low = new NotificationImportance(2);

  constructor(readonly importance: number) {}
}

export interface ConsentsData {
  isSubjectToConsent: boolean;
  consents: Record<"ad_storage" | "analytics_storage" | "ad_personalization" | "ad_user_data", boolean>;
}

/** Tells which platform the facade runs on; the web build takes the Android path. */
export class PlatformChecker {
  isAndroid(): boolean {
    return true;
  }
}

export class KavoPlatformData {
  static readonly channel = new MethodChannel(platformDataChannelName);
  static platformChecker = new PlatformChecker();
  /**
   * A BehaviorSubject replays its last value, so subscribers see 4 until
   * getTrackingAuthorizationStatus has published 3.
   */
  static readonly attStatusSubject = new BehaviorSubject<number>(4);

  private static async invoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
    return (await KavoPlatformData.channel.invokeMethod(method, args)) ?? null;
  }

  private static async bool(method: string, args?: Record<string, unknown>): Promise<boolean> {
    // No answer reads as false, so a caller cannot tell a refusal from silence; isCutoutScreen
    // keeps null for that reason.
    return ((await KavoPlatformData.invoke(method, args)) as boolean | null) ?? false;
  }

  static keepScreenOn(on: boolean): Promise<boolean> {
    return KavoPlatformData.bool("keep_screen_on", { on });
  }

  static isKeptScreenOn(): Promise<boolean> {
    return KavoPlatformData.bool("is_kept_screen_on");
  }

  static async getLocalTimezone(): Promise<string> {
    const answer = await KavoPlatformData.invoke("getLocalTimezone");
    // There is no fallback timezone: an answer that is not text, null included, rejects the
    // promise.
    if (typeof answer !== "string") throw new Error("Invalid return from platform getLocalTimezone()");
    return answer;
  }

  static createNotificationChannel(options: {
    channelId: string;
    description: string;
    importance: NotificationImportance;
    playSound: boolean;
    title: string;
    vibration: boolean;
  }): Promise<boolean> {
    // Only the number inside the importance object crosses the channel, for example 4 for high.
    return KavoPlatformData.bool("create_notification_channel", {
      channel_id: options.channelId,
      importance: options.importance.importance,
      title: options.title,
      description: options.description,
      play_sound: options.playSound,
      vibration: options.vibration,
    });
  }

  static async getPurposeConsents(): Promise<string> {
    return ((await KavoPlatformData.invoke("get_purpose_consents")) as string | null) ?? "";
  }

  static async requestGdpr(
    options: { debugGeography?: number; testDeviceId?: string } = {},
  ): Promise<number> {
    const args: Record<string, unknown> = {};
    if (options.debugGeography !== undefined) args.debug_geography = options.debugGeography;
    // An empty device id is left out just like an absent one, while a geography of 0 is sent: {
    // debugGeography: 0, testDeviceId: "" } becomes { debug_geography: 0 }.
    if (options.testDeviceId !== undefined && options.testDeviceId !== "")
      args.test_device_id = options.testDeviceId;
    // The number -100 reports that no answer came; an answer of 0 is kept, because ?? replaces
    // only null and undefined.
    return ((await KavoPlatformData.invoke("request_gdpr", args)) as number | null) ?? -100;
  }

  static resetGdpr(): Promise<boolean> {
    return KavoPlatformData.bool("reset_gdpr", {});
  }

  static async getGoogleAdId(): Promise<string> {
    // Off Android the channel is not asked at all, and the result is the same empty text as for an
    // answer that is not text.
    if (!KavoPlatformData.platformChecker.isAndroid()) return "";
    const id = await KavoPlatformData.invoke("get_google_ad_id");
    return typeof id === "string" ? id : "";
  }

  static async isTablet(): Promise<boolean> {
    return KavoPlatformData.bool("is_pad");
  }

  static async isCutoutScreen(): Promise<boolean | null> {
    return (await KavoPlatformData.invoke("is_cutout_screen")) as boolean | null;
  }

  static async getTrackingAuthorizationStatus(): Promise<number> {
    // Subscribers are told before the returned promise settles, and repeated calls publish 3
    // again.
    KavoPlatformData.attStatusSubject.next(3);
    return 3;
  }
}
