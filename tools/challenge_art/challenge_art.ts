// The daily challenge's pictures: a cup per month in its plain and gold form, the solved-day trophy, the
// empty awards shelf and the header's animation. Drawn from fixed numbers so every build ships the same files.

import {
  composition,
  ellipse,
  fadingFill,
  fill,
  fixed,
  keys,
  polygon,
  shapeLayer,
  star as lottieStar,
} from "../art_lottie";
import { r2, seeded, svg } from "../art_svg";

/** A star of `points` tips around (cx, cy); the month emblem on the cup's bowl. */
function star(cx: number, cy: number, outer: number, inner: number, points: number): string {
  const d: string[] = [];
  // Tips and notches alternate, so there are two vertices per point. Starting at -π/2 makes the
  // first tip point straight up: star(100, 74, 15, 6.5, 5) begins at (100, 59).
  for (let i = 0; i < points * 2; i++) {
    const a = (i / (points * 2)) * Math.PI * 2 - Math.PI / 2;
    const r = i % 2 === 0 ? outer : inner;
    d.push(`${i === 0 ? "M" : "L"}${r2(cx + r * Math.cos(a))} ${r2(cy + r * Math.sin(a))}`);
  }
  return `${d.join("")}Z`;
}

/** A four-point glint. */
function glint(x: number, y: number, r: number): string {
  // The four curves run from tip to tip by way of control points this far from the centre on each
  // axis. With r = 8 they sit 2 units out, which pulls the sides inwards; a larger k makes a
  // fatter glint.
  const k = r / 4;
  return `M${r2(x)} ${r2(y - r)}Q${r2(x + k)} ${r2(y - k)} ${r2(x + r)} ${r2(y)}Q${r2(x + k)} ${r2(y + k)} ${r2(x)} ${r2(y + r)}Q${r2(x - k)} ${r2(y + k)} ${r2(x - r)} ${r2(y)}Q${r2(x - k)} ${r2(y - k)} ${r2(x)} ${r2(y - r)}Z`;
}

/**
 * Months lie 30 degrees apart on the colour wheel, so the twelve hues differ. January gets 200,
 * June 350, July wraps round to 20 and December ends at 170.
 */
const hue = (month: number) => ((month - 1) * 30 + 200) % 360;

/**
 * The fills point at the gradients `bowl`, `rim` and `base`, which monthCup() defines in the same
 * picture. Renaming one there without changing it here leaves that part of the cup without its
 * fill.
 */
const cupBody =
  '<path d="M64 46h72v14c0 34-16 54-36 58-20-4-36-24-36-58z" fill="url(#bowl)"/>' +
  '<path d="M64 54H48c0 20 10 32 22 35M136 54h16c0 20-10 32-22 35" fill="none" stroke="url(#rim)" stroke-width="8" stroke-linecap="round"/>' +
  '<path d="M92 116h16v20H92z" fill="url(#rim)"/>' +
  '<rect x="70" y="136" width="60" height="10" rx="4" fill="url(#rim)"/>' +
  '<rect x="62" y="146" width="76" height="16" rx="5" fill="url(#base)"/>' +
  '<path d="M74 52c0 26 8 42 18 50" fill="none" stroke="#fff" stroke-opacity=".45" stroke-width="5" stroke-linecap="round"/>';

