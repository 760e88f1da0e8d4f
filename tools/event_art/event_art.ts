// The event pages' own pictures: the countdown plate, the ranking banner, place wreaths, the globe, the
// close button, the empty and failed states, and the loading animation. Drawn from fixed numbers (and one
// seed for the banner's confetti) so every build ships the same files.

import { composition, ellipse, fill, fixed, keys, shapeLayer, star as lottieStar } from "../art_lottie";
import { r2, seeded, sizedSvg, svg } from "../art_svg";

/**
 * The plate behind the countdown strip: a pale ribbon that stretches to the strip's size, light enough for
 * the strip's dark bold text; the stroke keeps its width however far the ribbon is stretched.
 */
function countdownPlate(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 60" preserveAspectRatio="none">' +
    '<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F4F6FF"/><stop offset="1" stop-color="#DDE4FF"/></linearGradient></defs>' +
    '<path d="M6 14 0 30l6 16h14V14z" fill="#9DAAF5"/><path d="M234 14l6 16-6 16h-14V14z" fill="#9DAAF5"/>' +
    '<rect x="12" y="8" width="216" height="44" rx="22" fill="url(#p)" stroke="#7D8CF5" stroke-width="2" vector-effect="non-scaling-stroke"/>' +
    '<rect x="26" y="12" width="188" height="7" rx="3.5" fill="#fff" opacity=".7"/></svg>\n'
  );
}

/** The countdown's clock face; sized, since the strip's clock draws it on a canvas. */
function clockFace(): string {
  const ticks = [0, 1, 2, 3]
    .map(
      (q) =>
        `<rect x="28.5" y="9" width="3" height="6" rx="1.5" fill="#5067ED" transform="rotate(${q * 90} 30 30)"/>`,
    )
    .join("");
  return sizedSvg(
    60,
    60,
    `<circle cx="30" cy="30" r="26" fill="#fff" stroke="#5067ED" stroke-width="5"/>${ticks}`,
  );
}

/** The clock's hand, pointing up from the middle, which the strip turns a quarter each second. */
function clockPointer(): string {
  return sizedSvg(
    60,
    60,
    '<path d="M30 30V14" stroke="#191B32" stroke-width="5" stroke-linecap="round"/>' +
      '<circle cx="30" cy="30" r="4.5" fill="#191B32"/>',
  );
}

/** The ranking banner: a blue field with confetti and a cup at the right, where the text leaves room. */
function titleBanner(): string {
  const next = seeded(1113);
  const bits: string[] = [];
  const colours = ["#FFD54A", "#FF8A65", "#8BE3FF", "#FFFFFF"];
  for (let i = 0; i < 26; i++) {
    const x = 10 + next() * 315;
    const y = 8 + next() * 130;
    const c = colours[i % colours.length];
    const rot = Math.round(next() * 180);
    bits.push(
      `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(3 + next() * 4)}" height="${r2(6 + next() * 5)}" rx="1.5" fill="${c}" opacity="${r2(0.35 + next() * 0.4)}" transform="rotate(${rot} ${r2(x)} ${r2(y)})"/>`,
    );
  }
  return svg(
    335,
    165,
    '<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5B7CFA"/><stop offset="1" stop-color="#2F55D4"/></linearGradient>' +
      '<linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE38A"/><stop offset="1" stop-color="#F2A516"/></linearGradient></defs>' +
      '<rect width="335" height="165" rx="14" fill="url(#b)"/>' +
      '<circle cx="280" cy="70" r="58" fill="#fff" opacity=".1"/>' +
      bits.join("") +
      '<path d="M252 36h56v12c0 28-13 44-28 47-15-3-28-19-28-47z" fill="url(#c)"/>' +
      '<path d="M252 42h-12c0 16 8 25 17 27M308 42h12c0 16-8 25-17 27" fill="none" stroke="#F2A516" stroke-width="6" stroke-linecap="round"/>' +
      '<path d="M274 94h12v14h-12z" fill="#F2A516"/><rect x="262" y="106" width="36" height="10" rx="4" fill="#E08A0C"/>' +
      '<path d="M264 44c0 18 5 30 12 36" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="4" stroke-linecap="round"/>',
  );
}

/** A wreath behind the flag of the first three places, in gold, silver and bronze. */
function placeWreath(place: 1 | 2 | 3): string {
  const [light, dark] = { 1: ["#FFD54A", "#E8A10C"], 2: ["#DDE3EC", "#9AA6B8"], 3: ["#F0B27A", "#B86A2E"] }[
    place
  ];
  const leaves: string[] = [];
  for (let side = -1; side <= 1; side += 2) {
    for (let i = 0; i < 6; i++) {
      const a = Math.PI / 2 + side * (0.55 + i * 0.38);
      const x = 32.5 + 27 * Math.cos(a);
      const y = 32.5 + 27 * Math.sin(a);
      const deg = Math.round((a * 180) / Math.PI + (side > 0 ? 90 : -90));
      leaves.push(
        `<ellipse cx="${r2(x)}" cy="${r2(y)}" rx="3.2" ry="6.5" fill="${i % 2 ? dark : light}" transform="rotate(${deg} ${r2(x)} ${r2(y)})"/>`,
      );
    }
  }
  return svg(
    65,
    65,
    `<circle cx="32.5" cy="32.5" r="25" fill="${light}" opacity=".35"/>${leaves.join("")}` +
      `<path d="M24 58l8.5-6 8.5 6-3-9h-11z" fill="${dark}"/>`,
  );
}

