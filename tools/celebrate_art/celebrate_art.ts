// The celebration page's pictures, drawn from fixed numbers so every build ships the same files.

import { composition, ellipse, fill, fixed, keys, polygon, shapeLayer } from "../art_lottie";
import { r2, seeded, svg } from "../art_svg";

/** Soft light rays around the centre; the page turns them slowly. */
function rays(): string {
  // Sixteen rays share the full turn. Each one is half a step wide, so a ray and the gap after it
  // are equal and a turn of 22.5 degrees brings the same picture back.
  const n = 16;
  const parts: string[] = [];
  for (let i = 0; i < n; i++) {
    const a0 = (i / n) * Math.PI * 2;
    // A step is 2π/16 and a ray takes π/16 of it. For i = 1 that runs from 22.5 to 33.75 degrees.
    const a1 = a0 + Math.PI / n;
    const p = (a: number) => `${r2(100 + 100 * Math.cos(a))} ${r2(100 + 100 * Math.sin(a))}`;
    parts.push(`<path d="M100 100L${p(a0)}L${p(a1)}Z"/>`);
  }
  return svg(
    200,
    200,
    `<defs><radialGradient id="f"><stop offset="0" stop-color="#fff" stop-opacity=".55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs><g fill="url(#f)">${parts.join("")}</g>`,
  );
}

/** A trophy cup with laurels: the header of the page. */
function topImage(): string {
  const leaves: string[] = [];
  // The loop climbs five steps and adds a mirrored pair of leaves on each. The left one goes from
  // (30, 70) tilted by -40 degrees to (42, 26) tilted by -8.
  for (let i = 0; i < 5; i++) {
    const y = 70 - i * 11;
    const x = 30 + i * 3;
    leaves.push(
      `<ellipse cx="${x}" cy="${y}" rx="6" ry="3.2" transform="rotate(${-40 + i * 8} ${x} ${y})"/>`,
    );
    // The picture is 160 wide, so the mirror of x is 160 - x: 130 for the first leaf, 118 for the
    // last. The tilt changes sign for the same reason; change both sides together or the laurel
    // goes lopsided.
    const xr = 130 - i * 3;
    leaves.push(
      `<ellipse cx="${xr}" cy="${y}" rx="6" ry="3.2" transform="rotate(${40 - i * 8} ${xr} ${y})"/>`,
    );
  }
  return svg(
    160,
    100,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE27A"/><stop offset="1" stop-color="#F5A623"/></linearGradient></defs>` +
      `<g fill="#8BD96B">${leaves.join("")}</g>` +
      `<path d="M55 14h50v10c0 22-11 36-25 38-14-2-25-16-25-38z" fill="url(#g)"/>` +
      `<path d="M55 20H44c0 14 7 22 14 24M105 20h11c0 14-7 22-14 24" fill="none" stroke="#F5A623" stroke-width="5" stroke-linecap="round"/>` +
      `<rect x="74" y="60" width="12" height="14" fill="#F5A623"/><rect x="62" y="74" width="36" height="10" rx="3" fill="#C97A10"/>` +
      `<path d="M80 24l4 8 9 1-7 6 2 9-8-5-8 5 2-9-7-6 9-1z" fill="#fff" opacity=".9"/>`,
  );
}

/** The speech bubble behind the top title; the new-record one is gold. */
function bubble(fill: string, edge: string): string {
  // The outline runs clockwise from the top left. The bottom edge breaks off at x = 166, drops to
  // the tail's tip at (150, 92) and comes back at x = 134, which puts the tail under the middle of
  // the 300 units.
  return svg(
    300,
    96,
    `<path d="M24 8h252a16 16 0 0 1 16 16v40a16 16 0 0 1-16 16H166l-16 12-16-12H24A16 16 0 0 1 8 64V24A16 16 0 0 1 24 8z" fill="${fill}" stroke="${edge}" stroke-width="3"/>`,
  );
}

/**
 * Both hands start at the dial's centre (12, 13.5). Dial and crown share `face`, so the two
 * stopwatch icons differ in that one colour.
 */
