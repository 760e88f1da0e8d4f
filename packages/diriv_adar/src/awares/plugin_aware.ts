import { holder } from "kavo_utils";
import type { NavigatorState } from "toolkit";

/** What Cross Math asks of its host; the application implements it. */
export interface PluginAware {
  /** The "diriv_adar_cfg_v1" JSON text, or "" when the key is not set. */
  getRemoteConfig(): Promise<string>;
  /** True when the player earned the reward. */
  watchReward(scene: string): Promise<boolean>;
  /** Completes when the interstitial flow is over; the game never relies on one having been shown. */
  watchInterstitial(scene: string, params: Record<string, unknown>): Promise<unknown>;
  /** Opens a level (1-based number); closes a game page that is still open first. */
  navigateToDirivAdar(nav: NavigatorState, level: number, isFirst: boolean): Promise<void>;
  navigateToDirivAdarList(nav: NavigatorState): Promise<void>;
}

export interface CompletedGameReport {
  isCasualGame?: boolean;
  isCompletedMainGame?: boolean;
  isCompletedOtherGame?: boolean;
}

/** The application services Cross Math calls outside its host interface; the application fills them at
 * start. */
export const DirivAdarAppServices = holder<{
  logEvent(name: string, parameters?: { [key: string]: unknown }): void;
  recordError(error: unknown, stack: unknown, reason: string): void;
  getGameOverSuccessAndReportBLevelAndBPlay(options: CompletedGameReport): Promise<unknown>;
  /** The bytes of a file the application ships ("packages/diriv_adar/assets/images/…"); fails when it is not
   * shipped. */
  loadAsset(path: string): Promise<Uint8Array>;
  /** The address a page shows a shipped file by (the home card's picture). */
  assetUrl(path: string): string;
}>("DirivAdarAppServices", [
  "logEvent",
  "recordError",
  "getGameOverSuccessAndReportBLevelAndBPlay",
  "loadAsset",
  "assetUrl",
]);
