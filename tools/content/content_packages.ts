// The packages the storage stand-in serves in the browser app: one event, one adventure and the classic
// refill stock, our own puzzles dug from seeded grids, and the testers' strategy boards played from the
// shipped puzzles. Run: npx tsx tools/content/content_packages.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { strToU8, zipSync } from "fflate";
import { SudokuEngine } from "sudoku_sdk";
import { Puzzle } from "../../packages/numbra/src/model/puzzle";
import { strategiesFile, updateNoteFile } from "../../packages/numbra/src/pages/debug/strategy_files";
import { formatPuzzleLine } from "../../packages/numbra/src/storage/pack/pack_parser";
import { createRandom, digUnique, randomFullGrid } from "./grid_maker";
import { bankPerLevel } from "./ladder";
import { makeLevelCandidate } from "./level_maker";
import { medalPng } from "./png";
import { candidateSeed, masterSeed, streams } from "./seeds";
import { readShippedPuzzles, type ShippedPuzzles, shippedIds } from "./shipped_puzzles";
import { buildStrategyBoards } from "./strategy_boards";

/**
 * Zip entries store a modification time. Using the current time would change the bytes on each
 * run, and the test that compares them with the files on disk would fail.
 */
const fixedTime = new Date("2026-12-01T00:00:00Z");
/**
 * Resolved from this module's own location, so the script writes to the same folder whatever
 * directory it is started from.
 */
export const contentDir = join(
  dirname(fileURLToPath(import.meta.url)),
  "../../packages/numbra/public/assets/content",
);
/**
 * Used three times over: as the zip's file name, as the folder inside it and as the uuid in
 * event.json. The tests build their paths from this constant, so the three must stay equal.
 */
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
  // One random source feeds both the grid and the digging. Drawing anything extra between the two
  // calls would change the puzzle that a seed gives, and with it the bytes of the packages.
  const random = createRandom(seed);
  const solution = randomFullGrid(engine, random);
  // The floor is a lower limit, not a target. Digging from 81 cells to a floor of 40 removes at
  // most 41, and it ends with more givens when no further cell can go without allowing a second
  // solution.
  const question = digUnique(engine, solution, random, { givensFloor: givens });
  return new Puzzle(Puzzle.encode(Array.from(question)), difficulty, Puzzle.encode(Array.from(solution)), {
    index,
  });
}

/**
 * Sets up the 9 by 9 board before the engine is used. As the default argument of buildPackages it
 * runs once for each call that passes no engine, so such calls do not share engine state.
 */
function nineByNine(): SudokuEngine {
  const engine = new SudokuEngine();
  engine.resetBoard(9, 0);
  return engine;
}

/** A snowy night map, the path running through the level marks (package units, marks 90 wide). */
function winterMap(points: ReadonlyArray<{ x: number; y: number }>, seed: number): Uint8Array {
  // A small linear congruential generator held in 32 bits. Math.imul keeps the low 32 bits of the
  // product exactly, where a plain multiplication could lose them to rounding, and the unsigned
  // shift keeps the state from going negative. Seed 0 gives 1013904223, which divided by 2^32 is
  // about 0.236.
  let r = seed >>> 0;
  const next = () => {
    r = (Math.imul(r, 1664525) + 1013904223) >>> 0;
    return r / 0x1_0000_0000;
  };
  // Each star takes three draws in a fixed order: x, y, then radius. Swapping them or adding a
  // draw moves the later stars and changes the package bytes. A draw of 0.236 puts x at 177, and
  // radii run from 1.5 to 4.0.
  const stars = Array.from({ length: 40 }, () => {
    const x = Math.round(next() * 750);
    const y = Math.round(next() * 900);
    const rad = (1.5 + next() * 2.5).toFixed(1);
    return `<circle cx="${x}" cy="${y}" r="${rad}" fill="#fff" opacity="0.8"/>`;
  }).join("");
  // The points are the top left corners of the level marks, so half of the 90 unit width is added
  // to reach the centres. The first level at 120,1400 gives 165,1445 and the second at 520,1140
  // gives 565,1185.
  const centres = points.map((p) => `${p.x + 45},${p.y + 45}`);
  const path = `M${centres.join(" L")}`;
  // SVG paints in document order, so the hills cover any star that falls behind them and the path
  // lies over the hills. The path is drawn twice, a wide white band and then a thin dashed line on
  // top. The view box has the same 750 by 1600 size as the event's bg_width and bg_height, which
  // keeps the marks and the path in the same units.
  return strToU8(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1600" preserveAspectRatio="none">` +
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#1E2A5A"/><stop offset="0.55" stop-color="#5B7BC8"/><stop offset="1" stop-color="#BFD4F2"/>` +
      `</linearGradient></defs>` +
      `<rect width="750" height="1600" fill="url(#sky)"/>${stars}` +
      `<circle cx="600" cy="160" r="60" fill="#FFF6D8"/>` +
      `<path d="M0 700 Q190 600 380 690 T750 660 V1600 H0Z" fill="#DCE8FA"/>` +
      `<path d="M0 1050 Q200 960 420 1040 T750 1000 V1600 H0Z" fill="#EEF4FD"/>` +
      `<path d="M0 1380 Q250 1300 500 1380 T750 1360 V1600 H0Z" fill="#FFFFFF"/>` +
      `<path d="${path}" fill="none" stroke="#FFFFFF" stroke-width="26" stroke-linecap="round" stroke-linejoin="round" opacity="0.9"/>` +
      `<path d="${path}" fill="none" stroke="#8FA9DE" stroke-width="6" stroke-dasharray="14 16" stroke-linecap="round"/>` +
      `</svg>`,
  );
}

