// The packages the storage stand-in serves in the browser app: one event, one adventure and the classic
// stock, our own puzzles dug from seeded grids. Run: npx tsx tools/content/content_packages.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { strToU8, zipSync } from "fflate";
import { SudokuEngine } from "sudoku_sdk";
import { Puzzle } from "../../packages/numbra/src/model/puzzle";
import { formatPuzzleLine } from "../../packages/numbra/src/storage/pack/pack_parser";
import { createRandom, digUnique, randomFullGrid } from "./grid_maker";
import { medalPng } from "./png";
import { masterSeed } from "./seeds";

const fixedTime = new Date("2026-12-01T00:00:00Z");
export const contentDir = join(
  dirname(fileURLToPath(import.meta.url)),
  "../../packages/numbra/public/assets/content",
);
export const eventUuid = "evt_winter_2026";
export const adventureUuid = "adv_winter_2026";
export const stockName = "puzzles_230308";

/** A puzzle with one solution, dug from the grid of `seed` down to about `givens` givens. */
export function seededPuzzle(
  engine: SudokuEngine,
  seed: number,
  givens: number,
  difficulty: number,
  index: number,
): Puzzle {
  const random = createRandom(seed);
  const solution = randomFullGrid(engine, random);
  const question = digUnique(engine, solution, random, { givensFloor: givens });
  return new Puzzle(Puzzle.encode(Array.from(question)), difficulty, Puzzle.encode(Array.from(solution)), {
    index,
  });
}

function nineByNine(): SudokuEngine {
  const engine = new SudokuEngine();
  engine.resetBoard(9, 0);
  return engine;
}

const icon = (fill: string) =>
  strToU8(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="28" fill="${fill}"/></svg>`,
  );

export function buildPackages(engine = nineByNine()): Record<string, Uint8Array> {
  const seed = (stream: number, k: number) => masterSeed * 7 + stream * 1000 + k;
  const levels = [0, 1, 2, 3, 4].map((i) => seededPuzzle(engine, seed(1, i), 40 - i * 2, 1, i + 1));
  const event = {
    id: 1,
    ver: "1",
    name: "Winter Lights",
    name_local: { de: "Winterlichter" },
    bg_width: 750,
    bg_height: 1600,
    start_date: "2026-12-01 00:00:00",
    end_date: "2027-01-31 00:00:00",
    assets: {
      large_icon: "icon.svg",
      small_icon: "icon.svg",
      activity_background: "map.svg",
      entry_background: "map.svg",
      medal: "icon.svg",
    },
    level: {
      level_width: 90,
      level_height: 90,
      current_color: "FF317AE8",
      finished_color: "FF4CAF50",
      lock_color: "FFB0B0B0",
    },
    level_origin: levels.map((p, i) => ({
      x: 120 + (i % 2) * 400,
      y: 1400 - i * 260,
      medal: i === 1 ? "icon_bronze.png" : i === 3 ? "icon_silver.png" : i === 4 ? "icon_gold.png" : null,
      puzzle: p.id,
      medal_name: i === 1 ? "Winter Bronze" : i === 3 ? "Winter Silver" : i === 4 ? "Winter Gold" : null,
    })),
    uuid: eventUuid,
  };
  const adventure = {
    id: 2,
    ver: "1",
    uuid: adventureUuid,
    name: "Winter Climb",
    start_date: "2026-12-01 00:00:00",
    end_date: "2027-01-31 00:00:00",
    assets: { medal: "medal.svg", entry_background: "map.svg" },
    level_origin: [0, 1, 2].map((i) => ({
      puzzle: seededPuzzle(engine, seed(2, i), 36, 1, i + 1).id,
      mistake: 3,
      duration: 600_000 - i * 60_000,
    })),
  };
  const stock = [0, 1, 2, 3].flatMap((d) =>
    [1, 2, 3].map((i) => seededPuzzle(engine, seed(3 + d, i), 44 - d * 5, d, 1000 + i)),
  );
  const zip = (files: Record<string, Uint8Array>) => zipSync(files, { level: 9, mtime: fixedTime });
  return {
    [`events/${eventUuid}.zip`]: zip({
      [`${eventUuid}/event.json`]: strToU8(JSON.stringify(event)),
      [`${eventUuid}/icon.svg`]: icon("#317AE8"),
      [`${eventUuid}/map.svg`]: icon("#DCE8FA"),
      [`${eventUuid}/icon_bronze.png`]: medalPng([176, 110, 62]),
      [`${eventUuid}/icon_silver.png`]: medalPng([168, 174, 184]),
      [`${eventUuid}/icon_gold.png`]: medalPng([222, 172, 40]),
    }),
    [`risk/${adventureUuid}.zip`]: zip({
      [`${adventureUuid}/event.json`]: strToU8(JSON.stringify(adventure)),
      [`${adventureUuid}/medal.svg`]: icon("#E8B931"),
      [`${adventureUuid}/map.svg`]: icon("#E6F4EA"),
    }),
    [`puzzles/${stockName}.zip`]: zip({
      [`${stockName}/puzzle.txt`]: strToU8(stock.map(formatPuzzleLine).join("\n")),
    }),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [name, bytes] of Object.entries(buildPackages())) {
    const path = join(contentDir, name);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}
