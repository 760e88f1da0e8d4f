import { Log } from "kavo_utils";
import type { Puzzle } from "../../model/puzzle";
import type { AssetSource } from "../assets";
import { PageChunk } from "../../util/page_chunk";
import { ErrorReport } from "../error_report";
import { type YieldToPage, yieldToIdle, yieldToPage } from "../pack/pack_parser";
import type { SlicedPuzzlePack } from "../pack/puzzle_pack";
import type { DatabaseV3 } from "./database_v3";
import {
  addUpserts,
  type ChunkSizer,
  countPuzzles,
  importSpecialPuzzles,
  isNightmareReplacementBegun,
  replaceNightmarePuzzles,
  TimedChunks,
} from "./puzzle_import";

/** The downloaded classic stock; the download service fills it in (its folders and fetches are its own). */
export interface PuzzleStockSource {
  loadDownloadPuzzleFromCache(): Promise<Puzzle[] | null>;
  downloadPuzzleData(): Promise<Puzzle[] | null>;
}

export const nightmareStockTarget = 2799;
export const stockChunk = 1000;

export type Sleep = (ms: number) => Promise<void>;
/** When, in the 3 s wait before the shipped import, the pack's read begins. */
export const packReadAfterMs = 1500;
// The pack's archive code, the zip library with it, is needed only while the shipped pack is imported: after
// a start's wait, and only until one import has succeeded.
const packArchive = new PageChunk(() => import("../pack/puzzle_pack"));

const realSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export class PuzzleImportFlow {
  /** Set at start-up by installGameDatabase; the classic game calls syncPuzzleFormApi through it. */
  static instance: PuzzleImportFlow | null = null;

  constructor(
    private readonly database: DatabaseV3,
    private readonly assets: AssetSource,
    private readonly stock: PuzzleStockSource | null,
    private readonly sleep: Sleep = realSleep,
    private readonly chunks: () => ChunkSizer = () => new TimedChunks(),
  ) {}

  private shippedRunning = false;
  private shippedWaiters: Array<(more: boolean) => void> = [];

  // No pause of its own between chunks: each chunk is a background call, which lets every call in hand on
  // any database go first.
  private readonly pause = async () => {
    this.tellShippedWaiters(true);
  };

  private tellShippedWaiters(more: boolean): void {
    const waiters = this.shippedWaiters;
    this.shippedWaiters = [];
    for (const resolve of waiters) resolve(more);
  }

  /**
   * While the shipped pack is being imported: resolves true once its next chunk has landed (so a
   * difficulty only it fills can be asked again), or false when the import ends. False at once when none runs.
   */
  nextShippedRows(): Promise<boolean> {
    if (!this.shippedRunning) return Promise.resolve(false);
    return new Promise((resolve) => this.shippedWaiters.push(resolve));
  }

  private get prefs() {
    return this.database.deps.prefs;
  }

  private async readPack(yieldNow: YieldToPage): Promise<SlicedPuzzlePack> {
    const archive = await packArchive.load();
    const bytes = await this.assets.load(archive.puzzlePackAsset);
    if (!bytes) throw new Error(`${archive.puzzlePackAsset} is not shipped`);
    return archive.readPuzzlePackInSlices(bytes, yieldNow);
  }

  /** Whether this start may import from the pack: a flag is unset (a first start, or an import cut short). */
  private async packMayBeNeeded(): Promise<boolean> {
    return (
      !(await this.prefs.isAlreadyImportSpecialPuzzles()) ||
      !(await this.prefs.isAlreadyImportNightmarePuzzles())
    );
  }

  /**
   * The shipped pack, once per installation. Each flag is set only after its import succeeded, so a failed
   * or empty import runs again at the next start; both imports keep the player's place.
   */
  async checkV4SpecialData(): Promise<void> {
    this.shippedRunning = true;
    try {
      // The pack is read and parsed in the page's idle moments of the wait's second half (in the first,
      // its fetch would hold up start-up's own files), so what follows the wait is the database's writes.
      const early = this.sleep(packReadAfterMs).then(async () =>
        (await this.packMayBeNeeded()) ? this.readPack(yieldToIdle) : null,
      );
      early.catch(() => undefined);
      await this.sleep(3000);
      const db = await this.database.getDb();
      let pack: SlicedPuzzlePack | null = await early.catch(() => null);
      if (!(await this.prefs.isAlreadyImportSpecialPuzzles())) {
        pack ??= await this.readPack(yieldToPage);
        const special = await pack.special;
        if (special.length === 0) throw new Error("the shipped pack holds no special-shaped puzzles");
        await importSpecialPuzzles(db, special, this.pause, this.chunks());
        await this.prefs.setAlreadyImportSpecialPuzzles();
      }
      if (!(await this.prefs.isAlreadyImportNightmarePuzzles())) {
        // The row count only decides whether to begin: a replacement cut short can leave more rows than it.
        if (
          (await isNightmareReplacementBegun(this.prefs)) ||
          (await countPuzzles(db, 4)) < nightmareStockTarget
        ) {
          pack ??= await this.readPack(yieldToPage);
          const nightmare = await pack.nightmare;
          if (!(await replaceNightmarePuzzles(db, this.prefs, nightmare, this.pause, this.chunks()))) {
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
