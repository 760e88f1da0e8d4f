import type { NativeHostRegistry } from "../../channels";
import type { Facts } from "../../device";

interface WakeLockSentinelLike {
  readonly released?: boolean;
  release(): Promise<void>;
}

interface WakeLockNavigator {
  wakeLock?: { request(type: "screen"): Promise<WakeLockSentinelLike> };
}

/** Stand-in state of the platform-data plugin where the browser has no equivalent. */
export interface PlatformDataState {
  purposeConsents: string;
  gdprResult: number;
  notificationChannels: Map<string, Record<string, unknown>>;
}

/** A window whose shorter side has room for a tablet's layout; both tablet questions of the page ask it. */
function isPadWindow(facts: Facts | null): boolean {
  const display = facts?.display();
  return display ? Math.min(display.width, display.height) >= 600 : false;
}

/** The app's device channel: a page is a tablet when its window is, as the platform-data plugin says. */
export function registerDeviceNative(host: NativeHostRegistry, facts: Facts | null): void {
  host.setMethodHandler("sudoku.puzzle.game.channels.DEVICE", (method) =>
    method === "isTablet" ? isPadWindow(facts) : null,
  );
}

export function registerPlatformDataNative(host: NativeHostRegistry, facts: Facts | null): PlatformDataState {
  const state: PlatformDataState = { purposeConsents: "", gdprResult: 0, notificationChannels: new Map() };
  let lock: WakeLockSentinelLike | null = null;
  // The screen is kept on only while a lock is held: without the Wake Lock API, or once the browser let the
  // lock go (the page was hidden), the answer is false.
  const keptOn = () => lock !== null && lock.released !== true;
  host.setMethodHandler("app.kavo.kavo_platform_data", async (method, args) => {
    const a = (args ?? {}) as Record<string, unknown>;
    switch (method) {
      case "keep_screen_on": {
        const on = a.on === true;
        const nav = (typeof navigator === "undefined" ? {} : navigator) as WakeLockNavigator;
        try {
          if (on && !keptOn()) {
            if (!nav.wakeLock) return false;
            lock = await nav.wakeLock.request("screen");
          }
          if (!on && lock) {
            const held = lock;
            lock = null;
            await held.release();
          }
        } catch {
          return false;
        }
        return true;
      }
      case "is_kept_screen_on":
        return keptOn();
      case "getLocalTimezone":
        return Intl.DateTimeFormat().resolvedOptions().timeZone;
      case "create_notification_channel":
        state.notificationChannels.set(String(a.channel_id), a);
        return true;
      case "get_purpose_consents":
        return state.purposeConsents;
      case "request_gdpr":
        return state.gdprResult;
      case "reset_gdpr":
        state.purposeConsents = "";
        return true;
      case "get_google_ad_id":
        return "";
      case "is_pad":
        return isPadWindow(facts);
      case "is_cutout_screen": {
        const display = facts?.display();
        return display ? display.padding.top > 24 : null;
      }
      default:
        return null;
    }
  });
  return state;
}

/** One-time workers as page timers; a notification shows when the page may show notifications. */
export function registerWorkerNative(host: NativeHostRegistry): void {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  host.setMethodHandler("kavo_worker_flutter", (method, args) => {
    const a = (args ?? {}) as Record<string, unknown>;
    const tag = String(a.tag ?? "");
    const existing = timers.get(tag);
    if (existing !== undefined) clearTimeout(existing);
    timers.delete(tag);
    if (method === "cancel") return true;
    if (method !== "startOneTimeWorker") return null;
    const delay = Math.max(0, Number(a.delay) || 0);
    timers.set(
      tag,
      setTimeout(() => {
        timers.delete(tag);
        if (typeof Notification !== "undefined" && Notification.permission === "granted") {
          new Notification(String(a.title ?? ""), { body: String(a.msg ?? ""), data: { uri: a.uri } });
        }
      }, delay),
    );
    return true;
  });
}