/** One month's cup; the gold form shines and carries glints, the plain one is silver. */
function monthCup(month: number, gold: boolean): string {
  const h = hue(month);
  // Plain cups take seeds 202201 to 202212 and gold ones 202251 to 202262. The ranges don't meet,
  // so a month's two forms don't share a seed for their glints.
  const next = seeded(2022 * 100 + month + (gold ? 50 : 0));
  // Bowl colours are read by position as the gradient's start, middle and end; the rim has a start
  // and an end.
  const bowl = gold ? ["#FFF1A8", "#FFC83D", "#E8930C"] : ["#F4F7FC", "#C9D5E6", "#8FA2BF"];
  const rim = gold ? ["#FFD65C", "#D98A08"] : ["#DCE4F0", "#8596B0"];
  const defs =
    `<defs><linearGradient id="bowl" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bowl[0]}"/><stop offset=".5" stop-color="${bowl[1]}"/><stop offset="1" stop-color="${bowl[2]}"/></linearGradient>` +
    `<linearGradient id="rim" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${rim[0]}"/><stop offset="1" stop-color="${rim[1]}"/></linearGradient>` +
    `<linearGradient id="base" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${h} 62% 52%)"/><stop offset="1" stop-color="hsl(${h} 62% 36%)"/></linearGradient>` +
    `<radialGradient id="halo"><stop offset="0" stop-color="${gold ? "#FFF3B0" : "#FFFFFF"}" stop-opacity="${gold ? ".9" : ".35"}"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>`;
  // The number of tips runs from 5 to 8: month 1 has 6, month 3 has 8 and month 4 is back at 5.
  // Months 4, 8 and 12 therefore share a shape, and their hue tells them apart.
  const emblem = `<path d="${star(100, 74, 15, 6.5, 5 + (month % 4))}" fill="hsl(${h} 70% ${gold ? "46%" : "55%"})" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`;
  const glints: string[] = [];
  const count = gold ? 6 : 3;
  // Each glint takes three numbers in a fixed order: angle, distance, size. Another call in
  // between would move the glints that follow.
  for (let i = 0; i < count; i++) {
    const a = next() * Math.PI * 2;
    const dist = 72 + next() * 18;
    const x = 100 + dist * Math.cos(a);
    // The ring is squashed to 0.8 of its height, so glints sit 72 to 90 units out sideways but
    // 57.6 to 72 up or down.
    const y = 96 + dist * 0.8 * Math.sin(a);
    glints.push(`<path d="${glint(x, y, 5 + next() * 5)}"/>`);
  }
  // SVG paints in order: the halo lies at the back, the glints come next and may be covered by the
  // cup, and the emblem goes on top of the bowl.
  return svg(
    200,
    200,
    `${defs}<circle cx="100" cy="96" r="92" fill="url(#halo)"/>` +
      `<g fill="${gold ? "#FFF6C8" : "#FFFFFF"}" opacity="${gold ? ".95" : ".6"}">${glints.join("")}</g>` +
      `${cupBody}${emblem}` +
      `<path d="M70 170h60l-6 10H76z" fill="hsl(${h} 55% ${gold ? "40%" : "48%"})" opacity=".35"/>`,
  );
}

/** The trophy that replaces a solved day's number on the calendar. */
function solvedDayCup(): string {
  return svg(
    40,
    40,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE27A"/><stop offset="1" stop-color="#F5A623"/></linearGradient></defs>' +
      '<path d="M12 6h16v5c0 8-4 12-8 13-4-1-8-5-8-13z" fill="url(#g)"/>' +
      '<path d="M12 9H8c0 5 3 8 6 8.5M28 9h4c0 5-3 8-6 8.5" fill="none" stroke="#F5A623" stroke-width="2.2" stroke-linecap="round"/>' +
      '<rect x="18" y="24" width="4" height="5" fill="#E8930C"/><rect x="13" y="29" width="14" height="5" rx="1.5" fill="#C97A10"/>' +
      `<path d="${star(20, 13.5, 4, 1.8, 5)}" fill="#fff" opacity=".9"/>`,
  );
}

/** The empty awards tab: a faint cup on a shelf. */
function emptyAwards(dark: boolean): string {
  const line = dark ? "#5C6477" : "#C5CDDB";
  // This local string hides the imported `fill` function inside emptyAwards(), so a Lottie fill
  // can't be made here under that name.
  const fill = dark ? "#2B3040" : "#EEF2F8";
  return svg(
    90,
    90,
    `<circle cx="45" cy="45" r="42" fill="${fill}"/>` +
      `<path d="M31 24h28v6c0 14-7 21-14 22-7-1-14-8-14-22z" fill="none" stroke="${line}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M31 28h-6c0 8 5 12 10 13M59 28h6c0 8-5 12-10 13M45 52v8M36 64h18" fill="none" stroke="${line}" stroke-width="3" stroke-linecap="round"/>` +
      `<path d="M18 70h54" stroke="${line}" stroke-width="3" stroke-linecap="round" stroke-dasharray="2 6"/>`,
  );
}

