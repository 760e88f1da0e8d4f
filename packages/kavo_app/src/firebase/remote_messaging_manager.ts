import {
  AppProperty,
  DeviceUtils,
  KavoPlatformData,
  LifecycleEvent,
  LifecycleManager,
  Log,
  maskSecret,
  NotificationImportance,
  redactedJson,
  redactUrl,
} from "kavo_utils";
import type { AuthorizationStatus, PushMessage, PushMessagingService } from "platform";
import { BehaviorSubject } from "rxjs";
import { Neighbours } from "../app/neighbours";
import { PropertyKeys } from "../property/property_keys";
import { UriDispatch } from "../utils/uri_dispatch";
import { FirebaseHelper } from "./firebase_helper";

const statusTexts: Record<AuthorizationStatus, string> = {
  authorized: "granted",
  denied: "denied",
  provisional: "provisional",
  notDetermined: "not_determined",
};

const channels = [
  {
    id: "kavo_push_critical",
    name: "Push Critical",
    importance: NotificationImportance.max,
    loud: true,
    word: "critical",
  },
  {
    id: "kavo_push_urgent",
    name: "Push Urgent",
    importance: NotificationImportance.high,
    loud: true,
    word: "urgent",
  },
  {
    id: "kavo_push_high",
    name: "Push High",
    importance: NotificationImportance.defaultImportance,
    loud: false,
    word: "high",
  },
  {
    id: "kavo_push_medium",
    name: "Push Medium",
    importance: NotificationImportance.low,
    loud: false,
    word: "medium",
  },
] as const;

export const permissionCheckDelayMs = 8_000;

/** 8 × Fibonacci(n) seconds, between 8 and 600. */
export function tokenRetryDelaySeconds(retry: number): number {
  let a = 1;
  let b = 1;
  for (let i = 1; i < retry && a <= 600; i++) [a, b] = [b, a + b];
  return Math.min(600, Math.max(8, 8 * (retry === 0 ? 1 : b)));
}

export class RequestNotificationPermissionEvent extends LifecycleEvent {}

function uriOf(data: Readonly<Record<string, unknown>>): string | null {
  const uri = data.uri;
  return typeof uri === "string" && uri !== "" ? uri : null;
}

/** Push messaging: the device token with back-off, the notification permission and channels, and the
 * links of tapped notifications, which go to the app's dispatch and nowhere else. */
export class RemoteMessagingManager {
  static instance = new RemoteMessagingManager();
  /** Filled by the account manager: a new token re-checks the device report. */
  static tokenRefreshListener: () => void = () => {};

  private _messaging: PushMessagingService | null = null;
  readonly tokenSubject = new BehaviorSubject<string | null>(null);
  retryCount = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private stopListening: (() => void) | null = null;

  get messaging(): PushMessagingService {
    if (!this._messaging) throw new Error("RemoteMessagingManager used before init");
    return this._messaging;
  }

  dispose(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.stopListening?.();
  }

  async init(): Promise<void> {
    this._messaging = FirebaseHelper.instance.messaging;
    if (await this.checkNotificationPermission()) {
      if ((await DeviceUtils.getOSVersion()) <= 32) void this.generateChannels();
    } else {
      setTimeout(() => void this.postPermissionEvent(), permissionCheckDelayMs);
    }
    const initial = await this.messaging.getInitialMessage();
    if (initial) {
      const uri = uriOf(initial.data);
      if (uri) {
        Log.d(`getInitialMessage:${redactedJson(initial.data)} ${redactUrl(uri)}`);
        this.open(uri);
      }
    }
    this.stopListening = FirebaseHelper.instance.listenFCM({
      onMessage: (message) => this.onForeground(message),
      onMessageOpenedApp: (message) => {
        const uri = uriOf(message.data);
        if (!uri) return;
        Log.d(`onMessageOpenApp:${redactedJson(message.data)} ${redactUrl(uri)}`);
        this.open(uri);
      },
      onTokenRefresh: (token) => {
        Log.d(`onTokenRefresh ${maskSecret(token)}`);
        // Published first: the device report reads the cached token, and must not report the old one.
        this.tokenSubject.next(token);
        RemoteMessagingManager.tokenRefreshListener();
      },
    });
    void this.fetchToken();
  }

  private async postPermissionEvent(): Promise<void> {
    Log.d("kavo_app check notification permissions!");
    const rationale = this.messaging.shouldShowRationale;
    Log.d(`kavo_app post request notification permission event! shouldShowRequestRationale:${rationale}`);
    try {
      LifecycleManager.instance.postEvent(new RequestNotificationPermissionEvent());
    } catch (error) {
      Log.w(`post permission event error! ${error}`);
    }
  }

  private onForeground(message: PushMessage): void {
    Log.d(`onMessage:${JSON.stringify(message.data)}`);
    const cmd = message.data.cmd;
    const params: { itemCategory?: string; itemName?: string } = {};
    if (typeof cmd === "string") params.itemCategory = cmd;
    const segment = RemoteMessagingManager._getUriLastSegment(
      typeof message.data.uri === "string" ? message.data.uri : null,
    );
    if (segment !== null) params.itemName = segment;
    void Neighbours.analytics.logEventEx("push_receive", params).catch(() => {});
  }

