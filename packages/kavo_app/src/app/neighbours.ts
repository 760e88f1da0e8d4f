// What start-up reaches in the packages above the framework (ads, analytics, economy, UI kit, debug tools).
// Each starts unset; the packages that own them install the real ones here, tests install fakes from
// testing/fakes.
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

import { AdsProfile, holder, staticHolder } from "kavo_utils";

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
  mockAdsSwitch(): boolean;
  mockAdsValue(): unknown;
}

export interface PopupApi {
  ensureInstance(): void;
}

export class Neighbours {
  declare static analytics: KavoAnalyticsApi;
  declare static ads: AdsManagerApi;
  declare static financial: FinancialApi;
  declare static popup: PopupApi;
  /** Filled member by member: the assistant brings its start, the debug client the rest. */
  static debugTools: DebugToolsApi = holder<DebugToolsApi>("Neighbours.debugTools", [
    "assistantInit",
    "websocketInit",
    "mockAdsSwitch",
    "mockAdsValue",
  ]);
}
staticHolder("Neighbours", Neighbours, ["analytics", "ads", "financial", "popup"]);