/** The event's card picture: a lantern glowing on a blue disc. */
const lanternIcon = () =>
  strToU8(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#317AE8"/>` +
      `<rect x="29" y="10" width="6" height="6" rx="2" fill="#FFE082"/>` +
      `<rect x="22" y="16" width="20" height="30" rx="6" fill="#FFD54F"/>` +
      `<rect x="26" y="20" width="12" height="22" rx="4" fill="#FFF8E1"/>` +
      `<rect x="24" y="46" width="16" height="5" rx="2" fill="#FFE082"/></svg>`,
  );

/** The adventure's medal: a gold disc with a snowy peak on a ribbon (portrait, as the page's card). */
const climbMedal = () =>
  strToU8(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 140 200">` +
      `<path d="M44 0h20l14 60H58zM96 0H76L62 60h20z" fill="#D84343"/>` +
      `<path d="M52 0h6l14 60h-6zM88 0h-6L68 60h6z" fill="#FFFFFF" opacity="0.7"/>` +
      `<circle cx="70" cy="122" r="62" fill="#C98A14"/><circle cx="70" cy="122" r="54" fill="#F2C94C"/>` +
      `<circle cx="70" cy="122" r="44" fill="#8FC3E8"/>` +
      `<path d="M30 150 58 100l12 16 14-26 30 60z" fill="#3E6C8F"/>` +
      `<path d="M58 100l8 11-6-1-5 6zM84 90l9 17-8-3-6 7-4-6z" fill="#FFFFFF"/>` +
      `<path d="M26 122a44 44 0 0 0 88 0" fill="none" stroke="#E0A82E" stroke-width="4"/></svg>`,
  );

/** The adventure page's picture: a green valley under a dusk sky, with seeded stars. */
function climbBackground(seed: number): Uint8Array {
  // Runs the same arithmetic as the generator in winterMap, with its own state, so the two
  // pictures cannot disturb each other's draws.
  let r = seed >>> 0;
  const next = () => {
    r = (Math.imul(r, 1664525) + 1013904223) >>> 0;
    return r / 0x1_0000_0000;
  };
  // Three draws for each star, as on the winter map, but with y kept to 700 and radii from 1.5 to
  // 3.5.
  const stars = Array.from({ length: 30 }, () => {
    const x = Math.round(next() * 750);
    const y = Math.round(next() * 700);
    return `<circle cx="${x}" cy="${y}" r="${(1.5 + next() * 2).toFixed(1)}" fill="#fff" opacity="0.75"/>`;
  }).join("");
  // Here "slice" scales the picture evenly until it covers the page and crops the rest. The winter
  // map uses "none" and stretches instead.
  return strToU8(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1600" preserveAspectRatio="xMidYMid slice">` +
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#1B2F4E"/><stop offset="0.5" stop-color="#35706A"/><stop offset="1" stop-color="#9BD08E"/>` +
      `</linearGradient></defs><rect width="750" height="1600" fill="url(#sky)"/>${stars}` +
      `<path d="M0 900 L160 620 L280 780 L420 520 L600 820 L750 680 V1600 H0Z" fill="#2D5F57"/>` +
      `<path d="M420 520 L470 600 L440 590 L410 620 L385 580Z" fill="#FFFFFF" opacity="0.85"/>` +
      `<path d="M0 1150 Q200 1020 400 1120 T750 1080 V1600 H0Z" fill="#3F8A5A"/>` +
      `<path d="M0 1380 Q260 1290 520 1370 T750 1350 V1600 H0Z" fill="#5DAE6B"/></svg>`,
  );
}

const refillPerDifficulty = 3;
/** Refill puzzles are numbered on after the bank's last index, so no index of a difficulty meets two rows. */
export const refillFirstIndex = bankPerLevel + 1;
/**
 * Counts candidates tried for one difficulty, including those rejected. Without it, a difficulty
 * that yields too few puzzles would loop forever; with it, the build stops with an error.
 */
const refillCandidateLimit = 5000;

