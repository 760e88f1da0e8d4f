// What start-up reaches in the packages above the framework (ads, analytics, economy, UI kit, debug tools).
// Each is an interface with a do-nothing default, so the framework starts alone in a test; the packages
// that own them install the real ones here.
import type { UserIdentification } from "../api/user_identification";
import type { KavoUser } from "../api/kavo_user";

export interface EventExParams {
  itemCategory?: string;
  itemName?: string;
  value?: number;
  parameters?: Record<string, unknown>;
}

export interface KavoAnalyticsApi {
  prepare(): Promise<void>;
  init(): Promise<void>;
  refreshSession(): Promise<void>;
  logKavoEvent(name: string, parameters: Record<string, unknown>): Promise<void>;
  logEventEx(name: string, params: EventExParams): Promise<void>;
  logException(error: unknown, options?: { stackTrace?: unknown }): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  setUserId(uid: string): Promise<void>;
  setDeviceId(id: string): void;
  setPlayerId(id: string): Promise<void>;
  readonly userIdentification: UserIdentification | null;
}

export function buildVariantKey(name: string): string {
  return `ab_${name}`;
}

import { AdsProfile } from "kavo_utils";

/** The app's ads profile; `AdsProfile.invalid`, compared by identity, means an app without ads. */
export { AdsProfile };
export type AdsProfileRef = AdsProfile;

export interface AdsManagerApi {
  prepare(): Promise<void>;
  initialize(user: KavoUser | null): Promise<void>;
  configEnableMockAds(enabled: boolean, value: unknown): void;
  updateUid2Token(token: string | null): Promise<boolean>;
}

export interface FinancialApi {
  init(): void;
  refreshSession(): void;
  addBuilders(builders: readonly unknown[]): void;
}

export interface DebugToolsApi {
  assistantInit(): Promise<void>;
  websocketInit(): Promise<void>;
  readonly mockAdsSwitch: boolean;
  readonly mockAdsValue: unknown;
}

export interface PopupApi {
  ensureInstance(): void;
}

const noopAnalytics: KavoAnalyticsApi = {
  prepare: async () => {},
  init: async () => {},
  refreshSession: async () => {},
  logKavoEvent: async () => {},
  logEventEx: async () => {},
  logException: async () => {},
  setUserProperty: async () => {},
  setUserId: async () => {},
  setDeviceId: () => {},
  setPlayerId: async () => {},
  userIdentification: null,
};

const noopAds: AdsManagerApi = {
  prepare: async () => {},
  initialize: async () => {},
  configEnableMockAds: () => {},
  updateUid2Token: async () => false,
};

const noopFinancial: FinancialApi = { init: () => {}, refreshSession: () => {}, addBuilders: () => {} };

const defaultDebugTools: DebugToolsApi = {
  // The assistant installs its own start (`KavoAssistant.install()`); the rest is filled in from above.
  assistantInit: async () => {},
  websocketInit: async () => {},
  mockAdsSwitch: false,
  mockAdsValue: null,
};

export class Neighbours {
  static analytics: KavoAnalyticsApi = noopAnalytics;
  static ads: AdsManagerApi = noopAds;
  static financial: FinancialApi = noopFinancial;
  static debugTools: DebugToolsApi = defaultDebugTools;
  static popup: PopupApi = { ensureInstance: () => {} };

  static reset(): void {
    Neighbours.analytics = noopAnalytics;
    Neighbours.ads = noopAds;
    Neighbours.financial = noopFinancial;
    Neighbours.debugTools = defaultDebugTools;
    Neighbours.popup = { ensureInstance: () => {} };
  }
}
