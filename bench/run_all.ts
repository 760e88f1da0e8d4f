/*
 * Runs up to four timing sections one after another and prints their figures to the console. Each
 * section builds its own engine. The uniqueness section also compares the engine's solution totals
 * with those of dancing-links and throws when they differ, which ends the run before any later
 * section starts.
 */
import { SudokuEngine } from "sudoku_sdk";
import { DATA_DIR, loadSet, SETS } from "./data";
import { dlxCount } from "./dlx_sudoku";
import { fmt, median, quantile, timeMedian, timeOnce } from "./stats";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SAMPLE = Number(process.env.BENCH_SAMPLE ?? 2000);

function uniqueness(): void {
  console.log(`\nforceSolve uniqueness check (limit 2) vs dancing-links, ${RUNS} runs, median`);
  console.log("set                                        puzzles  ours/s     dlx/s      ratio");
  const engine = new SudokuEngine();
  engine.resetBoard(9, 0);
  for (const set of SETS) {
    const puzzles = loadSet(set, SAMPLE);
    let ours = 0;
    let theirs = 0;
    const runOurs = () => {
      ours = 0;
      for (const p of puzzles) ours += engine.forceSolve(p, 2).length;
    };
    const runDlx = () => {
      theirs = 0;
      for (const p of puzzles) theirs += dlxCount(p, 2);
    };
    // The two take turns, run by run, so a change in the machine's load between them cannot bias the ratio.
    const oursMs: number[] = [];
    const dlxMs: number[] = [];
    const ratios: number[] = [];
    // One untimed pass of each comes first, so first-run costs such as JIT compilation weigh less
    // on the timed rounds.
    runOurs();
    runDlx();
    for (let i = 0; i < RUNS; i++) {
      const a = timeOnce(runOurs);
      const b = timeOnce(runDlx);
      oursMs.push(a);
      dlxMs.push(b);
      // Paired within the round: 300 ms for dlx against 100 ms for the engine gives 3, so above 1
      // the engine is faster.
      ratios.push(b / a);
    }
    // Each pass restarts its total at 0, so these are the last round's totals over the whole set.
    if (ours !== theirs) throw new Error(`${set}: solution counts differ (${ours} vs ${theirs})`);
    const perSec = (ms: number) => (puzzles.length / ms) * 1000;
    console.log(
      `${set.padEnd(42)} ${String(puzzles.length).padStart(7)}  ${fmt(perSec(median(oursMs)), 0).padStart(9)}  ${fmt(perSec(median(dlxMs)), 0).padStart(9)}  ${fmt(median(ratios), 2).padStart(6)}×`,
    );
  }
}

function analysis(): void {
  console.log("\nAnalyzeBoard time per puzzle by level (ms, median of per-puzzle medians)");
  const engine = new SudokuEngine();
  const byLevel = new Map<string, number[]>();
  for (const set of SETS) {
    for (const p of loadSet(set, 300)) {
      let label = "";
      const ms = timeMedian(RUNS, () => {
        // The reset runs inside the timed callback, so its cost is part of each figure.
        engine.resetBoard(9, 0);
        engine.notesSingles = false;
        const r = engine.AnalyzeBoard(p);
        label = r.finished ? `level ${r.level}` : "unfinished";
      });
      byLevel.set(label, [...(byLevel.get(label) ?? []), ms]);
    }
  }
  // Entries sort as text, which puts "unfinished" after the levels.
  for (const [label, times] of [...byLevel].sort()) {
    console.log(
      `${label.padEnd(12)} n=${String(times.length).padStart(4)}  median ${fmt(median(times))}  p99 ${fmt(quantile(times, 0.99))}`,
    );
  }
}

function hints(): void {
  console.log("\nsolveStep time per hint on hard puzzles (ms)");
  const engine = new SudokuEngine();
  const times: number[] = [];
  const puzzles = [
    ...loadSet("puzzles3_magictour_top1465", 100),
    ...loadSet("puzzles6_forum_hardest_1106", 100),
  ];
  for (let round = 0; round < 2; round++) {
    // Clearing here drops the first round's times, so that round only warms up the code and the
    // figures come from the second.
    times.length = 0;
    for (const p of puzzles) {
      const numbers = [...p];
      for (let i = 0; i < 81 && numbers.includes(0); i++) {
        const grid = Array.from({ length: 9 }, (_, r) =>
          Array.from({ length: 9 }, (_, k) => ({ number: numbers[r * 9 + k] || null, notebook: [] })),
        );
        // The clock starts after the grid is built, so only the engine's setup and the hint are
        // timed.
        const t = performance.now();
        engine.resetBoard(9, 0);
        engine.fullNotes = false;
        engine.notesSingles = false;
        const step = engine.solveStep(grid).steps[0];
        times.push(performance.now() - t);
        // An elimination places no digit, so the next pass would send the same grid again; the
        // puzzle ends here, with this hint's time already kept.
        if (step === undefined || step.isElimination) break;
        for (const c of step.targetCells) numbers[c] = step.number;
      }
    }
  }
  console.log(
    `hints=${times.length}  median ${fmt(median(times))}  p99 ${fmt(quantile(times, 0.99))}  max ${fmt(Math.max(...times))}`,
  );
}

function generation(): void {
  const engine = new SudokuEngine();
  const times: number[] = [];
  for (let seed = 1; seed <= 60; seed++) {
    const t = performance.now();
    engine.generate(seed);
    times.push(performance.now() - t);
  }
  // The first 10 seeds serve as warm-up, leaving 50 times.
  console.log(
    `\ngenerate 6×6: median ${fmt(median(times.slice(10)))} ms  p99 ${fmt(quantile(times.slice(10), 0.99))} ms`,
  );
}

// BENCH_ONLY=uniqueness,hints runs a subset of the sections.
const only = process.env.BENCH_ONLY?.split(",");
const sections: Record<string, () => void> = { uniqueness, analysis, hints, generation };
console.log(`bench data: ${DATA_DIR}`);
// Sections run in the object's order, whatever order BENCH_ONLY lists; names must match exactly,
// without spaces around the commas.
for (const [name, run] of Object.entries(sections)) if (only === undefined || only.includes(name)) run();
