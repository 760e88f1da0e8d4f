import type { FileStore } from "platform";
import { safeSegment } from "platform";
import type { Puzzle } from "../../model/puzzle";
import type { PuzzleStockSource } from "../db/puzzle_import_flow";
import { parsePuzzleFile } from "./pack_parser";

export const stockPackName = "puzzles_230308";

/**
 * The downloaded classic stock as the download service leaves it: "activities/<pack>/<pack>/puzzle.txt" in the
 * temporary folder. Fetching a missing pack is that service's; until it is wired, `download` gives nothing.
 */
export class CachedPuzzleStock implements PuzzleStockSource {
  constructor(
    private readonly files: FileStore,
    private readonly download: () => Promise<Puzzle[] | null> = async () => null,
  ) {}

  async loadDownloadPuzzleFromCache(
    options: { folder?: string; fileName?: string } = {},
  ): Promise<Puzzle[] | null> {
    try {
      const folder = safeSegment(options.folder ?? stockPackName);
      const fileName = safeSegment(options.fileName ?? "puzzle.txt");
      const text = await this.files.readText("temporary", `/activities/${folder}/${folder}/${fileName}`);
      if (!text) return null;
      return parsePuzzleFile(text);
    } catch {
      return null;
    }
  }

  async downloadPuzzleData(): Promise<Puzzle[] | null> {
    try {
      return await this.download();
    } catch {
      return null;
    }
  }
}
