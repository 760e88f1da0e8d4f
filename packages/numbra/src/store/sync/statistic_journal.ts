import { asJsonMap, Log, optRowInt, requireRowInt, requireString } from "kavo_utils";
import { getPlatform, type Landed, type PageLife, WriteJournal } from "platform";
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

function sameGame(a: WonGame, b: WonGame): boolean {
  if (a.recordId !== null && a.recordId === b.recordId) return true;
  return a.puzzleId === b.puzzleId && a.recordType === b.recordType;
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

/**
 * The statistic update of a win starts only once the win's record has landed, and is not waited for: a
 * page that goes in between would leave the win out of the stored statistics while its row says won. So
 * the win is journalled when it happens, keyed by its record, and cleared once the updated sync state is
 * in its store (whose own journal keeps it from there). The next start counts each win left there whose
 * row is won, once.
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

  private readonly due: Array<{ game: WonGame; landed: Landed }> = [];
  /** Counted in this page: an entry of an earlier page for one of them is not counted again. */
  private readonly counted: WonGame[] = [];

  constructor(private readonly page: PageLife) {}

  private get journal(): WriteJournal {
    return WriteJournal.of(this.page);
  }

  /** A win of a mode with statistics, its statistic update to come. */
  won(game: WonGame, difficulty: number): void {
    if (statisticTypeOf(game.recordType, difficulty) === null) return;
    this.due.push({ game, landed: this.journal.accepted(StatisticJournal.journalStore, keyOf(game), game) });
  }

  /** `record`'s statistic update, started; its win's entry goes once `stored` resolves. */
  counting(record: Record, stored: Promise<void>): Promise<void> {
    const game = gameOf(record);
    this.counted.push(game);
    const covered = this.due.filter((due) => sameGame(due.game, game));
    return stored.then(() => {
      for (const due of covered) {
        due.landed();
        this.due.splice(this.due.indexOf(due), 1);
      }
    });
  }

  /** Counts, through `count`, every win an earlier page left whose row is won; the others are dropped. A
   * count that fails is tried at the next starts, as the journal allows. */
  async replay(rows: WonRows, count: (record: Record) => Promise<void>): Promise<void> {
    for (const left of this.journal.take(StatisticJournal.journalStore, wonGameOf)) {
      const won = left.value;
      if (this.counted.some((c) => sameGame(c, won))) {
        left.drop();
        continue;
      }
      await left.apply(async () => {
        const row =
          won.recordId !== null
            ? await rows.getRecordByPuzzleIDAndId(won.puzzleId, won.recordId)
            : await rows.getRecordByPuzzleID(won.puzzleId);
        if (row?.win !== 1 || row.recordType !== won.recordType) return;
        await this.counting(row, count(row));
        Log.i(`counted the win of ${won.puzzleId} the last run left out of the statistics`);
      });
    }
  }
}