function stopwatch(face: string, hand: string): string {
  return svg(
    24,
    24,
    `<circle cx="12" cy="13.5" r="8.5" fill="${face}"/><rect x="10" y="2" width="4" height="3" rx="1" fill="${face}"/><path d="M12 13.5V8.5M12 13.5l3 2" stroke="${hand}" stroke-width="2" stroke-linecap="round"/>`,
  );
}

/**
 * The keys are file names: celebrateArt() puts its folder in front of them and ships each entry,
 * so a new entry here becomes a new file. The home and share icons are pure white and need a
 * coloured ground to be seen.
 */
const icons: Record<string, string> = {
  "icon_difficulty.svg": svg(
    24,
    24,
    `<rect x="3" y="14" width="4" height="7" rx="1" fill="#7FA8F8"/><rect x="10" y="9" width="4" height="12" rx="1" fill="#5B8DEF"/><rect x="17" y="4" width="4" height="17" rx="1" fill="#3A6FE0"/>`,
  ),
  "icon_timer.svg": stopwatch("#5B8DEF", "#fff"),
  "icon_best_time.svg": stopwatch("#8E9AB5", "#fff"),
  "best_time_icon.svg": svg(
    24,
    24,
    `<path d="M12 2l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 16.9 5.9 20.4l1.5-6.8L2.2 9l6.9-.7z" fill="#FFC83D" stroke="#E89B00" stroke-width="1.2" stroke-linejoin="round"/>`,
  ),
  "icon_iq.svg": svg(
    24,
    24,
    `<path d="M12 3a7 7 0 0 0-4 12.7V19h8v-3.3A7 7 0 0 0 12 3z" fill="#F7B84B"/><rect x="8.5" y="20" width="7" height="2" rx="1" fill="#C98A1E"/><path d="M10 10.5l2 2 2-2" stroke="#fff" stroke-width="1.6" fill="none" stroke-linecap="round"/>`,
  ),
  "icon_home.svg": svg(
    24,
    24,
    `<path d="M4 11l8-7 8 7v9a1 1 0 0 1-1 1h-4v-6H9v6H5a1 1 0 0 1-1-1z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  "icon_share.svg": svg(
    24,
    24,
    `<circle cx="18" cy="5" r="3" fill="#fff"/><circle cx="6" cy="12" r="3" fill="#fff"/><circle cx="18" cy="19" r="3" fill="#fff"/><path d="M8.6 10.5l6.8-4M8.6 13.5l6.8 4" stroke="#fff" stroke-width="2"/>`,
  ),
};

/**
 * Colours go by i % 6 and shapes by i % 3, so the round pieces, at i = 0, 3, 6 and so on, get the
 * first and fourth colour in turn.
 */
const confettiColours = ["#FF6B6B", "#FFD93D", "#6BCB77", "#4D96FF", "#C77DFF", "#FF9F45"];

/** Ribbons of confetti falling over the whole page once, each piece turning on its way down. */
function confetti(seed: number, count: number): string {
  // Each piece takes six numbers from this one sequence, the last of them for its starting height.
  // Adding, dropping or reordering a call changes that piece and those after it, and so the
  // shipped file.
  const next = seeded(seed);
  const frames = 96;
  const layers: object[] = [];
  for (let i = 0; i < count; i++) {
    const x = Math.round(next() * 360);
    // Centring on zero lets a piece drift up to 40 units to either side; the turn below works the
    // same way, up to 360 degrees each way.
    const drift = Math.round((next() - 0.5) * 80);
    const start = Math.round(next() * 24);
    // A fall lasts 60 to 72 frames. The latest start is 24, and 24 + 60 + 12 = 96, so the longest
    // fall still ends with the composition.
    const end = Math.min(frames, start + 60 + Math.round(next() * 12));
    const turn = Math.round((next() - 0.5) * 720);
    const colour = confettiColours[i % confettiColours.length] ?? "#FFFFFF";
    // Both shapes are drawn around (0, 0), which makes a piece spin about its own middle. The
    // strip is 5 wide and 11 high.
    const piece =
      i % 3 === 0
        ? ellipse(6, 6)
        : polygon([
            [-2.5, -5.5],
            [2.5, -5.5],
            [2.5, 5.5],
            [-2.5, 5.5],
          ]);
    // A piece starts 20 to 80 units above the page and ends at 680, 40 below its 640 units of
    // height, so it neither pops in nor stops in view.
    layers.push(
      shapeLayer(
        `piece ${i + 1}`,
        [piece, fill(colour)],
        {
          p: keys(
            [
              { t: start, s: [x, -20 - Math.round(next() * 60), 0] },
              { t: end, s: [x + drift, 680, 0] },
            ],
            true,
          ),
          r: keys(
            [
              { t: start, s: [0] },
              { t: end, s: [turn] },
            ],
            true,
          ),
        },
        frames,
      ),
    );
  }
  return composition("color_ribbon", 360, 640, frames, layers);
}

/** Fireworks: three bursts of sparks flying out and fading, one after another. */
function burst(): string {
  // The last burst starts at frame 14 and takes 28 frames, which fills these 42 exactly. A later
  // or longer burst needs more frames.
  const frames = 42;
  const colours = ["#FFD93D", "#FF6B6B", "#FFFFFF", "#4D96FF"];
  // Each spark is a streak from the centre outwards with a dot at its tip.
  const sparks: object[] = [];
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    // (c, n) points along the spark and (-n, c) across it. The streak's corners lie w to each side
    // of the line from 18 to 40 units out; at i = 0 they are (18, 1.6), (40, 1.6), (40, -1.6) and
    // (18, -1.6).
    const c = Math.cos(a);
    const n = Math.sin(a);
    const w = 1.6;
    sparks.push(
      polygon([
        [18 * c - w * n, 18 * n + w * c],
        [40 * c - w * n, 40 * n + w * c],
        [40 * c + w * n, 40 * n - w * c],
        [18 * c + w * n, 18 * n - w * c],
      ]),
      ellipse(7, 7, [Math.round(44 * c * 100) / 100, Math.round(44 * n * 100) / 100]),
    );
  }
  // `size` is a percentage and the growth ends at 1.4 times it: 140 for the middle burst, 98 for
  // the two at the sides. `colour` is an index into `colours`. With a delay of 8, a burst starts
  // to fade at frame 28 and is gone at 36.
  const layers = [
    { x: 100, y: 92, delay: 0, size: 100, colour: 0 },
    { x: 52, y: 60, delay: 8, size: 70, colour: 1 },
    { x: 150, y: 58, delay: 14, size: 70, colour: 3 },
  ].map((b, n) =>
    shapeLayer(
      `burst ${n + 1}`,
      [...sparks, fill(colours[b.colour] ?? "#FFFFFF")],
      {
        p: fixed([b.x, b.y, 0]),
        s: keys([
          { t: b.delay, s: [20, 20, 100] },
          { t: b.delay + 28, s: [b.size * 1.4, b.size * 1.4, 100] },
        ]),
        o: keys([
          { t: b.delay, s: [100] },
          { t: b.delay + 20, s: [100] },
          { t: b.delay + 28, s: [0] },
        ]),
      },
      frames,
    ),
  );
  return composition("lihua", 200, 200, frames, layers);
}

/** Every file below public/, by its path. */
export function celebrateArt(): Map<string, string> {
  const out = new Map<string, string>();
  const dir = "assets/pages/celebrate/";
  // Despite the name this is a still SVG of the rays; the movement comes from the page.
  out.set(`${dir}celebrate_top_video.svg`, rays());
  out.set(`${dir}celebrate_top_image.svg`, topImage());
  out.set(`${dir}celebrate_bubble_v2.svg`, bubble("#FFFFFF", "#D6E2FF"));
  out.set(`${dir}new_best.svg`, bubble("#FFD34E", "#F5A623"));
  // The first number seeds the sequence and the second is the count of pieces. Changing either
  // gives a different file.
  out.set("assets/lottie/color_ribbon.json", confetti(20261226, 46));
  out.set("assets/lottie/lihua.json", burst());
  for (const [name, text] of Object.entries(icons)) out.set(`${dir}${name}`, text);
  return out;
}