function globe(): string {
  return svg(
    84,
    84,
    '<circle cx="42" cy="42" r="42" fill="#7FB6F5"/>' +
      '<path d="M18 26c8-4 14 2 20 0s6-8 12-6 4 10-2 14-12 2-14 8 6 10 2 16-12 4-16-2-8-10-6-16 0-10 4-14z" fill="#5CC98A"/>' +
      '<path d="M56 48c6-2 12 2 12 8s-6 12-12 12-6-6-4-10 0-8 4-10z" fill="#5CC98A"/>' +
      '<g fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="2"><ellipse cx="42" cy="42" rx="18" ry="41"/><path d="M1 42h82M6 24h72M6 60h72"/></g>',
  );
}

function closeButton(): string {
  return svg(
    30,
    30,
    '<circle cx="15" cy="15" r="13.5" fill="none" stroke="#fff" stroke-width="2"/>' +
      '<path d="M10 10l10 10M20 10 10 20" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>',
  );
}

function userCount(): string {
  return svg(
    17,
    17,
    '<circle cx="8.5" cy="5" r="3.6" fill="#8A91B4"/><path d="M1.5 16c0-4.2 3.1-6.6 7-6.6s7 2.4 7 6.6z" fill="#8A91B4"/>',
  );
}

/** The empty board: a podium without anyone on it. */
function emptyBoard(): string {
  return svg(
    72,
    72,
    '<ellipse cx="36" cy="64" rx="30" ry="5" fill="#E3E7F5"/>' +
      '<rect x="26" y="26" width="20" height="38" rx="2" fill="#C9D1EE"/><rect x="6" y="38" width="20" height="26" rx="2" fill="#DCE2F5"/>' +
      '<rect x="46" y="46" width="20" height="18" rx="2" fill="#DCE2F5"/>' +
      '<path d="M36 8l3 6.5 7 .8-5.2 4.8 1.4 7-6.2-3.5-6.2 3.5 1.4-7-5.2-4.8 7-.8z" fill="none" stroke="#B5BEE3" stroke-width="2" stroke-linejoin="round"/>',
  );
}

/** A cloud that could not be reached. */
function loadFail(): string {
  return svg(
    120,
    120,
    '<circle cx="60" cy="60" r="56" fill="#EEF1FB"/>' +
      '<path d="M36 78a14 14 0 0 1 2-28 20 20 0 0 1 38-4 16 16 0 0 1 8 32z" fill="#B9C3E8"/>' +
      '<path d="M60 52v14" stroke="#fff" stroke-width="6" stroke-linecap="round"/><circle cx="60" cy="74" r="3.5" fill="#fff"/>',
  );
}

/** Three snowflakes that rise and fade in turn, then a whole turn of the ring; the loop joins seamlessly. */
function loadingAnimation(): string {
  const frames = 60;
  const colours = ["#5067ED", "#7D8CF5", "#9DAAF5"];
  const layers = colours.map((c, i) => {
    const t0 = i * 10;
    const x = 50 + i * 30;
    return shapeLayer(
      `flake${i}`,
      [lottieStar(6, 11, 5), fill(c)],
      {
        p: keys([
          { t: 0, s: [x, 80, 0] },
          { t: t0 + 15, s: [x, 56, 0] },
          { t: t0 + 30, s: [x, 80, 0] },
          { t: frames, s: [x, 80, 0] },
        ]),
        o: keys([
          { t: 0, s: [45] },
          { t: t0 + 15, s: [100] },
          { t: t0 + 30, s: [45] },
          { t: frames, s: [45] },
        ]),
      },
      frames,
    );
  });
  const ring = shapeLayer(
    "ring",
    [
      ellipse(150, 150),
      { ty: "st", c: fixed([0.31, 0.4, 0.93, 1]), o: fixed(18), w: fixed(6), lc: 2, lj: 2 },
    ],
    {
      p: fixed([80, 80, 0]),
      r: keys(
        [
          { t: 0, s: [0] },
          { t: frames, s: [360] },
        ],
        true,
      ),
    },
    frames,
  );
  return composition("activity_loading", 160, 160, frames, [...layers, ring]);
}

export function eventArt(): Map<string, string> {
  return new Map([
    ["assets/images/activity/bg_activity_top.svg", countdownPlate()],
    ["assets/images/activity/time_bg.svg", clockFace()],
    ["assets/images/activity/time_pointer.svg", clockPointer()],
    ["assets/images/activity/ranking_empty.svg", emptyBoard()],
    ["assets/images/activity/activity_load_fail.svg", loadFail()],
    ["assets/images/ranking/title_bg.svg", titleBanner()],
    ["assets/images/ranking/close.svg", closeButton()],
    ["assets/images/ranking/ic_global.svg", globe()],
    ["assets/images/ranking/ranking_1.svg", placeWreath(1)],
    ["assets/images/ranking/ranking_2.svg", placeWreath(2)],
    ["assets/images/ranking/ranking_3.svg", placeWreath(3)],
    ["assets/images/ranking/user_count.svg", userCount()],
    ["assets/lottie/activity_loading.json", loadingAnimation()],
  ]);
}
