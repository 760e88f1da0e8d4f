import { asJsonMap, Log, optRowInt, requireRowInt, requireString } from "kavo_utils";
import { getPlatform, type Keep, type Landed, type PageLife, WriteJournal } from "platform";
import { statisticTypeOf } from "../../model/sync/sync_info";
import type { Record } from "../../model/record";

/** A won game, as its record row is found again. */
export interface WonGame {
  recordId: number | null;
  puzzleId: string;
  recordType: number;
}

/** What the replay needs of the game database. */
export interface WonRows {
  getRecordByPuzzleIDAndId(puzzleId: string, id: number): Promise<Record | null>;
  getRecordByPuzzleID(puzzleId: string): Promise<Record | null>;
}

/** Two wins with their rows' ids are the same only by id: a puzzle played again is another win. */
function sameGame(a: WonGame, b: WonGame): boolean {
  if (a.recordId !== null && b.recordId !== null) return a.recordId === b.recordId;
  return a.puzzleId === b.puzzleId && a.recordType === b.recordType;
}

/** Whether the win journalled as `due` is `game`'s: by its key, or journalled before its row had an id. */
function ownOf(due: WonGame, game: WonGame): boolean {
  if (keyOf(due) === keyOf(game)) return true;
  return due.recordId === null && due.puzzleId === game.puzzleId && due.recordType === game.recordType;
}

function gameOf(record: Record): WonGame {
  return { recordId: record.id, puzzleId: record.puzzleId, recordType: record.recordType };
}

function keyOf(game: WonGame): string {
  return game.recordId !== null ? `id:${game.recordId}` : `game:${game.recordType}:${game.puzzleId}`;
}

/** A journalled win, which must be the one its key names. */
function wonGameOf(value: unknown, key: string): WonGame {
  const json = asJsonMap(value, "won game");
  const game: WonGame = {
    recordId: optRowInt(json, "recordId", null),
    puzzleId: requireString(json, "puzzleId"),
    recordType: requireRowInt(json, "recordType"),
  };
  if (keyOf(game) !== key) throw new TypeError("the win of another game");
  return game;
}

/** A count started in this page; `onKept` runs in the step its change is kept, if it ever is. */
interface Count {
  game: WonGame;
  kept: boolean;
  onKept: Array<() => void>;
}

const nothingToKeep: Keep = () => true;

/**
 * The statistic update of a win starts only once the win's record has landed, and is not waited for: a
 * page that goes in between would leave the win out of the stored statistics while its row says won. So
 * the win is put in the page's storage when it happens, keyed by its record, and removed in the very step
 * in which the updated sync state is kept (on disk, or in its store's own entry there): never both, or
 * the next start would count the win twice, never neither. The next start counts each win left there
 * whose row is won, once.
 */
export class StatisticJournal {
  /** The write journal's name for wins whose statistic update is still due. */
  static readonly journalStore = "statistic";

  private static _instance: StatisticJournal | undefined;

  static get instance(): StatisticJournal {
    const page = getPlatform().page;
    if (StatisticJournal._instance?.page !== page) StatisticJournal._instance = new StatisticJournal(page);
    return StatisticJournal._instance;
  }

  /** This page's wins whose count has not started, oldest first. */
  private readonly due: Array<{ game: WonGame; landed: Landed }> = [];
  /** Counted in this page: an entry of an earlier page for one of them is not counted again. */
  private readonly counted: Count[] = [];

  constructor(private readonly page: PageLife) {}

  private get journal(): WriteJournal {
    return WriteJournal.of(this.page);
  }

  /** A win of a mode with statistics, its statistic update to come. */
  won(game: WonGame, difficulty: number): void {
    if (statisticTypeOf(game.recordType, difficulty) === null) return;
    const landed = this.journal.journalled(StatisticJournal.journalStore, keyOf(game), game);
    this.due.push({ game, landed });
  }

  /** `record`'s statistic update, started: its win's entry goes in the step in which the `Keep` the update
   * resolves with keeps its change. An update that fails, or cannot keep it, leaves the entry to the next
   * start. A win this page did not journal (one the start records itself) is journalled now. */
  counting(record: Record, update: Promise<Keep>): Promise<void> {
    const count = this.started(gameOf(record));
    if (record.win === 1 && !this.due.some((due) => ownOf(due.game, count.game))) {
      this.won(count.game, record.difficulty);
    }
    const own = this.ownWin(count.game);
    return update.then((keep) => {
      if (!this.kept(count, keep)) return;
      own?.landed();
    });
  }

  /** Counts, through `count`, every win an earlier page left whose row is won; the others are dropped. A
   * count that fails is tried at the next starts, as the journal allows. */
  async replay(rows: WonRows, count: (record: Record) => Promise<Keep>): Promise<void> {
    for (const left of this.journal.take(StatisticJournal.journalStore, wonGameOf)) {
      const won = left.value;
      const counting = this.counted.find((c) => sameGame(c.game, won));
      if (counting) {
        if (counting.kept) left.drop();
        else counting.onKept.push(() => left.drop());
        continue;
      }
      await left.applyKept(async () => {
        const row =
          won.recordId !== null
            ? await rows.getRecordByPuzzleIDAndId(won.puzzleId, won.recordId)
            : await rows.getRecordByPuzzleID(won.puzzleId);
        if (row?.win !== 1 || row.recordType !== won.recordType) return nothingToKeep;
        const started = this.started(gameOf(row));
        const keep = await count(row);
        Log.i(`counted the win of ${won.puzzleId} the last run left out of the statistics`);
        return () => this.kept(started, keep);
      });
    }
  }

  private started(game: WonGame): Count {
    const count: Count = { game, kept: false, onKept: [] };
    this.counted.push(count);
    return count;
  }

  /** Runs `keep`; once it has kept the change, what waited for it, in the same step. */
  private kept(count: Count, keep: Keep): boolean {
    if (!keep()) return false;
    count.kept = true;
    for (const next of count.onKept.splice(0)) next();
    return true;
  }

  /** The oldest of this page's wins of `game`, taken from those due. */
  private ownWin(game: WonGame): { game: WonGame; landed: Landed } | undefined {
    const key = keyOf(game);
    let at = this.due.findIndex((due) => keyOf(due.game) === key);
    if (at < 0) at = this.due.findIndex((due) => ownOf(due.game, game));
    return at < 0 ? undefined : this.due.splice(at, 1)[0];
  }
}
