/*
 * Holds the game's vector artwork: a table of small glyphs looked up by numeric code, and larger
 * standalone pictures with their own colours. A glyph is drawn in currentColor, so MyIcon colours
 * it by setting the CSS colour on the surrounding svg. The pictures take a size and, where needed,
 * a colour, a dark flag or a difficulty, and keep no state. They are hidden from assistive
 * technology, so a button that contains one needs its own label.
 */
import { NumLockPicture, PlayDiscPicture, SmallNotePicture } from "visual_base";
import type { CSSProperties, ReactNode } from "react";

/** The code points of the package's icon set; each is drawn here as our own vector glyph. */
export const Glyph = {
  video: 59419,
  pause: 59412,
  resume: 59413,
  back: 59445,
  info: 59457,
  restart: 59458,
  notes: 59449,
  erase: 59450,
  undo: 59451,
  hint: 59452,
  /** The level list's how-to-play button: the same glyph as the game page's info button. */
  howToPlay: 0xe841,
} as const;

/**
 * Shared by the line-drawn glyphs. Spread it before any override, as the back arrow does: its
 * later strokeWidth of 2.4 replaces the 2 given here.
 */
const stroke = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/**
 * Keyed by code, not by name. howToPlay needs no entry because 0xe841 is 59457, the code of info,
 * so both names find the same drawing; changing one of the two codes would separate them.
 */
const glyphs: { [code: number]: ReactNode } = {
  [Glyph.video]: (
    <>
      <rect x="2.5" y="6" width="13" height="12" rx="2.5" fill="currentColor" />
      <path d="M16.5 10.5 21.5 7.5v9l-5-3Z" fill="currentColor" />
    </>
  ),
  [Glyph.pause]: (
    <>
      <rect x="7" y="5" width="3.2" height="14" rx="1.2" fill="currentColor" />
      <rect x="13.8" y="5" width="3.2" height="14" rx="1.2" fill="currentColor" />
    </>
  ),
  [Glyph.resume]: (
    <path d="M8 5.5v13a1 1 0 0 0 1.5.9l10-6.5a1 1 0 0 0 0-1.8l-10-6.5A1 1 0 0 0 8 5.5Z" fill="currentColor" />
  ),
  [Glyph.back]: <path d="M15 4.5 7.5 12l7.5 7.5" {...stroke} strokeWidth={2.4} />,
  [Glyph.info]: (
    <>
      <circle cx="12" cy="12" r="9" {...stroke} />
      <path d="M9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.6" {...stroke} />
      <circle cx="12" cy="16.9" r="1.2" fill="currentColor" />
    </>
  ),
  [Glyph.restart]: (
    <>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.3-5.4" {...stroke} />
      <path d="M18.5 3.5v4h-4" {...stroke} />
    </>
  ),
  [Glyph.notes]: (
    <>
      <path d="M5 19.2 6 15 15.8 5.2a1.8 1.8 0 0 1 2.6 0l.4.4a1.8 1.8 0 0 1 0 2.6L9 18Z" {...stroke} />
      <path d="M14 7l3 3" {...stroke} />
    </>
  ),
  [Glyph.erase]: (
    <>
      <path
        d="M9.5 19.5 4 14a1.5 1.5 0 0 1 0-2.1L12.4 3.5a1.5 1.5 0 0 1 2.1 0l5 5a1.5 1.5 0 0 1 0 2.1l-8.9 8.9Z"
        {...stroke}
      />
      <path d="M8 8l8 8M9.5 19.5H20" {...stroke} />
    </>
  ),
  [Glyph.undo]: (
    <>
      <path d="M8.5 13.5 4 9l4.5-4.5" {...stroke} />
      <path d="M4.5 9H14a5.5 5.5 0 0 1 0 11h-3" {...stroke} />
    </>
  ),
  [Glyph.hint]: (
    <>
      <path d="M9 17.5h6M10 20.5h4" {...stroke} />
      <path
        d="M12 3.5a6 6 0 0 0-3.6 10.8c.6.5.9 1.1.9 1.8v.4h5.4v-.4c0-.7.3-1.3.9-1.8A6 6 0 0 0 12 3.5Z"
        {...stroke}
      />
    </>
  ),
};

/** One glyph of the icon set at `size`, in `color` (any CSS colour). */
export function MyIcon(props: {
  code: number;
  size: number;
  color: string;
  /**
   * Flips the glyph horizontally, for directional marks on right-to-left pages.
   */
  mirror?: boolean;
  /**
   * Spread last, so it can replace the colour, and a transform given here also cancels `mirror`.
   */
  style?: CSSProperties;
}) {
  // A code without a drawing renders an empty svg of the same size, so the layout around it does
  // not shift.
  return (
    <svg
      viewBox="0 0 24 24"
      width={props.size}
      height={props.size}
      aria-hidden="true"
      style={{
        color: props.color,
        flex: "none",
        transform: props.mirror ? "scaleX(-1)" : undefined,
        ...props.style,
      }}
    >
      {glyphs[props.code] ?? null}
    </svg>
  );
}

/**
 * Passed on unchanged, so the package's pages can take these pictures from the same module as the
 * rest.
 */