/** The laurel behind an adventure medal. */
function adventureAwardBg(): string {
  const leaves: string[] = [];
  for (let i = 0; i < 9; i++) {
    // The angle runs from 0.62π to 1.42π, which takes the leaves from near the top, down the side,
    // to near the bottom and leaves the laurel open above.
    const a = Math.PI * (0.62 + i * 0.1);
    for (const side of [-1, 1]) {
      // `side` mirrors the leaf about x = 60 and flips its tilt. For i = 0 the pair stands at
      // about x = 42.3 and 77.7, tilted by 62 and -62 degrees.
      const x = 60 + side * 48 * Math.cos(a);
      // Sine is subtracted because y grows downwards in SVG. The added 10 puts the leaves on a
      // circle around (60, 70), a little below the disc's centre.
      const y = 60 + 48 * Math.sin(a) * -1 + 10;
      const rot = Math.round(((side * (a - Math.PI / 2)) / Math.PI) * 180);
      leaves.push(
        `<ellipse cx="${r2(x)}" cy="${r2(y)}" rx="7" ry="3.4" transform="rotate(${rot + side * 40} ${r2(x)} ${r2(y)})"/>`,
      );
    }
  }
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="50" fill="#E9F7EC"/><g fill="#5BBE6E">${leaves.join("")}</g>`,
  );
}

/**
 * The header's animation: soft rays turning one ray-step per loop, so the loop joins without a jump, and
 * glints that each twinkle once a loop at their own moment.
 */
function headerAnimation(): string {
  const frames = 120;
  const next = seeded(20261226);
  const rays: Array<[number, number]>[] = [];
  for (let i = 0; i < 12; i++) {
    // Rays start 30 degrees apart and are about 12.9 degrees wide, so the gaps are wider than the
    // rays. They are drawn around (0, 0), the point they turn about.
    const a0 = (i / 12) * Math.PI * 2;
    const a1 = a0 + Math.PI / 14;
    rays.push([
      [0, 0],
      [220 * Math.cos(a0), 220 * Math.sin(a0)],
      [220 * Math.cos(a1), 220 * Math.sin(a1)],
    ]);
  }
  const layers: object[] = [];
  for (let i = 0; i < 14; i++) {
    const x = Math.round(20 + next() * 280);
    const y = Math.round(20 + next() * 280);
    const r = 3 + next() * 5;
    // A start of at most 60 leaves room for the 60 frames of a twinkle before the loop ends at
    // 120. A glint starting at 45 peaks at 75 and is gone at 105. Opacity is 0 at both ends, so
    // the restart of the loop doesn't show.
    const start = Math.round(next() * 60);
    layers.push(
      shapeLayer(
        `glint ${i + 1}`,
        [lottieStar(4, r, r / 4), fill("#FFFFFF")],
        {
          p: fixed([x, y, 0]),
          o: keys([
            { t: start, s: [0] },
            { t: start + 30, s: [100] },
            { t: start + 60, s: [0] },
          ]),
          s: keys([
            { t: start, s: [60, 60, 100] },
            { t: start + 30, s: [110, 110, 100] },
            { t: start + 60, s: [60, 60, 100] },
          ]),
        },
        frames,
      ),
    );
  }
  // The 30 degrees are 360 / 12 and must follow the number of rays above; the test checks for this
  // value. map() also hands polygon() the index and the list, so a further parameter added there
  // would receive the index.
  layers.push(
    shapeLayer(
      "rays",
      [...rays.map(polygon), fadingFill(0.45, 200)],
      {
        p: fixed([160, 160, 0]),
        r: keys(
          [
            { t: 0, s: [0] },
            { t: frames, s: [30] },
          ],
          true,
        ),
      },
      frames,
    ),
    shapeLayer("glow", [ellipse(300, 300), fadingFill(0.35, 150)], { p: fixed([160, 160, 0]) }, frames),
  );
  return composition("challenge", 320, 320, frames, layers);
}

/** Every file below public/, by its path. */
export function challengeArt(): Map<string, string> {
  const out = new Map<string, string>();
  for (let m = 1; m <= 12; m++) {
    // Two digits keep the file names even: month 3 becomes 2022_03.svg in both folders.
    const mm = String(m).padStart(2, "0");
    out.set(`assets/images/cup/2022_${mm}.svg`, monthCup(m, false));
    out.set(`assets/images/goldcup/2022_${mm}.svg`, monthCup(m, true));
  }
  out.set("assets/images/cups_new.svg", solvedDayCup());
  out.set("assets/images/awards_empty_icon.svg", emptyAwards(false));
  out.set("assets/images/awards_empty_icon_dark.svg", emptyAwards(true));
  out.set("assets/images/adventure/adventure_award_bg.svg", adventureAwardBg());
  out.set("assets/lottie/challenge.json", headerAnimation());
  return out;
}
