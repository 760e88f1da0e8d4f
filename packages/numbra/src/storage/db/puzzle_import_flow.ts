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
/** The one need the pack's fetch is kept under, whoever asks for it. */
export const shippedPackNeed = "shipped puzzle pack";

/** The pack's archive code (the zip library with it) and the pack's bytes: null when it is not shipped. */
export interface ShippedPackFiles {
  archive: typeof import("../pack/puzzle_pack");
  bytes: Uint8Array | null;
}

/**
 * Where the shipped import stands this session: not begun; its pack's fetch kept as a need (tried again
 * now and then until it comes); importing; done; or ended by an error of its own, until the next start.
 */
export type ShippedImportState = "idle" | "awaitingPack" | "importing" | "done" | "ended";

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

  private shippedState: ShippedImportState = "idle";
  /** Set once the start's 3 s wait is over: a pack that comes before it is only parsed, not imported. */
  private waited = false;
  private run: Promise<void> | null = null;
  private shippedWaiters: Array<(more: boolean) => void> = [];
  /** The start's check, while the pack's files are awaited: it answers once the import is over. */
  private overWaiters: Array<() => void> = [];
  /**
   * Only the fetches are kept as a need: once both are in, nothing is fetched again this session, so a pack
   * that cannot be read ends the import. Dropped when the import is over (its bytes go with it).
   */
  private packFiles: PageChunk<ShippedPackFiles> | null = null;
  private parsed: Promise<SlicedPuzzlePack> | null = null;

  get state(): ShippedImportState {
    return this.shippedState;
  }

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
   * For a game that found none of the puzzles only the shipped pack brings: resolves true once more of its
   * rows have landed (the bank is asked again), false once no more come this session (at once when the
   * import is done, ended, or was never begun). While the pack's files have not come, the wait is on their
   * kept need, which the asking game tries again.
   */
  nextShippedRows(): Promise<boolean> {
    const state = this.shippedState;
    if (state === "idle" || state === "done" || state === "ended") return Promise.resolve(false);
    if (state === "awaitingPack") this.askForPack();
    return new Promise((resolve) => this.shippedWaiters.push(resolve));
  }

  private get prefs() {
    return this.database.deps.prefs;
  }

  /** Joins the pack's one need, or begins a new round of tries when the last one's were all spent. */
  private askForPack(): void {
    if (this.shippedState === "ended") return;
    this.packFiles ??= new PageChunk(async () => {
      const archive = await import("../pack/puzzle_pack");
      return { archive, bytes: await this.assets.load(archive.puzzlePackAsset) };
    });
    this.packFiles.meet({
      key: shippedPackNeed,
      use: (files) => {
        if (!this.parsed) {
          this.parsed = this.parse(files, this.waited ? yieldToPage : yieldToIdle);
          // Seen by the import that awaits it; before the wait is over, none may.
          this.parsed.catch(() => undefined);
        }
        if (this.waited) void this.startRun();
      },
      missed: (error) => {
        Log.w(`shipped puzzle pack not in yet, tried again later: ${String(error)}`, { tag: "DB" });
        ErrorReport.recordError(error, "import special puzzle err");
      },
    });
  }

  private async parse(files: ShippedPackFiles, yieldNow: YieldToPage): Promise<SlicedPuzzlePack> {
    if (!files.bytes) throw new Error(`${files.archive.puzzlePackAsset} is not shipped`);
    return files.archive.readPuzzlePackInSlices(files.bytes, yieldNow);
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
   * or empty import runs again at the next start; both imports keep the player's place. Answers once the
   * import is over for this session: a pack that has not come yet is waited for.
   */
  async checkV4SpecialData(): Promise<void> {
    if (this.shippedState === "ended") return;
    this.shippedState = "importing";
    // The pack is fetched and parsed in the page's idle moments of the wait's second half (in the first,
    // its fetch would hold up start-up's own files), so what follows the wait is the database's writes.
    const early = this.sleep(packReadAfterMs).then(async () => {
      if (await this.packMayBeNeeded()) this.askForPack();
    });
    early.catch(() => undefined);
    await this.sleep(3000);
    await early.catch(() => undefined);
    this.waited = true;
    await this.startRun();
    if (!this.over) await new Promise<void>((resolve) => this.overWaiters.push(resolve));
  }

  private get over(): boolean {
    return this.shippedState === "done" || this.shippedState === "ended";
  }

  /** One import at a time: a start, or the pack's need met, while one runs joins it. */
  private startRun(): Promise<void> {
    this.run ??= this.importShipped();
    return this.run;
  }

  // Reads both flags first, so a step that succeeded never runs again.
  private async importShipped(): Promise<void> {
    this.shippedState = "importing";
    try {
      const specialDone = await this.prefs.isAlreadyImportSpecialPuzzles();
      const nightmareDone = await this.prefs.isAlreadyImportNightmarePuzzles();
      if (specialDone && nightmareDone) {
        this.shippedState = "done";
        return;
      }
      const db = await this.database.getDb();
      // The row count only decides whether to begin: a replacement cut short can leave more rows than it.
      const nightmareWanted =
        !nightmareDone &&
        ((await isNightmareReplacementBegun(this.prefs)) ||
          (await countPuzzles(db, 4)) < nightmareStockTarget);
      if (!specialDone || nightmareWanted) {
        const pack = this.parsed;
        if (!pack) {
          // Tried again until the files come; their coming starts the import again.
          this.shippedState = "awaitingPack";
          this.askForPack();
          return;
        }
        if (!specialDone) {
          const special = await (await pack).special;
          if (special.length === 0) throw new Error("the shipped pack holds no special-shaped puzzles");
          await importSpecialPuzzles(db, special, this.pause, this.chunks());
          await this.prefs.setAlreadyImportSpecialPuzzles();
        }
        if (nightmareWanted) {
          const nightmare = await (await pack).nightmare;
          if (!(await replaceNightmarePuzzles(db, this.prefs, nightmare, this.pause, this.chunks()))) {
            throw new Error("the shipped pack holds no nightmare puzzles");
          }
        }
      }
      if (!nightmareDone) {
        await this.prefs.setAlreadyImportNightmarePuzzles();
        await this.prefs.setNightmareImportProgress(null);
      }
      this.shippedState = "done";
    } catch (error) {
      ErrorReport.recordError(error, "import special puzzle err");
      this.shippedState = "ended";
    } finally {
      // At once, not a turn later: the pack's need met from now on starts a run of its own.
      this.run = null;
      if (this.over) {
        this.packFiles = null;
        this.parsed = null;
        // The last chunk has landed (or the import failed): a waiting game asks the bank once more.
        this.tellShippedWaiters(true);
        for (const resolve of this.overWaiters.splice(0)) resolve();
      }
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