  private open(uri: string): void {
    void UriDispatch.open(uri).catch((error: unknown) => Log.w(`open push uri error! ${error}`));
  }

  static _getUriLastSegment(text: string | null): string | null {
    try {
      const url = new URL(text ?? "", "kavo://push/");
      const segments = url.pathname.split("/").filter((s) => s !== "");
      return segments[segments.length - 1] ?? null;
    } catch {
      return null;
    }
  }

  async fetchToken(): Promise<void> {
    Log.d("Fetch FCMToken!!");
    let token: string | null = null;
    try {
      token = await this.messaging.getToken();
      if (token !== null) {
        this.tokenSubject.next(token);
        Log.d(`### FCMToken :${maskSecret(token)}`);
      }
    } catch (error) {
      Log.d("fetchToken error!", { error });
    }
    if (token) {
      this.retryCount = 0;
      return;
    }
    const delay = tokenRetryDelaySeconds(this.retryCount);
    this.retryTimer = setTimeout(() => void this.fetchToken(), delay * 1000);
    this.retryCount++;
  }

  async getToken(): Promise<string | null> {
    const current = this.tokenSubject.getValue();
    if (current) return current;
    try {
      const token = await FirebaseHelper.instance.messaging.getToken();
      if (token && !this.tokenSubject.getValue()) this.tokenSubject.next(token);
      return token;
    } catch (error) {
      Log.d("getToken error!", { error });
      return null;
    }
  }

  async checkNotificationPermission(): Promise<boolean> {
    const status = await this.messaging.getNotificationSettings();
    await Neighbours.analytics.setUserProperty("noti_perm", statusTexts[status] ?? "not_determined");
    return status === "authorized";
  }

  async requestNotificationPermission(): Promise<boolean> {
    const granted = await this._requestNotificationPermissionForAndroid();
    if (granted) {
      const version = await DeviceUtils.getOSVersion();
      if (version >= 26 || version < 0) void this.generateChannels();
    }
    return granted;
  }

  private async _requestNotificationPermissionForAndroid(): Promise<boolean> {
    const m = this.messaging;
    const store = AppProperty.instance;
    const analytics = Neighbours.analytics;
    if ((await m.getNotificationSettings()) === "authorized") {
      await analytics.setUserProperty("noti_perm", "granted");
      return true;
    }
    let denied = await store.getInt(PropertyKeys.deniedNotificationPermissionTimes, 0);
    if (m.permanentlyDenied || denied >= 2) {
      await analytics.setUserProperty("noti_perm", "denied");
      return false;
    }
    const requests = await store.increaseAndGet(PropertyKeys.requestNotificationPermissionTimes);
    const before = m.shouldShowRationale;
    Log.d(
      `_requestNotificationPermission requestTimes:${requests} deniedTimes:${denied} trackingNotificationPermissionPass:false promptTrigger:PromptTrigger.rationale shouldShowRequestRationale:${before} `,
    );
    const shows = await store.increaseAndGet(PropertyKeys.showNotificationPermissionTimes);
    const base = { show_times: shows, request_times: requests, prompt_trigger: "a" };
    void analytics
      .logEventEx("noti_perm_imp", {
        itemCategory: "default",
        itemName: "",
        parameters: { ...base, denied_times: denied },
      })
      .catch(() => {});
    const status = await m.requestPermission();
    const text = statusTexts[status] ?? "not_determined";
    await analytics.setUserProperty("noti_perm", text);
    if (status !== "authorized") {
      const after = m.shouldShowRationale;
      if (denied === 0 && after) denied = 1;
      else if (denied === 1 && after !== before) denied = 2;
      await store.setInt(PropertyKeys.deniedNotificationPermissionTimes, denied);
    }
    void analytics
      .logEventEx("noti_perm_result", {
        itemCategory: "default",
        itemName: "",
        parameters: {
          result: text,
          show_times: shows,
          request_times: requests,
          denied_times: denied,
          prompt_trigger: "a",
        },
      })
      .catch(() => {});
    Log.d(
      `notificationSettings.authorizationStatus:${text} showTimes:${shows} deniedTimes:${denied} promptTrigger: PromptTrigger.rationale`,
    );
    return status === "authorized";
  }

  async generateChannels(): Promise<void> {
    for (const c of channels) {
      try {
        await this.createAndroidNotificationChannel(c.id, c.name, c.importance, c.name, {
          playSound: c.loud,
          enableVibration: c.loud,
        });
        Log.i(`create ${c.word} notification channel success!`);
      } catch (error) {
        Log.w(`create ${c.word} notification channel failed! ${error}`);
      }
    }
  }

  createAndroidNotificationChannel(
    id: string,
    name: string,
    importance: NotificationImportance,
    description: string,
    options: { playSound?: boolean; enableVibration?: boolean } = {},
  ): Promise<boolean> {
    return KavoPlatformData.createNotificationChannel({
      channelId: id,
      title: name,
      importance,
      playSound: options.playSound ?? false,
      description,
      vibration: options.enableVibration ?? false,
    });
  }
}
