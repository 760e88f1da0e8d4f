/*
 * Builds the SVG text of the pictures from fixed shapes and gathers it in one table, keyed by file
 * path below the images folder. Shapes needed in two colourings or poses come from small
 * functions, so both variants keep one outline; the rest are written straight into the table. The
 * texts are made once, when the module loads, and nothing here touches the disk: art.ts hands the
 * table to writePictures, and the art test holds the shipped files against the same entries.
 */
import { fileURLToPath } from "node:url";
import { sizedSvg as svg } from "../art_svg";

// The Math Match pictures, drawn as SVG; tools/zavi_zavu/art.ts writes them into the package.

const bulb = (fill: string, stroke: string) =>
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${fill}"/><path d="M32 14a13 13 0 0 0-7.5 23.6c1.4 1 2.5 2.6 2.5 4.4v2h10v-2c0-1.8 1.1-3.4 2.5-4.4A13 13 0 0 0 32 14z" fill="#FFD54A" stroke="${stroke}" stroke-width="2"/><rect x="26" y="46" width="12" height="4" rx="2" fill="${stroke}"/>`,
  );
/**
 * Both clock hands start at the dial's centre (32,35): one runs up to y 27, the other right to x
 * 38. The dial stays white in both variants, and only the disc and the strokes take the given
 * colours. The +15 is part of the drawing, so it does not follow a number changed elsewhere; it
 * fits between the dial's outer edge at y 51.5 and the disc's lowest point at y 62.
 */
const stopwatch = (fill: string, stroke: string) =>
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${fill}"/><circle cx="32" cy="35" r="15" fill="#FFFFFF" stroke="${stroke}" stroke-width="3"/><rect x="28" y="14" width="8" height="5" rx="2" fill="${stroke}"/><path d="M32 35V27M32 35h6" stroke="${stroke}" stroke-width="3" stroke-linecap="round"/><text x="32" y="61" font-family="Arial" font-size="11" font-weight="700" text-anchor="middle" fill="${stroke}">+15</text>`,
  );
/**
 * The shackle is drawn first so that the body covers its ends: its legs run down to y 14 while the
 * body starts at y 13, which leaves no gap. The arc spans x 10 to 22, twice its radius of 6, so it
 * is an exact half circle; change the span and the radius together.
 */
const lock = (body: string, shackle: string) =>
  svg(
    32,
    32,
    `<path d="M10 14v-3a6 6 0 0 1 12 0v3" fill="none" stroke="${shackle}" stroke-width="3"/><rect x="6" y="13" width="20" height="17" rx="4" fill="${body}"/>`,
  );
/** The tutorial hand both games point with, fingertip at the top-left corner. */
export const hand = (pressed: boolean) =>
  svg(
    61,
    54,
    // The fingertip sits near the picture's top-left corner, where the game anchors the hand.
    `<g transform="translate(-13 0)${pressed ? " translate(2 4) scale(0.92)" : ""}"><path d="M18 6a4 4 0 0 1 8 0v18l2-1a4 4 0 0 1 5 2l1 1a4 4 0 0 1 6 2l1 1a4 4 0 0 1 6 3v10c0 6-5 11-11 11H26c-4 0-7-2-9-5L8 36a4 4 0 0 1 6-5l4 4z" fill="#FFFFFF" stroke="#F5A623" stroke-width="3" stroke-linejoin="round"/></g>${pressed ? '<circle cx="9" cy="6" r="5" fill="none" stroke="#F5A623" stroke-width="2" opacity="0.7"/>' : ""}`,
  );
/**
 * Drawn from back to front: the two tails, the band over them, then a pale line. The tails reach
 * in to x 70 and x 320 while the band covers x 45 to 345, so their inner ends stay hidden. The
 * curve's control point lies 40 lower, which makes the edge sag by half of that: the top goes from
 * y 52 to y 72 in the middle. The pale line repeats this top edge, so both paths must change
 * together.
 */
const ribbonBanner = (main: string, dark: string) =>
  svg(
    390,
    171,
    `<path d="M20 70h50l-15 25 15 25H20l12-25z" fill="${dark}"/><path d="M370 70h-50l15 25-15 25h50l-12-25z" fill="${dark}"/><path d="M45 52q150 40 300 0v62q-150 40-300 0z" fill="${main}"/><path d="M45 52q150 40 300 0" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3"/>`,
  );

/**
 * Each key is both the folder and the file name below picturesRoot, so renaming a key changes
 * where the picture is looked for. Within a picture later shapes cover earlier ones, so the order
 * of the elements matters. The light rays are one wedge turned about (106,106), the middle of the
 * 212 square, in 12 steps of 30 degrees: i = 3 gives 90, and i = 11 gives 330, one step short of
 * the first again.
 */