/** The refill stock of Easy to Expert: graded onto the ladder as the bank is, with ids nothing shipped has. */
function refillStock(engine: SudokuEngine, taken: ReadonlySet<string>): Puzzle[] {
  // The difficulties are joined in the order 0 to 3 with three puzzles each, so the stock file has
  // twelve rows in that order.
  return [0, 1, 2, 3].flatMap((difficulty) => {
    const kept: Puzzle[] = [];
    // The counter k moves on after a rejected candidate too, so each try gets a new candidate
    // number while the loop waits for the third kept puzzle.
    for (let k = 0; kept.length < refillPerDifficulty; k++) {
      if (k >= refillCandidateLimit) throw new Error(`no refill puzzles of difficulty ${difficulty}`);
      const made = makeLevelCandidate(
        engine,
        candidateSeed(masterSeed, streams.refill(difficulty), k),
        difficulty,
      );
      // A candidate that produced nothing still uses up one of the allowed tries.
      if (!made) continue;
      // The id is the encoded question, so two puzzles with the same givens have the same id, and
      // comparing ids is enough to find repeats.
      const id = Puzzle.encode(made.question);
      if (taken.has(id) || kept.some((p) => p.id === id)) continue;
      // The index is read before the push, so the three kept puzzles get refillFirstIndex, then
      // one more, then two more. Rejected candidates leave no gap in the numbering.
      kept.push(
        new Puzzle(id, difficulty, Puzzle.encode(made.solution), {
          index: refillFirstIndex + kept.length,
          score: made.score,
        }),
      );
    }
    return kept;
  });
}

/** The strategy boards, hardest shipped puzzles first: they reach the rarer techniques. */
export async function strategyFiles(shipped: ShippedPuzzles): Promise<Record<string, Uint8Array>> {
  const level = (d: number) => shipped.bank.filter((p) => p.difficulty === d);
  const boards = await buildStrategyBoards([
    ...level(3),
    ...shipped.nightmare,
    ...level(2),
    ...level(1),
    ...level(0),
  ]);
  // The first character of each path is dropped to make a key relative to the content folder, the
  // form that the keys of buildPackages have, so the script can write both sets in one loop.
  const file = (lists: object) => strToU8(`${JSON.stringify(lists)}\n`);
  return {
    [strategiesFile.path.slice(1)]: file(boards.strategies),
    [updateNoteFile.path.slice(1)]: file(boards.notes),
  };
}

/** The packages made from the seed alone; `taken` holds the shipped ids the refill must not repeat. */
export function buildPackages(taken: ReadonlySet<string>, engine = nineByNine()): Record<string, Uint8Array> {
  // Streams lie 1000 apart, so numbers from different streams cannot meet while k stays below
  // 1000. Past the shared base, the event levels use 1000 to 1004, the adventure levels 2000 to
  // 2002 and the adventure background 9000.
  const seed = (stream: number, k: number) => masterSeed * 7 + stream * 1000 + k;
  // The floors fall by two for each level: 40, 38, 36, 34 and 32 givens. All five carry difficulty
  // 1, and their indices run from 1 to 5.
  const levels = [0, 1, 2, 3, 4].map((i) => seededPuzzle(engine, seed(1, i), 40 - i * 2, 1, i + 1));
  // The asset and medal names must match entries written into the zip below, so renaming a picture
  // means changing both places. The levels zigzag upwards: x switches between 120 and 520 while y
  // falls from 1400 to 360 in steps of 260. The second, fourth and fifth levels carry the medals.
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
      banner_bg_color: "FFDCE8FA",
      banner_text_color: "FF317AE8",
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
  // All three levels share a floor of 36 givens and a mistake value of 3. What changes is the
  // duration: 600000, then 540000, then 480000.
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
  const stock = refillStock(engine, taken);
  // The compression level is fixed along with the time, because both affect the bytes that the
  // test compares.
  const zip = (files: Record<string, Uint8Array>) => zipSync(files, { level: 9, mtime: fixedTime });
  // Each key is the path of a zip under the content folder, and the entries inside sit in a folder
  // named after that zip.
  return {
    [`events/${eventUuid}.zip`]: zip({
      [`${eventUuid}/event.json`]: strToU8(JSON.stringify(event)),
      [`${eventUuid}/icon.svg`]: lanternIcon(),
      [`${eventUuid}/map.svg`]: winterMap(event.level_origin, seed(2, 0)),
      [`${eventUuid}/icon_bronze.png`]: medalPng([176, 110, 62]),
      [`${eventUuid}/icon_silver.png`]: medalPng([168, 174, 184]),
      [`${eventUuid}/icon_gold.png`]: medalPng([222, 172, 40]),
    }),
    [`risk/${adventureUuid}.zip`]: zip({
      [`${adventureUuid}/event.json`]: strToU8(JSON.stringify(adventure)),
      [`${adventureUuid}/medal.svg`]: climbMedal(),
      [`${adventureUuid}/map.svg`]: climbBackground(seed(9, 0)),
    }),
    [`puzzles/${stockName}.zip`]: zip({
      [`${stockName}/puzzle.txt`]: strToU8(stock.map(formatPuzzleLine).join("\n")),
    }),
  };
}

// True when this module is the script being run. The tests import it for its functions and must
// not overwrite the files they are about to check.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const shipped = await readShippedPuzzles();
  for (const [name, bytes] of Object.entries({
    ...buildPackages(shippedIds(shipped)),
    ...(await strategyFiles(shipped)),
  })) {
    const path = join(contentDir, name);
    // Creates the missing parent folders and does not fail when they already exist, so a first run
    // and a repeat run both work.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}
