import { holder } from "kavo_utils";
import type { NavigatorState } from "toolkit";
import type { Difficult } from "../model/square_puzzle";

/** What Square Math asks of its host; the application implements it. */
export interface PluginAware {
  playSoundClick(): void;
  playSoundUndo(): void;
  playSoundInvalid(): void;
  playSoundNote(): void;
  /** Completes when the interstitial flow is over, shown or not. */
  watchInterstitial(): Promise<boolean>;
  /** True only when the rewarded ad was watched to its reward. */
  watchReward(scene: string): Promise<boolean>;
  navigateToVodiZozari(
    nav: NavigatorState,
    index: number,
    difficult: Difficult,
    isFirst: boolean,
  ): Promise<unknown>;
}

export interface CompletedGameReport {
  isCasualGame?: boolean;
  isCompletedMainGame?: boolean;
  isCompletedOtherGame?: boolean;
}

/**
 * The application services Square Math calls outside its host interface: analytics, the completed-games
 * report, its shipped assets, the device facts and the way to the level list. The application fills them
 * at start.
 */
export const MathSquareAppServices = holder<{
  logEvent(name: string, parameters: { [key: string]: unknown }): void;
  getGameOverSuccessAndReportBLevelAndBPlay(options: CompletedGameReport): Promise<unknown>;
  /** The package asset as text ("assets/data/puzzles"). */
  loadAsset(path: string): Promise<string>;
  /** The address a page shows a shipped file by (the home card's picture). */
  assetUrl(path: string): string;
  isTablet(): boolean;
  navigateToList(nav: NavigatorState): Promise<unknown>;
}>("MathSquareAppServices", [
  "logEvent",
  "getGameOverSuccessAndReportBLevelAndBPlay",
  "loadAsset",
  "assetUrl",
  "isTablet",
  "navigateToList",
]);