export { NumLockPicture, SmallNotePicture };

/**
 * The disc is the round background and the mark is the symbol on it; the two change together to
 * keep their contrast.
 */
const playTones = {
  light: { disc: "#C1D2FF", mark: "#445DA8" },
  dark: { disc: "#465ACF", mark: "#FFFFFF" },
} as const;

/** The pause cover's play disc; the dark set has its own tones. */
export function PlayPicture(props: { dark: boolean; size: number }) {
  return <PlayDiscPicture tones={props.dark ? playTones.dark : playTones.light} size={props.size} />;
}

/** The second chance's heart. */
export function HeartPicture(props: { height: number }) {
  // The viewBox is square, so `height` sets the width as well.
  return (
    <svg viewBox="0 0 80 80" width={props.height} height={props.height} aria-hidden="true">
      <path
        d="M40 70C18 54 8 42 8 28a16 16 0 0 1 32-4 16 16 0 0 1 32 4c0 14-10 26-32 42Z"
        fill="#FF5A6E"
        stroke="#FFFFFF"
        strokeWidth={4}
      />
      <path
        d="M22 24a8 8 0 0 1 9-6"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={4}
        strokeLinecap="round"
        opacity={0.7}
      />
    </svg>
  );
}

/** The game's icon: a 3×3 board with a dashed cage and its sum. */
export function KillerIcon(props: { size: number }) {
  // The white board spans 19 to 91, with lines at 43 and 67, which makes cells of 24 units. The
  // dashed path is an L around the top-left, top-middle and middle-left cells. It starts at x = 35
  // and ends at y = 35, leaving the corner open for the sum.
  return (
    <svg viewBox="0 0 110 110" width={props.size} height={props.size} aria-hidden="true">
      <rect x="4" y="4" width="102" height="102" rx="24" fill="#317AE8" />
      <rect x="19" y="19" width="72" height="72" rx="6" fill="#FFFFFF" />
      <path d="M43 19v72M67 19v72M19 43h72M19 67h72" stroke="#C7D4EE" strokeWidth={1.5} />
      <path
        d="M35 23.5h27.5v16H39.5v23.5h-16V35"
        fill="none"
        stroke="#445DA8"
        strokeWidth={1.6}
        strokeDasharray="3 2"
      />
      <text
        x="24"
        y="31"
        fontSize="9"
        fontWeight={600}
        fill="#445DA8"
        fontFamily="Inter, system-ui, sans-serif"
      >
        15
      </text>
      <text
        x="79"
        y="85"
        textAnchor="middle"
        fontSize="18"
        fontWeight={500}
        fill="#191B32"
        fontFamily="Inter, system-ui, sans-serif"
      >
        7
      </text>
      <text
        x="55"
        y="61"
        textAnchor="middle"
        fontSize="18"
        fontWeight={500}
        fill="#317AE8"
        fontFamily="Inter, system-ui, sans-serif"
      >
        4
      </text>
    </svg>
  );
}

/** The close mark of the all-completed card. */
export function ClosePicture(props: { size: number; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={props.size} height={props.size} aria-hidden="true">
      <path d="M6 6l12 12M18 6 6 18" stroke={props.color} strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Light and deep gradient ends, indexed by difficulty, so the order must follow the difficulty
 * numbers.
 */
const levelTones = [
  ["#6FD08C", "#2FA760"],
  ["#FFC94D", "#F29A1F"],
  ["#FF8C73", "#E2483F"],
  ["#A48BFF", "#6A4CE0"],
] as const;

/** The level list's picture of a difficulty (0 to 3): a cage tile whose filled cells grow with it. */
export function LevelPicture(props: { difficulty: number; size: number }) {
  // A difficulty without an entry falls back to the first pair of tones.
  const [light, deep] = levelTones[props.difficulty] ?? levelTones[0];
  // Gradient ids are shared by the whole document. Carrying the difficulty in the id keeps tiles
  // of different levels from painting with each other's colours; repeated tiles of one level
  // define the same gradient.
  const id = `killer-level-${props.difficulty}`;
  // Difficulty 2 gives 3, so cells 0, 1 and 2 are nearly opaque and the fourth stays faint. Cells
  // run left to right, then down: cell 3 sits at x = 26, y = 26.
  const filled = props.difficulty + 1;
  return (
    <svg viewBox="0 0 50 50" width={props.size} height={props.size} aria-hidden="true">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={light} />
          <stop offset="1" stopColor={deep} />
        </linearGradient>
      </defs>
      <rect x="1" y="1" width="48" height="48" rx="12" fill={`url(#${id})`} />
      {[0, 1, 2, 3].map((i) => (
        <rect
          key={i}
          x={11 + (i % 2) * 15}
          y={11 + Math.floor(i / 2) * 15}
          width="13"
          height="13"
          rx="3"
          fill="#FFFFFF"
          opacity={i < filled ? 0.95 : 0.35}
        />
      ))}
      <rect
        x="8.5"
        y="8.5"
        width="33"
        height="33"
        rx="5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.3}
        strokeDasharray="3 2"
      />
    </svg>
  );
}
