// The winner animation behind the Math Match game-over banner: a glow opens, three stars pop in above the
// banner with a spring, two small ones twinkle at its ends, and sparks fly up and fade. Everything stays in
// the upper part of the frame: the page lays the file's lower part over the card. Fixed numbers, so every
// run writes the same file.

import { fileURLToPath } from "node:url";
import { composition, ellipse, fadingFill, fill, fixed, keys, shapeLayer, star } from "../art_lottie";

const frames = 60;
const width = 400;
const height = 260;
// Where the sparks start: the banner's upper edge, in the file's frame.
const centre: [number, number] = [200, 90];

const round = (v: number) => Math.round(v * 100) / 100;

/** Scale keys that overshoot the end once, like a released spring. */
const springIn = (from: number) =>
  keys([
    { t: from, s: [0, 0, 100] },
    { t: from + 8, s: [125, 125, 100] },
    { t: from + 13, s: [92, 92, 100] },
    { t: from + 17, s: [100, 100, 100] },
  ]);

function layers(): object[] {
  const out: object[] = [];
  const stars = [
    { at: [200, 34], size: 30, from: 6 },
    { at: [118, 58], size: 21, from: 11 },
    { at: [282, 58], size: 21, from: 15 },
  ];
  for (const [i, s] of stars.entries())
    out.push(
      shapeLayer(
        `star ${i + 1}`,
        [star(5, s.size, s.size * 0.48), fill("#FFD13B")],
        { p: fixed([s.at[0] ?? 0, s.at[1] ?? 0, 0]), s: springIn(s.from) },
        frames,
      ),
    );
  for (const [i, x] of [34, 366].entries())
    out.push(
      shapeLayer(
        `twinkle ${i + 1}`,
        [star(4, 9, 3), fill("#FFFFFF")],
        {
          p: fixed([x, 96, 0]),
          s: keys([
            { t: 18 + i * 4, s: [0, 0, 100] },
            { t: 26 + i * 4, s: [130, 130, 100] },
            { t: 36 + i * 4, s: [70, 70, 100] },
          ]),
        },
        frames,
      ),
    );
  const sparks = 12;
  for (let i = 0; i < sparks; i++) {
    // Spread over the upper half only, from left to right.
    const a = Math.PI + ((i + 0.5) / sparks) * Math.PI;
    const reach = 90 + (i % 3) * 25;
    const from = 4 + (i % 4) * 3;
    const end: [number, number, number] = [
      round(centre[0] + reach * 1.6 * Math.cos(a)),
      round(Math.max(6, centre[1] + reach * Math.sin(a))),
      0,
    ];
    out.push(
      shapeLayer(
        `spark ${i + 1}`,
        [ellipse(7, 7), fill(i % 2 === 0 ? "#FFFFFF" : "#FFE48D")],
        {
          p: keys([
            { t: from, s: [centre[0], centre[1], 0] },
            { t: from + 26, s: end },
          ]),
          o: keys([
            { t: from, s: [100] },
            { t: from + 18, s: [100] },
            { t: from + 26, s: [0] },
          ]),
        },
        frames,
      ),
    );
  }
  out.push(
    shapeLayer(
      "glow",
      [ellipse(200, 200), fadingFill(0.7, 100)],
      {
        p: fixed([200, 106, 0]),
        s: keys([
          { t: 0, s: [0, 0, 100] },
          { t: 14, s: [100, 100, 100] },
        ]),
        o: keys([
          { t: 0, s: [100] },
          { t: 24, s: [100] },
          { t: frames, s: [60] },
        ]),
      },
      frames,
    ),
  );
  return out;
}

/** The file's text. */
export function winAnimation(): string {
  return composition("math_match_game_win", width, height, frames, layers());
}

/** Where the app ships it: among its own files, since the page names it without a package. */
export const winAnimationFile = fileURLToPath(
  new URL("../../packages/numbra/public/assets/lottie/math_match_game_win.json", import.meta.url),
);
