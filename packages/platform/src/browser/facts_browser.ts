/*
 * Answers questions about the device, screen, locale and network from browser globals, reading
 * them afresh on each call. The change subscriptions call the same getters and hand over a
 * complete new value. Two things are kept between calls: a hidden element used to measure the safe
 * area, and the device id, which is shared by the whole module.
 */
import type { Connectivity, DeviceFacts, DisplayFacts, Facts, LocaleFacts } from "../device";
import { PlatformLog } from "../platform_log";

export interface AppInfo {
  appVersion: string;
  buildNumber: string;
  packageName: string;
}

/**
 * Changing this key would leave stored ids unread, and each browser would get a new id at its next
 * start.
 */
const deviceIdKey = "numbra.deviceId";

// Network Information API: Chromium on Android only; absent elsewhere.
type NetworkConnection = EventTarget & { type?: string };

/** Device, display, locale and connectivity as the browser reports them. */
export class BrowserFacts implements Facts {
  private probe: HTMLElement | null = null;

  constructor(
    private readonly app: AppInfo = { appVersion: "0.0.0", buildNumber: "0", packageName: "numbra" },
  ) {}

  async device(): Promise<DeviceFacts> {
    const ua = navigator.userAgent;
    const android = /Android\s+([\d.]+)/.exec(ua);
    // "iPhone; CPU iPhone OS 17_2 like Mac OS X" captures 17_2, which is reported as 17.2.
    const ios = /(?:iPhone|iPad|iPod).*?OS\s+([\d_]+)/.exec(ua);
    const platform = android ? "android" : ios ? "ios" : "web";
    // The model is parsed only on Android: "Linux; Android 14; Pixel 8 Build/X" gives "Pixel 8".
    // Otherwise navigator.platform stands in.
    return {
      platform,
      model: (android && /;\s*([^;)]+?)\s+Build\//.exec(ua)?.[1]) || navigator.platform || "browser",
      manufacturer: ios ? "Apple" : "unknown",
      osVersion: android?.[1] ?? ios?.[1]?.replace(/_/g, ".") ?? "",
      deviceId: deviceId(),
      isPhysicalDevice: true,
      ...this.app,
    };
  }

  display(): DisplayFacts {
    // The computed padding is in pixels, such as "47px", which parseFloat turns into 47; text that
    // is no number becomes 0.
    const style = getComputedStyle(this.insetProbe());
    return {
      width: window.innerWidth,
      height: window.innerHeight,
      devicePixelRatio: window.devicePixelRatio || 1,
      padding: {
        top: parseFloat(style.paddingTop) || 0,
        bottom: parseFloat(style.paddingBottom) || 0,
        left: parseFloat(style.paddingLeft) || 0,
        right: parseFloat(style.paddingRight) || 0,
      },
    };
  }

  onDisplayChange(listener: (facts: DisplayFacts) => void): () => void {
    // The same function object must be passed to add and remove, or the listener would stay
    // registered.
    const notify = () => listener(this.display());
    window.addEventListener("resize", notify);
    window.addEventListener("orientationchange", notify);
    return () => {
      window.removeEventListener("resize", notify);
      window.removeEventListener("orientationchange", notify);
    };
  }

  locale(): LocaleFacts {
    const locales = navigator.languages?.length ? [...navigator.languages] : [navigator.language || "en-US"];
    // getTimezoneOffset() counts minutes from local time to UTC, so the sign is flipped: at UTC+2
    // it returns -120 and this reports 120.
    return {
      locales,
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      utcOffsetMinutes: -new Date().getTimezoneOffset(),
    };
  }

  connectivity(): Connectivity {
    // Being offline settles the answer; otherwise a browser without the connection API has no type
    // and falls through to "other".
    if (!navigator.onLine) return "none";
    switch (connection()?.type) {
      case "wifi":
        return "wifi";
      case "cellular":
        return "mobile";
      case "ethernet":
        return "ethernet";
      case "none":
        return "none";
      default:
        return "other";
    }
  }

  onConnectivityChange(listener: (c: Connectivity) => void): () => void {
    const notify = () => listener(this.connectivity());
    window.addEventListener("online", notify);
    window.addEventListener("offline", notify);
    connection()?.addEventListener("change", notify);
    return () => {
      window.removeEventListener("online", notify);
      window.removeEventListener("offline", notify);
      connection()?.removeEventListener("change", notify);
    };
  }

  /** env(safe-area-inset-*) is only readable through a styled element. */
  private insetProbe(): HTMLElement {
    if (!this.probe) {
      const probe = document.createElement("div");
      probe.setAttribute("aria-hidden", "true");
      probe.style.cssText =
        "position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
        "padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) " +
        "env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);";
      // The probe has to be in the document, since a detached element has no computed padding to
      // read.
      document.documentElement.appendChild(probe);
      this.probe = probe;
    }
    return this.probe;
  }
}

function connection(): NetworkConnection | undefined {
  return (navigator as Navigator & { connection?: NetworkConnection }).connection;
}

// Made once per run: the id must answer every time it is asked, also where storage cannot keep it (full,
// or refused); a later start that finds none stored makes its own.
let runDeviceId: string | undefined;

function deviceId(): string {
  // Memory comes first, then storage, then a new id, so storage is read at most once per run.
  runDeviceId ??= storedDeviceId() ?? newDeviceId();
  return runDeviceId;
}

/** A read that fails counts as none stored. */
function storedDeviceId(): string | null {
  try {
    return localStorage.getItem(deviceIdKey) || null;
  } catch {
    return null;
  }
}

function newDeviceId(): string {
  const id = crypto.randomUUID();
  try {
    // A failed write is only logged; the id is still returned and runDeviceId holds it for later
    // calls.
    localStorage.setItem(deviceIdKey, id);
  } catch (error) {
    PlatformLog.warn(
      `device id not stored (${error instanceof Error ? error.name : String(error)}), kept for this run`,
    );
  }
  return id;
}
