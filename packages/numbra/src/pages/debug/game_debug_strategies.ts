import { ChangeNotifier } from "toolkit";
import { type AppFile, FileUtils } from "../../helper/file_utils";
import { PuzzleStatus } from "../../model/puzzle_status";
import { type StrategyFile, strategiesFile, updateNoteFile } from "./strategy_files";

export type SavedGameJson = Record<string, unknown>;
export type StrategyLists = Map<string, SavedGameJson[]>;

export interface StrategyDeps {
  /** The delivery host, with scheme and without a trailing slash. */
  cdnHost(): string;
  /** The cached file's text, or a fresh download when forced or absent; null when neither is to be had. */
  downloadUrlFile(url: string, file: AppFile, force: boolean): Promise<string | null>;
}

/** A name → boards object, names in file order, empty lists dropped; null when the text is not that shape. */
export function parseStrategyLists(text: string): StrategyLists | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
  const lists: StrategyLists = new Map();
  for (const [name, value] of Object.entries(json)) {
    if (!Array.isArray(value)) return null;
    if (!value.every((v) => typeof v === "object" && v !== null && !Array.isArray(v))) return null;
    if (value.length > 0) lists.set(name, value as SavedGameJson[]);
  }
  return lists;
}

/** Boards of a list; a record the saved-game reader refuses is left out rather than failing the list. */
function boardsOf(lists: StrategyLists, name: string): PuzzleStatus[] {
  return (lists.get(name) ?? []).flatMap((json) => {
    try {
      return [PuzzleStatus.fromJson(json)];
    } catch {
      return [];
    }
  });
}

/** The strategy and update-note board lists of the game debug page. */
export abstract class GameDebugStrategyMixin extends ChangeNotifier {
  strategies: StrategyLists = new Map();
  notes: StrategyLists = new Map();

  protected constructor(protected readonly strategyDeps: StrategyDeps) {
    super();
  }

  /** Notes first, then strategies. False when a file was not the expected shape: the load stops there. */
  async loadStrategies(forceLoad: boolean): Promise<boolean> {
    const notes = await this.loadFile(updateNoteFile, forceLoad);
    if (notes === "bad") return false;
    if (notes) this.notes = notes;
    const strategies = await this.loadFile(strategiesFile, forceLoad);
    if (strategies === "bad") return false;
    if (strategies) this.strategies = strategies;
    return true;
  }

  private async loadFile(f: StrategyFile, force: boolean): Promise<StrategyLists | null | "bad"> {
    const file = FileUtils.getActivityDataSecondCacheFile("strategies", f.name);
    const text = await this.strategyDeps.downloadUrlFile(
      `${this.strategyDeps.cdnHost()}${f.path}`,
      file,
      force,
    );
    if (text === null) return null;
    return parseStrategyLists(text) ?? "bad";
  }

  getCurStrategyPuzzles(name: string): PuzzleStatus[] {
    return boardsOf(this.strategies, name);
  }

  getCurUpdateNotePuzzles(name: string): PuzzleStatus[] {
    return boardsOf(this.notes, name);
  }
}
