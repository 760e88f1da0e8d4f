import { fileURLToPath } from "node:url";
import { sizedSvg as svg } from "../art_svg";
import { hand } from "../zavi_zavu/art_pictures";

// The Cross Math pictures, drawn as SVG; tools/cross_math/art.ts writes them into the package. Colours follow
// the game's own: the blue of the hint badge and the tutorial bar, the bar buttons' white (dark: slate) discs
// with their faint grey rim and grey glyphs.

const blue = "#317AE8";

/**
 * Drawn into a square twice the block's side, centred on it, so the block fills the middle half (24 to 72):
 * a blue ring just outside the block's border over a soft halo, and the block itself left clear.
 */
const focus = svg(
  96,
  96,
  `<defs><filter id="h" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="3.5"/></filter></defs><rect x="17" y="17" width="62" height="62" rx="11" fill="none" stroke="${blue}" stroke-opacity="0.45" stroke-width="7" filter="url(#h)"/><rect x="20.5" y="20.5" width="55" height="55" rx="7" fill="none" stroke="${blue}" stroke-width="3.5"/><rect x="23" y="23" width="50" height="50" rx="3" fill="none" stroke="#FFFFFF" stroke-opacity="0.9" stroke-width="1.5"/>`,
);

/** The hint: a lit bulb on the bar buttons' disc. */
const bulb = (disc: string, rim: string, base: string) =>
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="29.5" fill="${disc}" stroke="${rim}" stroke-width="2"/><g stroke="#FFC53D" stroke-width="2.6" stroke-linecap="round"><path d="M32 8.5v4M15.5 15.5l2.8 2.8M48.5 15.5l-2.8 2.8M9.5 31h4M54.5 31h-4"/></g><path d="M32 16.5a12.5 12.5 0 0 0-7.3 22.7c1.3 1 2.1 2.4 2.1 4V45h10.4v-1.8c0-1.6.8-3 2.1-4A12.5 12.5 0 0 0 32 16.5z" fill="#FFC53D"/><path d="M26 24.5a7.5 7.5 0 0 1 5.5-3.8" fill="none" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="2.4" stroke-linecap="round"/><rect x="26.3" y="46.8" width="11.4" height="3.4" rx="1.7" fill="${base}"/><rect x="28" y="51.6" width="8" height="3" rx="1.5" fill="${base}"/>`,
  );

/** How to play: a question mark on the same disc as back, restart and menu. */
const question = (disc: string, glyph: string) =>
  svg(
    36,
    36,
    `<circle cx="18" cy="18" r="16.5" fill="${disc}" stroke="#7E7F91" stroke-opacity="0.2" stroke-width="2"/><path d="M13.6 14.2a4.5 4.5 0 1 1 6.6 4c-1.4.8-2.2 1.6-2.2 3.2v.8" fill="none" stroke="${glyph}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/><circle cx="18" cy="26.4" r="1.8" fill="${glyph}"/>`,
  );

export const pictures: Readonly<Record<string, string>> = {
  "game/focus.svg": focus,
  "game/hint.svg": bulb("#FFFFFF", "rgba(49, 122, 232, 0.35)", "#7E7F91"),
  "game/hint_dark.svg": bulb("#2B2F42", "rgba(143, 181, 255, 0.4)", "#DEDEDE"),
  // The badge's mark: a rewarded video, as a play triangle on the badge's blue.
  "game/ad.svg": svg(
    20,
    16,
    `<path d="M7 3.6v8.8a.9.9 0 0 0 1.4.75l6.6-4.4a.9.9 0 0 0 0-1.5L8.4 2.85A.9.9 0 0 0 7 3.6z" fill="#FFFFFF"/>`,
  ),
  "how/how.svg": question("#FFFFFF", "#7E7F91"),
  "how/how_dark.svg": question("#242734", "#DEDEDE"),
  "guide/hand.svg": hand(false),
  "guide/hand_press.svg": hand(true),
  // Tinted by the bar's title colour where it is drawn, so only its shape counts; drawn large, since it is
  // rasterised once at its own size and then scaled down.
  "game/menu.svg": svg(
    96,
    96,
    `<path d="M14 24h68M14 48h68M14 72h68" stroke="#000000" stroke-width="10" stroke-linecap="round"/>`,
  ),
};

export const picturesRoot = fileURLToPath(
  new URL("../../packages/diriv_adar/assets/images", import.meta.url),
);
