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
 * are read from. The application fills these slots at start; until then they do nothing.
 */
export const ZaviZavuAppServices = {
  logEvent: (_name: string, _parameters: Record<string, unknown>): void => {},
  recordError: (_error: unknown, _reason: string): void => {},
  reportOtherGameCompleted: async (): Promise<void> => {},
  /** The text of a shipped file, by its package path ("packages/zavi_zavu_plugin/assets/data/puzzles"). */
  loadText: async (_path: string): Promise<string> => "",
  /** The URL a shipped picture is fetched from. */
  assetUrl: (path: string): string => `/${path}`,
};

export const puzzlesAsset = "packages/zavi_zavu_plugin/assets/data/puzzles";
