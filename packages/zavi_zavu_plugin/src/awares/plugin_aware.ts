import { holder } from "kavo_utils";
/** What Math Match asks of its host; the application implements it. */
export interface PluginAware {
  /** Opens "/zavi_zavu_game" for the round, closing an open Math Match game page first. */
  navigateToZaviZavu(nav: unknown, round: number, isFirst: boolean): Promise<unknown>;
  /** 0..7: success, error, warning, selection, impact, heavy, medium, light; others do nothing. */
  feedback(index: number): void;
  watchInterstitial(scene: string, params: Record<string, unknown>): Promise<boolean>;
  /** True only when the reward was earned. */
  watchReward(scene: string): Promise<boolean>;
}

/**
 * The application services the package calls outside its host interface, and where its shipped files
 * are read from. The application fills them at start.
 */
export const ZaviZavuAppServices = holder<{
  logEvent(name: string, parameters: Record<string, unknown>): void;
  recordError(error: unknown, reason: string): void;
  reportOtherGameCompleted(): Promise<void>;
  /** The text of a shipped file, by its package path ("packages/zavi_zavu_plugin/assets/data/puzzles"). */
  loadText(path: string): Promise<string>;
  /** The URL a shipped picture is fetched from. */
  assetUrl(path: string): string;
}>("ZaviZavuAppServices", ["logEvent", "recordError", "reportOtherGameCompleted", "loadText", "assetUrl"]);

export const puzzlesAsset = "packages/zavi_zavu_plugin/assets/data/puzzles";
