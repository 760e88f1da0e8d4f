// Rebuilds every generated puzzle file from the master seed: npx tsx tools/content/build_all.ts
import { writeFileSync } from "node:fs";
import { mkdir } from "node:fs/promises";
import { dirname } from "node:path";
import { Puzzle } from "../../packages/numbra/src/model/puzzle";
import { writeBankDatabase } from "./bank_db";
import type { CandidateJob } from "./candidate_job";
import { bankPerLevel, difficultyNames, strategyUse } from "./ladder";
import type { MadePuzzle } from "./level_maker";
import { outputs } from "./output_paths";
import { writePuzzleDataZip } from "./pack_zip";
import { masterSeed, streams } from "./seeds";
import { shapes } from "./shapes";
import { buildThemeCatalogue, gateDifficulties, themeCount, themeExt } from "./theme_catalogue";
import { CandidatePool, type Collected } from "./worker_pool";

const nightmareCount = 3000;
const puzzlesPerShape = 6;

/**
 * The id is the encoded grid of givens, so two puzzles with the same givens have the same id. The
 * duplicate check over `taken` rests on this.
 */
const idOf = (p: MadePuzzle) => Puzzle.encode(p.question);

/**
 * The caller picks where numbering starts: the bank and both lists of the pack count from 1, gates
 * from 0. Without `extra` a puzzle gets type 0 and an empty ext.
 */
function toPuzzle(
  made: MadePuzzle,
  index: number,
  extra: { puzzleType?: number; ext?: string } = {},
): Puzzle {
  return new Puzzle(idOf(made), made.level, Puzzle.encode(made.solution), {
    index,
    score: made.score,
    puzzleType: extra.puzzleType ?? 0,
    ext: extra.ext ?? "",
  });
}

function report(label: string, wanted: number, got: Collected): void {
  // 900 tried for 300 kept prints 3.00. With nothing kept there is no ratio to give, so a dash
  // stands in for the division by zero.
  const perKept = got.puzzles.length > 0 ? (got.tried / got.puzzles.length).toFixed(2) : "-";
  console.log(
    `${label.padEnd(22)} kept ${String(got.puzzles.length).padStart(5)}  tried ${String(got.tried).padStart(7)}` +
      `  ${perKept.padStart(7)} per kept  ${(got.ms / 1000).toFixed(1).padStart(6)} s`,
  );
  // Half a pack is worse than none: nothing is written unless every part is complete.
  if (got.puzzles.length < wanted)
    throw new Error(`${label}: only ${got.puzzles.length} of ${wanted} within the candidate limit`);
}

/** Per technique, how many puzzles of each part used it at least once. */
function printStrategyUse(parts: ReadonlyArray<readonly [string, readonly MadePuzzle[]]>): void {
  // Rows take their names from the first part, and the other parts are read at the same position.
  // strategyUse() therefore has to list the techniques in the same order for each part.
  const columns = parts.map(([label, made]) => ({ label, use: strategyUse(made.map((m) => m.used)) }));
  console.log(
    `\npuzzles using each technique\n${"".padEnd(20)}${columns.map((c) => c.label.padStart(11)).join("")}`,
  );
  columns[0]?.use.forEach(([name], i) => {
    console.log(`${name.padEnd(20)}${columns.map((c) => String(c.use[i]?.[1] ?? 0).padStart(11)).join("")}`);
  });
  console.log(
    `${"puzzles".padEnd(20)}${parts.map(([, made]) => String(made.length).padStart(11)).join("")}\n`,
  );
}

