import { Log } from "kavo_utils";
import type { Puzzle } from "../../model/puzzle";
import type { AssetSource } from "../assets";
import { ErrorReport } from "../error_report";
import { type PuzzlePack, puzzlePackAsset, readPuzzlePack } from "../pack/puzzle_pack";
import type { DatabaseV3 } from "./database_v3";
import {
  addUpserts,
  countPuzzles,
  importSpecialPuzzles,
  isNightmareReplacementBegun,
  replaceNightmarePuzzles,
} from "./puzzle_import";

/** The downloaded classic stock; the download service fills it in (its folders and fetches are its own). */
export interface PuzzleStockSource {
  loadDownloadPuzzleFromCache(): Promise<Puzzle[] | null>;
  downloadPuzzleData(): Promise<Puzzle[] | null>;
}

export const nightmareStockTarget = 2799;
/** Between two transactions of the shipped import, so the player's next query after one gets through. */
export const importPauseMs = 40;
export const stockChunk = 1000;

export type Sleep = (ms: number) => Promise<void>;
const realSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export class PuzzleImportFlow {
  /** Set at start-up by installGameDatabase; the classic game calls syncPuzzleFormApi through it. */
  static instance: PuzzleImportFlow | null = null;

  constructor(
    private readonly database: DatabaseV3,
    private readonly assets: AssetSource,
    private readonly stock: PuzzleStockSource | null,
    private readonly sleep: Sleep = realSleep,
  ) {}

  private shippedRunning = false;
  private shippedWaiters: Array<(more: boolean) => void> = [];

  private readonly pause = () => {
    this.tellShippedWaiters(true);
    return this.sleep(importPauseMs);
  };

  private tellShippedWaiters(more: boolean): void {
    const waiters = this.shippedWaiters;
    this.shippedWaiters = [];
    for (const resolve of waiters) resolve(more);
  }

  /**
   * While the shipped pack is being imported: resolves true once its next transaction has landed (so a
   * difficulty only it fills can be asked again), or false when the import ends. False at once when none runs.
   */
  nextShippedRows(): Promise<boolean> {
    if (!this.shippedRunning) return Promise.resolve(false);
    return new Promise((resolve) => this.shippedWaiters.push(resolve));
  }

  private get prefs() {
    return this.database.deps.prefs;
  }

  private async readPack(): Promise<PuzzlePack> {
    const bytes = await this.assets.load(puzzlePackAsset);
    if (!bytes) throw new Error(`${puzzlePackAsset} is not shipped`);
    return readPuzzlePack(bytes);
  }

  /**
   * The shipped pack, once per installation. Each flag is set only after its import succeeded, so a failed
   * or empty import runs again at the next start; both imports keep the player's place.
   */
  async checkV4SpecialData(): Promise<void> {
    this.shippedRunning = true;
    try {
      await this.sleep(3000);
      const db = await this.database.getDb();
      let pack: PuzzlePack | null = null;
      if (!(await this.prefs.isAlreadyImportSpecialPuzzles())) {
        pack = await this.readPack();
        if (pack.special.length === 0) throw new Error("the shipped pack holds no special-shaped puzzles");
        await importSpecialPuzzles(db, pack.special, this.pause);
        await this.prefs.setAlreadyImportSpecialPuzzles();
      }
      if (!(await this.prefs.isAlreadyImportNightmarePuzzles())) {
        // The row count only decides whether to begin: a replacement cut short can leave more rows than it.
        if (
          (await isNightmareReplacementBegun(this.prefs)) ||
          (await countPuzzles(db, 4)) < nightmareStockTarget
        ) {
          pack ??= await this.readPack();
          if (!(await replaceNightmarePuzzles(db, this.prefs, pack.nightmare, this.pause))) {
            throw new Error("the shipped pack holds no nightmare puzzles");
          }
        }
        await this.prefs.setAlreadyImportNightmarePuzzles();
        await this.prefs.setNightmareImportProgress(null);
      }
    } catch (error) {
      ErrorReport.recordError(error, "import special puzzle err");
    } finally {
      this.shippedRunning = false;
      // The last chunk has landed (or the import failed): a waiting game asks the bank once more.
      this.tellShippedWaiters(true);
    }
  }

  /** Takes the next chunk of one difficulty from the downloaded stock; a short chunk still advances by 1000,
   * so the run after it finds nothing and marks the difficulty done. */
  async syncPuzzleFormApi(difficulty: number): Promise<void> {
    if (await this.prefs.isImportPuzzlesFromApi(difficulty)) return;
    await this.sleep(1500);
    try {
      if (!this.stock) return;
      const puzzles =
        (await this.stock.loadDownloadPuzzleFromCache()) ?? (await this.stock.downloadPuzzleData());
      if (!puzzles) return;
      const start = await this.prefs.getImportPuzzlesIndexFromApi(difficulty);
      const chunk = puzzles.filter((p) => p.difficulty === difficulty).slice(start, start + stockChunk);
      if (chunk.length === 0) {
        await this.prefs.setImportPuzzlesFromApi(difficulty);
        return;
      }
      const batch = (await this.database.getDb()).batch();
      addUpserts(batch, "puzzles", chunk);
      await batch.commit();
      await this.prefs.setImportPuzzlesIndexFromApi(difficulty, start + stockChunk);
    } catch (error) {
      ErrorReport.recordError(error, "ImportPuzzles error:");
      Log.e("ImportPuzzles error:", { error, stackTrace: error instanceof Error ? error.stack : undefined });
    }
  }
}
