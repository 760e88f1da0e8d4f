// The adventure pages' pictures: the page's own background, the limit icons of the start dialog, the
// two game-over pictures, the loading animation and the Cross Math home card's logo. Drawn from fixed
// numbers so every build ships the same files.

import { r2, seeded, svg } from "../art_svg";

/** Mountains under a dusk sky with seeded stars; the page's picture when a package brings none. */
function pageBackground(): string {
  const next = seeded(20261219);
  const stars: string[] = [];
  for (let i = 0; i < 36; i++) {
    const x = next() * 390;
    const y = next() * 380;
    stars.push(
      `<circle cx="${r2(x)}" cy="${r2(y)}" r="${r2(0.8 + next() * 1.6)}" fill="#fff" opacity="${r2(0.4 + next() * 0.5)}"/>`,
    );
  }
  const ridge = (base: number, amp: number, seed: number) => {
    const n = seeded(seed);
    const pts: string[] = [`M0 ${base}`];
    for (let x = 0; x <= 390; x += 39) pts.push(`L${x} ${r2(base - n() * amp)}`);
    return `${pts.join("")}L390 844L0 844Z`;
  };
  return svg(
    390,
    844,
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#16324F"/><stop offset=".55" stop-color="#2E6B5E"/><stop offset="1" stop-color="#7CC08A"/></linearGradient></defs>' +
      `<rect width="390" height="844" fill="url(#sky)"/>${stars.join("")}` +
      '<circle cx="300" cy="120" r="38" fill="#FFF3C4" opacity=".9"/>' +
      `<path d="${ridge(520, 150, 7)}" fill="#2A5B4C"/>` +
      `<path d="${ridge(640, 120, 11)}" fill="#22493D"/>` +
      `<path d="${ridge(760, 90, 13)}" fill="#1A392F"/>`,
  );
}

/** An alarm clock: the time-limit line. */
const alarm = () =>
  svg(
    28,
    28,
    '<circle cx="14" cy="15.5" r="10" fill="#FFB74D" stroke="#E65100" stroke-width="2"/>' +
      '<path d="M14 9.5v6l4 2.5" fill="none" stroke="#5D2A00" stroke-width="2" stroke-linecap="round"/>' +
      '<path d="M3.5 7.5 7.5 3.5M24.5 7.5l-4-4" stroke="#E65100" stroke-width="2.4" stroke-linecap="round"/>',
  );

/** A red cross on a disc: the mistakes-limit line. */
const mistakeMark = () =>
  svg(
    28,
    28,
    '<circle cx="14" cy="14" r="12" fill="#F0433A"/>' +
      '<path d="M9 9l10 10M19 9 9 19" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
  );

/** An hourglass run out: the game over by time. */
function timeOver(): string {
  const next = seeded(606);
  const sand: string[] = [];
  for (let i = 0; i < 9; i++)
    sand.push(
      `<circle cx="${r2(64 + next() * 32)}" cy="${r2(118 + next() * 10)}" r="${r2(1.5 + next() * 2)}" fill="#E8A33D"/>`,
    );
  return svg(
    160,
    160,
    '<circle cx="80" cy="84" r="70" fill="#FFF1DC"/>' +
      '<rect x="44" y="22" width="72" height="12" rx="6" fill="#8D5A2B"/>' +
      '<rect x="44" y="132" width="72" height="12" rx="6" fill="#8D5A2B"/>' +
      '<path d="M52 34h56c0 26-20 36-22 49 2 13 22 23 22 49H52c0-26 20-36 22-49-2-13-22-23-22-49z" fill="#E3F2FD" stroke="#90A4AE" stroke-width="3"/>' +
      '<path d="M58 126c6-14 16-16 22-16s16 2 22 16z" fill="#F5B041"/>' +
      `${sand.join("")}` +
      '<path d="M80 83v30" stroke="#F5B041" stroke-width="2.5" stroke-dasharray="3 4"/>',
  );
}

/** A broken heart: the game over by mistakes. */
const mistakesOver = () =>
  svg(
    170,
    160,
    '<circle cx="85" cy="84" r="70" fill="#FDE4E4"/>' +
      '<path d="M85 132C40 102 30 80 30 62c0-17 13-30 29-30 11 0 20 6 26 15 6-9 15-15 26-15 16 0 29 13 29 30 0 18-10 40-55 70z" fill="#F0433A"/>' +
      '<path d="M85 47l-9 20 14 12-12 18 8 14" fill="none" stroke="#FDE4E4" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>' +
      '<path d="M48 58c2-8 8-12 14-12" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="5" stroke-linecap="round"/>',
  );

/** The Cross Math card: a small cross of number tiles with + and =. */
const crossLogo = () =>
  svg(
    64,
    64,
    '<rect x="24" y="4" width="16" height="16" rx="3" fill="#5C6BC0"/>' +
      '<rect x="4" y="24" width="16" height="16" rx="3" fill="#26A69A"/>' +
      '<rect x="24" y="24" width="16" height="16" rx="3" fill="#FFA726"/>' +
      '<rect x="44" y="24" width="16" height="16" rx="3" fill="#26A69A"/>' +
      '<rect x="24" y="44" width="16" height="16" rx="3" fill="#5C6BC0"/>' +
      '<path d="M32 27v10M27 32h10" stroke="#fff" stroke-width="3" stroke-linecap="round"/>' +
      '<path d="M8 30h8M8 34h8M48 30h8M48 34h8" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>' +
      '<path d="M28 12h8M28 52h8" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>',
  );

/** Every generated file by its path below the app's public folder. */
export function adventureArt(): Map<string, string> {
  const out = new Map<string, string>();
  out.set("assets/images/risk/bg.svg", pageBackground());
  out.set("assets/images/risk/alarm.svg", alarm());
  out.set("assets/images/risk/close.svg", mistakeMark());
  out.set("assets/images/adventure/adventure_time_new.svg", timeOver());
  out.set("assets/images/adventure/adventure_mistakes_new.svg", mistakesOver());
  out.set("assets/images/home/cross_logo.svg", crossLogo());
  return out;
}