async function main(): Promise<void> {
  const started = performance.now();
  const pool = new CandidatePool();
  console.log(`master seed ${masterSeed}, ${pool.size} workers`);
  // One id space for everything shipped: the app looks a puzzle up by id across the bank, the gates and the
  // special-shaped table, so no two pieces of content may share one.
  const taken = new Set<string>();
  const levelJob = (difficulty: number, stream: number): CandidateJob => ({
    kind: "level",
    difficulty,
    stream,
    master: masterSeed,
  });
  // Parts are collected one after another and share `taken`, so a later part has to avoid the ids
  // of earlier ones. Reordering the calls can change which puzzles end up where. A shortfall
  // throws in report(), which ends the build before the first write.
  const collect = async (
    label: string,
    job: CandidateJob,
    wanted: number,
    chunkSize: number,
    maxCandidates: number,
  ) => {
    const got = await pool.collect(job, wanted, { chunkSize, maxCandidates, taken, idOf });
    report(label, wanted, got);
    return got.puzzles;
  };

  try {
    const bank: Puzzle[] = [];
    const parts: Array<[string, MadePuzzle[]]> = [];
    for (let level = 0; level <= 3; level++) {
      const kept = await collect(
        `bank ${difficultyNames[level]}`,
        levelJob(level, streams.bank(level)),
        bankPerLevel,
        32,
        400_000,
      );
      parts.push([difficultyNames[level] ?? "", kept]);
      // Numbering starts again at 1 for each level; the order is the one the pool returned.
      bank.push(...kept.map((m, i) => toPuzzle(m, i + 1)));
    }
    // Level 4 doesn't enter `bank`: these puzzles go into the pack beside the special-shaped ones,
    // not into the database.
    const nightmareMade = await collect(
      "pack nightmare",
      levelJob(4, streams.bank(4)),
      nightmareCount,
      32,
      400_000,
    );
    parts.push(["nightmare", nightmareMade]);
    const nightmare = nightmareMade.map((m, i) => toPuzzle(m, i + 1));

    const gatesByLevel = new Map<number, MadePuzzle[]>();
    for (let level = 0; level <= 3; level++) {
      // One puzzle is needed for each gate of this level in each theme. A level that fills two
      // gates needs 10 when there are five themes.
      const wanted = gateDifficulties.filter((d) => d === level).length * themeCount;
      gatesByLevel.set(
        level,
        await collect(
          `gates ${difficultyNames[level]}`,
          levelJob(level, streams.gates(level)),
          wanted,
          8,
          20_000,
        ),
      );
    }
    // This flat copy has to be taken before the gates are dealt out below: shift() empties the
    // lists in `gatesByLevel`, and the statistics would then count no gate puzzles.
    const gateMade = [...gatesByLevel.values()].flat();
    const gates = Array.from({ length: themeCount }, (_, t) =>
      gateDifficulties.map((level, gate) => {
        // Taking the puzzle off its list means no second gate can get it. Theme 0 is served first,
        // gate by gate, then the next theme.
        const made = gatesByLevel.get(level)?.shift();
        if (!made) throw new Error(`not enough ${difficultyNames[level]} gate puzzles`);
        return toPuzzle(made, gate, { puzzleType: 2, ext: themeExt(t) });
      }),
    );

    const byShape: MadePuzzle[][] = [];
    for (const [shapeIndex, shape] of shapes.entries()) {
      // The job carries the shape's index and not the shape; runCandidates() looks it up in
      // `shapes` on its side and builds the mask there.
      const job: CandidateJob = {
        kind: "shape",
        shapeIndex,
        stream: streams.shape(shapeIndex),
        master: masterSeed,
      };
      byShape.push(await collect(`shape ${shape.name}`, job, puzzlesPerShape, 250, 2_000_000));
    }
    // Shapes take turns, so the special-shaped walk shows a new picture every game.
    const special: Puzzle[] = [];
    for (let round = 0; round < puzzlesPerShape; round++) {
      byShape.forEach((list, shapeIndex) => {
        const made = list[round];
        // The length is read before the push, so the first puzzle gets index 1. With three shapes,
        // indexes 1 to 3 are the first puzzle of each and index 4 is the first shape's second.
        if (made) special.push(toPuzzle(made, special.length + 1, { ext: shapes[shapeIndex]?.name ?? "" }));
      });
    }

    parts.push(["gates", gateMade], ["shapes", byShape.flat()]);
    printStrategyUse(parts);

    // Writing starts here, after the last part has passed report(), so a part that falls short
    // leaves the earlier output as it was.
    await mkdir(dirname(outputs.pack), { recursive: true });
    await writeBankDatabase(outputs.database, bank);
    writeFileSync(outputs.pack, writePuzzleDataZip(special, nightmare));
    writeFileSync(
      outputs.themes,
      `${JSON.stringify(
        buildThemeCatalogue((t) => gates[t] ?? []),
        null,
        1,
      )}\n`,
    );
    console.log(
      `wrote ${bank.length} bank, ${nightmare.length} nightmare, ${special.length} special-shaped and ` +
        `${gates.length * gateDifficulties.length} gate puzzles in ${((performance.now() - started) / 1000).toFixed(1)} s`,
    );
  } finally {
    // Closing in `finally` ends the workers after a failure too; running worker threads would keep
    // the process alive.
    await pool.close();
  }
}

await main();
