import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { NodeSqlDriver } from "platform/node";
import { Puzzle } from "../../packages/numbra/src/model/puzzle";
import { readPuzzlePack } from "../../packages/numbra/src/storage/pack/puzzle_pack";
import { outputs } from "./output_paths";

/** Everything the app ships, as the generated files hold it. */
export interface ShippedPuzzles {
  /** The game database's bank, by difficulty and index. */
  bank: Puzzle[];
  nightmare: Puzzle[];
  special: Puzzle[];
  gates: Puzzle[];
}

export async function readShippedPuzzles(): Promise<ShippedPuzzles> {
  const pack = readPuzzlePack(new Uint8Array(readFileSync(outputs.pack)));
  const catalogue = JSON.parse(readFileSync(outputs.themes, "utf8")) as {
    data: Array<{ puzzles: unknown[] }>;
  };
  const work = mkdtempSync(join(tmpdir(), "numbra-shipped-"));
  try {
    const db = await new NodeSqlDriver(work).openDatabase(outputs.database, { readOnly: true });
    const rows = await db.query("SELECT * FROM puzzles ORDER BY difficulty, puzzle_index");
    await db.close();
    return {
      bank: rows.map((row) => Puzzle.fromMap(row)),
      nightmare: pack.nightmare,
      special: pack.special,
      gates: catalogue.data.flatMap((t) => t.puzzles.map((json) => Puzzle.fromJson(json))),
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Every id in use: the app looks a puzzle up by id across all of them. */
export function shippedIds(shipped: ShippedPuzzles): Set<string> {
  return new Set(
    [...shipped.bank, ...shipped.nightmare, ...shipped.special, ...shipped.gates].map((p) => p.id),
  );
}
