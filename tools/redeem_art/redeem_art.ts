// The reward cards' pictures of redeemed codes, drawn from fixed numbers so every build ships the same
// files.

import { svg } from "../art_svg";

/** A lit bulb: hints. */
function hint(): string {
  return svg(
    120,
    120,
    `<circle cx="60" cy="52" r="40" fill="#FFE9A8" opacity=".6"/>` +
      `<path d="M60 20a28 28 0 0 0-16 51c3 2 5 6 5 10v3h22v-3c0-4 2-8 5-10a28 28 0 0 0-16-51z" fill="#FFC93C" stroke="#E39B10" stroke-width="3"/>` +
      `<path d="M52 58l8-10 8 10M60 48v36" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<rect x="48" y="86" width="24" height="8" rx="3" fill="#8A94A6"/><rect x="51" y="96" width="18" height="7" rx="3" fill="#6B7487"/>`,
  );
}

/** A pencil over a small grid of candidates: advance notes. */
function note(): string {
  const digits: string[] = [];
  for (let i = 0; i < 9; i++) {
    const x = 30 + (i % 3) * 16;
    const y = 38 + Math.floor(i / 3) * 16;
    digits.push(`<text x="${x}" y="${y}">${i + 1}</text>`);
  }
  return svg(
    120,
    120,
    `<rect x="16" y="16" width="72" height="72" rx="10" fill="#fff" stroke="#4C8DF6" stroke-width="4"/>` +
      `<g font-family="sans-serif" font-size="13" font-weight="700" fill="#4C8DF6" text-anchor="middle">${digits.join("")}</g>` +
      `<g transform="rotate(45 84 84)"><rect x="76" y="50" width="16" height="50" rx="3" fill="#FF9F43"/>` +
      `<rect x="76" y="50" width="16" height="9" rx="3" fill="#F3728A"/><path d="M76 100h16l-8 14z" fill="#F4D6A0"/>` +
      `<path d="M81.5 109.5h5L84 114z" fill="#444"/></g>`,
  );
}

/** The letters AD behind a red bar: days without ads. */
function noAds(): string {
  return svg(
    120,
    120,
    `<rect x="14" y="28" width="92" height="64" rx="12" fill="#5C6BC0"/>` +
      `<text x="60" y="74" font-family="sans-serif" font-size="38" font-weight="800" fill="#fff" text-anchor="middle">AD</text>` +
      `<circle cx="60" cy="60" r="46" fill="none" stroke="#F25555" stroke-width="9"/>` +
      `<path d="M28 28l64 64" stroke="#F25555" stroke-width="9" stroke-linecap="round"/>`,
  );
}

/** Path below the app's public folder, and the file's text. */
export function redeemArt(): Array<[string, string]> {
  return [
    ["assets/images/redeem/hint.svg", hint()],
    ["assets/images/redeem/note.svg", note()],
    ["assets/images/redeem/no_ads.svg", noAds()],
  ];
}
