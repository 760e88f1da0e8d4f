/*
 * Tries 200 candidate seeds for each pair of side and givens, printing how many made a level and
 * the milliseconds spent.
 */
import { makeLevel } from "./tools/math_square/square_maker";
import { candidateSeed, masterSeed } from "./tools/content/seeds";
for (const [side, givens] of [[6,2],[6,1],[6,0],[8,4],[8,3],[8,2]] as const) {
  let ok = 0; const t = Date.now();
  for (let k = 0; k < 200; k++) if (makeLevel({ name: "x", side, givens, levels: 1 } as never, candidateSeed(masterSeed, 999, k))) ok++;
  console.log(side, givens, ok, "/200", Date.now() - t, "ms");
}
