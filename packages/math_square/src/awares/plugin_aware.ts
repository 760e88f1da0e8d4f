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
 * report, its shipped assets, the device facts and the way to the level list. The application fills these
 * slots at start; until then the calls do nothing.
 */
export class MathSquareAppServices {
  static logEvent: (name: string, parameters: { [key: string]: unknown }) => void = () => {};
  static getGameOverSuccessAndReportBLevelAndBPlay: (options: CompletedGameReport) => Promise<unknown> =
    async () => undefined;
  /** The package asset as text ("assets/data/puzzles"). */
  static loadAsset: (path: string) => Promise<string> = async (path) => {
    throw new Error(`asset ${path}: no asset source installed`);
  };
  static isTablet: () => boolean = () => false;
  static navigateToList: (nav: NavigatorState) => Promise<unknown> = async () => undefined;
}
