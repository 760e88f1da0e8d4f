export interface DeviceFacts {
  platform: "android" | "ios" | "web";
  model: string;
  manufacturer: string;
  osVersion: string;
  /** Stable per install. */
  deviceId: string;
  isPhysicalDevice: boolean;
  appVersion: string;
  buildNumber: string;
  packageName: string;
}

export interface DisplayFacts {
  /** Logical pixels. */
  width: number;
  height: number;
  devicePixelRatio: number;
  /** Safe-area insets in logical pixels. */
  padding: { top: number; bottom: number; left: number; right: number };
}

export interface LocaleFacts {
  /** BCP-47 tags in preference order, e.g. ["de-AT", "en-US"]. */
  locales: string[];
  timeZone: string;
  /** Offset from UTC in minutes, east positive. */
  utcOffsetMinutes: number;
}

export type Connectivity = "wifi" | "mobile" | "ethernet" | "none" | "other";

export interface Facts {
  device(): Promise<DeviceFacts>;
  display(): DisplayFacts;
  onDisplayChange(listener: (facts: DisplayFacts) => void): () => void;
  locale(): LocaleFacts;
  connectivity(): Connectivity;
  onConnectivityChange(listener: (c: Connectivity) => void): () => void;
}
