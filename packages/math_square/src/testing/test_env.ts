import { fillWithFakes } from "kavo_utils/testing/holder_fakes";
// Shared by the package's tests: a real Node platform on a temporary folder, a fixture board, a recording
// host and screen.
import { type NodePlatform, withTempPlatform } from "platform/testing";
import { MathSquareAppServices, type PluginAware } from "../awares/plugin_aware";
import type { PageContext } from "../game/game_store_measure";
import { LocalStorage } from "../utils/localstorage/local_storage";
import { SquarePuzzle } from "../model/square_puzzle";

/** Do-nothing host services, so the package runs alone; a test replaces what it watches. */
export function fakeMathSquareHost(): void {
  fillWithFakes(MathSquareAppServices, {
    logEvent: () => {},
    getGameOverSuccessAndReportBLevelAndBPlay: async () => undefined,
    loadAsset: async (path) => {
      throw new Error(`asset ${path}: no asset source installed`);
    },
    assetUrl: (path) => `/${path}`,
    isTablet: () => false,
    navigateToList: async () => undefined,
  });
}
fakeMathSquareHost();

/**
 * 2 + 3 × 4 = 14, 9 − 1 − 5 = 3, 6 × 7 − 8 = 34 across; 2 + 9 × 6 = 56, 3 − 1 + 7 = 9, 4 × 5 − 8 = 12 down.
 * The 3 at (2, 0) and the 8 at (4, 4) are given.
 */
export const sampleRows = [
  ["2", "+", "g:3", "*", "4", "14"],
  ["+", "0", "-", "0", "*", "0"],
  ["9", "-", "1", "-", "5", "3"],
  ["*", "0", "+", "0", "-", "0"],
  ["6", "*", "7", "-", "g:8", "34"],
  ["56", "0", "9", "0", "12", "0"],
];

export function idOf(rows: readonly (readonly string[])[]): string {
  return SquarePuzzle.encode(rows[0]?.length ?? 0, rows.length, rows.flat());
}

export const sampleId = idOf(sampleRows);

export interface SquareTestEnv {
  platform: NodePlatform;
  storage: LocalStorage;
  dispose(): Promise<void>;
}

/** A fresh Node platform on a temporary folder, the package's storage on it, the catalogue given. */
export async function squareTestEnv(
  catalogue: Record<string, string[]> = { easy: [sampleId, sampleId2], medium: [], hard: [], expert: [] },
): Promise<SquareTestEnv> {
  fakeMathSquareHost();
  const temp = await withTempPlatform({ prefix: "math-square" });
  const platform = temp.platform;
  const storage = new LocalStorage(platform.files);
  LocalStorage.instance = storage;
  MathSquareAppServices.loadAsset = async () => JSON.stringify(catalogue);
  return {
    platform,
    storage,
    dispose: async () => {
      await storage.flush().catch(() => undefined);
      await temp.dispose();
    },
  };
}

/** The fixture with 2 and 6 swapped in the first column's equation: 6 + 9 × 2 = 24. */
export const sampleId2 = idOf(
  sampleRows.map((row, y) =>
    row.map((c, x) => {
      if (x === 0 && y === 0) return "6";
      if (x === 0 && y === 4) return "2";
      if (x === 0 && y === 5) return "24";
      if (x === 5 && y === 0) return "18";
      if (x === 5 && y === 4) return "6";
      return c;
    }),
  ),
);

/** A host that records what it was asked and grants rewards as told. */
export class FakeHost implements PluginAware {
  readonly calls: string[] = [];
  reward = true;
  playSoundClick(): void {
    this.calls.push("click");
  }
  playSoundUndo(): void {
    this.calls.push("undo");
  }
  playSoundInvalid(): void {
    this.calls.push("invalid");
  }
  playSoundNote(): void {
    this.calls.push("note");
  }
  async watchInterstitial(): Promise<boolean> {
    this.calls.push("interstitial");
    return true;
  }
  async watchReward(scene: string): Promise<boolean> {
    this.calls.push(`reward:${scene}`);
    return this.reward;
  }
  async navigateToVodiZozari(
    _nav: unknown,
    index: number,
    difficult: number,
    isFirst: boolean,
  ): Promise<void> {
    this.calls.push(`open:${index}:${difficult}:${isFirst}`);
  }
}

/** A phone-sized screen that records the dialogs and the page closing. */
export function fakeContext(): PageContext & { opened: string[] } {
  const opened: string[] = [];
  return {
    width: 390,
    height: 844,
    topInset: 0,
    isTablet: false,
    opened,
    showGameOver: async (ms) => void opened.push(`over:${ms}`),
    showHowToPlay: () => void opened.push("how"),
    closePage: () => void opened.push("close"),
  };
}