export const pictures: Readonly<Record<string, string>> = {
  "game/timer_bg.svg": svg(
    263,
    100,
    `<rect x="2" y="14" width="259" height="72" rx="36" fill="#FFFFFF" stroke="#E3E6EE" stroke-width="3"/>`,
  ),
  "game/clock.svg": svg(
    40,
    40,
    `<circle cx="20" cy="22" r="16" fill="#FFB020"/><circle cx="20" cy="22" r="12" fill="#FFFFFF"/><path d="M20 22v-7M20 22h5" stroke="#191B34" stroke-width="2.5" stroke-linecap="round"/><rect x="16" y="1" width="8" height="5" rx="2" fill="#FFB020"/>`,
  ),
  "game/hint.svg": bulb("#FFF3C4", "#B7791F"),
  "game/hint_dark.svg": bulb("#3A3F57", "#FFD54A"),
  "game/add_time.svg": stopwatch("#DDEBFF", "#317AE8"),
  "game/add_time_dark.svg": stopwatch("#3A3F57", "#8FB5FF"),
  "game/ad.svg": svg(
    24,
    14,
    `<text x="12" y="11" font-family="Arial" font-size="10" font-weight="700" text-anchor="middle" fill="#FFFFFF">AD</text>`,
  ),
  "game/lock.svg": lock("#C9CFD8", "#C9CFD8"),
  "game/lock_dark.svg": lock("#4A5070", "#4A5070"),
  "game/menu.svg": svg(
    24,
    24,
    `<path d="M4 6h16M4 12h16M4 18h16" stroke="#000" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  "game/main.svg": svg(
    24,
    24,
    `<path d="M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z" fill="#317AE8"/>`,
  ),
  "game/game_over_win.svg": ribbonBanner("#FF9A3C", "#D9702A"),
  "game/game_over_fail.svg": ribbonBanner("#A9B4C6", "#7E8AA0"),
  "game/game_over_light.svg": svg(
    212,
    212,
    Array.from(
      { length: 12 },
      (_, i) =>
        `<path d="M106 106L100 0h12z" fill="#FFE9A8" opacity="0.55" transform="rotate(${i * 30} 106 106)"/>`,
    ).join(""),
  ),
  "game/zavi_zavu.svg": svg(
    406,
    200,
    `<rect width="406" height="200" fill="#E8F3FF"/><circle cx="80" cy="150" r="110" fill="#D3E6FF"/><g font-family="Arial" font-weight="700" text-anchor="middle"><rect x="30" y="50" width="64" height="64" rx="10" fill="#FFFFFF" stroke="#317AE8" stroke-width="3"/><text x="62" y="95" font-size="30" fill="#191B32">12</text><text x="115" y="95" font-size="30" fill="#317AE8">=</text><rect x="136" y="50" width="64" height="64" rx="10" fill="#FFEFB4" stroke="#317AE8" stroke-width="3"/><text x="176" y="80" font-size="20" fill="#191B32">7</text><text x="176" y="103" font-size="20" fill="#191B32">5</text><text x="152" y="92" font-size="20" fill="#191B32">+</text></g>`,
  ),
  "game/game_over_star.svg": svg(
    35,
    80,
    `<path d="M17.5 24l4.1 8.4 9.3 1.3-6.7 6.5 1.6 9.2-8.3-4.4-8.3 4.4 1.6-9.2-6.7-6.5 9.3-1.3z" fill="#FFC83D" stroke="#F29A1F" stroke-width="1.5" stroke-linejoin="round"/>`,
  ),
  "guide/hand.svg": hand(false),
  "guide/hand_press.svg": hand(true),
  "how/how.svg": svg(
    36,
    36,
    `<circle cx="18" cy="18" r="16" fill="#FFFFFF" stroke="#317AE8" stroke-width="2.5"/><text x="18" y="25" font-family="Arial" font-size="20" font-weight="700" text-anchor="middle" fill="#317AE8">?</text>`,
  ),
  "how/how_dark.svg": svg(
    36,
    36,
    `<circle cx="18" cy="18" r="16" fill="#242734" stroke="#8FB5FF" stroke-width="2.5"/><text x="18" y="25" font-family="Arial" font-size="20" font-weight="700" text-anchor="middle" fill="#8FB5FF">?</text>`,
  ),
  "how/01.svg": svg(
    300,
    233,
    `<rect width="300" height="233" rx="20" fill="#F6F7FB"/><g font-family="Arial" font-weight="700" text-anchor="middle"><rect x="40" y="40" width="70" height="70" rx="8" fill="#ECEEF2" stroke="#010202"/><text x="75" y="88" font-size="32">12</text><rect x="190" y="40" width="70" height="70" rx="8" fill="#ECEEF2" stroke="#010202"/><text x="230" y="72" font-size="22">7</text><text x="230" y="97" font-size="22">5</text><text x="205" y="86" font-size="22">+</text><rect x="80" y="150" width="140" height="56" rx="10" fill="#FFFFFF" stroke="#36C850" stroke-width="3"/><text x="150" y="188" font-size="28" fill="#36C850">=</text></g>`,
  ),
};

/**
 * Resolved from this module's own URL, not from the working directory, so the tool and the test
 * find the same folder wherever they are started. The two steps up lead out of tools/zavi_zavu and
 * must change if the module moves.
 */
export const picturesRoot = fileURLToPath(
  new URL("../../packages/zavi_zavu_plugin/assets/images", import.meta.url),
);
