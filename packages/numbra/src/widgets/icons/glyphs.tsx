import type { CSSProperties, ReactNode } from "react";

// Our own glyphs, drawn on a 24 × 24 grid and keyed by the icon-font code points the screens name. The game
// screens and the pages each have their own set (the pages draw a thinner line); a picture both sets show is
// drawn once below and given the set's line. Strokes use currentColor so a glyph takes its text colour.

function lineOf(strokeWidth: number) {
  return {
    fill: "none",
    stroke: "currentColor",
    strokeWidth,
    strokeLinecap: "round",
    strokeLinejoin: "round",
  } as const;
}

type Line = ReturnType<typeof lineOf>;

const gameLine = lineOf(2);
const pageLine = lineOf(1.9);

const backArrow = (line: Line, width: number) => (
  <path {...line} strokeWidth={width} d="M15 4.5 7.5 12l7.5 7.5" />
);

const gear = (line: Line, hub: number, rim: number) => (
  <g {...line}>
    <circle cx="12" cy="12" r={hub} />
    <path d="M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.85 1.85M16.65 16.65l1.85 1.85M5.5 18.5l1.85-1.85M16.65 7.35l1.85-1.85" />
    <circle cx="12" cy="12" r={rim} />
  </g>
);

const palette = (line: Line, dot: number) => (
  <g {...line}>
    <path d="M12 3a9 9 0 1 0 0 18c1.2 0 1.8-.8 1.8-1.7 0-1.3-1.2-1.6-1.2-2.8 0-1 .8-1.7 1.8-1.7h2.2A4.4 4.4 0 0 0 21 10.4C21 6.3 17 3 12 3Z" />
    <circle cx="7.5" cy="11" r={dot} fill="currentColor" />
    <circle cx="10" cy="7.2" r={dot} fill="currentColor" />
    <circle cx="14.5" cy="7.2" r={dot} fill="currentColor" />
  </g>
);

const padlock = (line: Line) => (
  <g {...line}>
    <rect x="5" y="10.5" width="14" height="10" rx="2.5" />
    <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5" />
  </g>
);

// The game set closes the eraser through a zero-length arc; it draws the same as a plain close.
const eraser = (line: Line, close: string) => (
  <g {...line}>
    <path d={`M9.2 20H20M4.4 14.6l8.9-8.9a2 2 0 0 1 2.8 0l3.2 3.2a2 2 0 0 1 0 2.8L11.4 19.6H9.3${close}`} />
    <path d="m9 10 5.8 5.8" />
  </g>
);

const bulb =
  "M9 17.5h6M10 21h4M12 3a6 6 0 0 0-3.6 10.8c.6.5 1 1.2 1 2v.2h5.2v-.2c0-.8.4-1.5 1-2A6 6 0 0 0 12 3Z";
const pencil = "M4 20l1-4.2L16.2 4.6a2 2 0 0 1 2.8 0l.4.4a2 2 0 0 1 0 2.8L8.2 19Z";
const quarters = (centre?: ReactNode) => (
  <g {...pageLine}>
    <rect x="3.5" y="3.5" width="17" height="17" rx="2" />
    <path d="M3.5 12h17M12 3.5v17" />
    {centre}
  </g>
);
const pageBars = <path {...pageLine} d="M5 20V12M10 20V5M15 20v-8M20 20V9" />;

const gameGlyphs: Record<number, ReactNode> = {
  // back
  59438: backArrow(gameLine, 2.4),
  // settings: a gear
  59428: gear(gameLine, 3.2, 6.6),
  // share
  59427: (
    <g {...gameLine}>
      <path d="M12 3.5v11M7.8 7.5 12 3.3l4.2 4.2" />
      <path d="M8 11H6.5A1.5 1.5 0 0 0 5 12.5v6A1.5 1.5 0 0 0 6.5 20h11a1.5 1.5 0 0 0 1.5-1.5v-6a1.5 1.5 0 0 0-1.5-1.5H16" />
    </g>
  ),
  // theme: a painter's palette outline
  61440: palette(gameLine, 1.1),
  // statistics
  61441: <path {...gameLine} d="M5 20V11M10 20V5M15 20v-7M20 20V8M3 20.5h18" />,
  // number-first: a padlock
  61442: padlock(gameLine),
  // events: a medal
  61443: (
    <g {...gameLine}>
      <circle cx="12" cy="14.5" r="5.5" />
      <path d="M8.5 10 6 3.5h4l2 4.5 2-4.5h4L15.5 10" />
    </g>
  ),
  // adventures: a flag
  61444: <path {...gameLine} d="M6 21V4M6 4.5h11l-2.5 4 2.5 4H6" />,
  // pause
  59412: <path fill="currentColor" d="M7 4.5h3.4v15H7zM13.6 4.5H17v15h-3.4z" />,
  // play
  59400: (
    <path
      fill="currentColor"
      d="M8 4.8v14.4a.8.8 0 0 0 1.2.7l11.4-7.2a.8.8 0 0 0 0-1.4L9.2 4.1A.8.8 0 0 0 8 4.8Z"
    />
  ),
  // undo
  59392: (
    <g {...gameLine}>
      <path d="M8.5 5.5 4.5 9.5l4 4" />
      <path d="M4.8 9.5H14a5.5 5.5 0 0 1 0 11H9" />
    </g>
  ),
  // erase
  59448: eraser(gameLine, "L4.4 14.7a.1.1 0 0 1 0 0Z"),
  // advanced notes: a pencil over a small grid
  59401: (
    <g {...gameLine}>
      <path d="M3.5 3.5h7v7h-7zM3.5 13.5h7v7h-7zM13.5 3.5h7v7h-7z" strokeWidth={1.6} />
      <path d="m14.3 19.9 5.6-5.6a1.4 1.4 0 0 0-2-2l-5.6 5.6-.6 2.6Z" />
    </g>
  ),
  // notes: a pencil
  59447: (
    <g {...gameLine}>
      <path d={pencil} />
      <path d="m14.5 6.3 3.2 3.2" />
    </g>
  ),
  // hint: a light bulb
  59450: (
    <g {...gameLine}>
      <path d={bulb} />
    </g>
  ),
  // rewarded-ad mark: a video frame with a play triangle
  59440: (
    <g>
      <rect x="2.5" y="5" width="19" height="14" rx="3" fill="none" stroke="currentColor" strokeWidth={2.2} />
      <path fill="currentColor" d="M10 9v6l5-3Z" />
    </g>
  ),
  // the mark between "Free" and the number of free hints
  59435: (
    <path fill="currentColor" d="M12 6.5 14 10l3.8.6-2.8 2.6.7 3.8L12 15.2 8.3 17l.7-3.8-2.8-2.6L10 10Z" />
  ),
};

const pageGlyphs: Record<number, ReactNode> = {
  // tab: main (a 3 × 3 grid)
  59404: (
    <g {...pageLine}>
      <rect x="3.5" y="3.5" width="17" height="17" rx="3" />
      <path d="M9.2 3.5v17M14.8 3.5v17M3.5 9.2h17M3.5 14.8h17" strokeWidth={1.4} />
    </g>
  ),
  // tab: daily (a calendar)
  59403: (
    <g {...pageLine}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="3" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
      <circle cx="12" cy="15" r="1.6" fill="currentColor" />
    </g>
  ),
  // tab: explore (a compass)
  59429: (
    <g {...pageLine}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="m15.5 8.5-2 5-5 2 2-5Z" />
    </g>
  ),
  // tab: statistics (bars)
  59410: pageBars,
  // awards (a cup)
  59402: (
    <g {...pageLine}>
      <path d="M7 4h10v5a5 5 0 0 1-10 0Z" />
      <path d="M7 6H4.5a3 3 0 0 0 3 4.2M17 6h2.5a3 3 0 0 1-3 4.2M12 14v3.5M8.5 20.5h7" />
    </g>
  ),
  // how it works (an "i" in a ring)
  59424: (
    <g {...pageLine}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 11v5.5M12 7.6v.2" />
    </g>
  ),
  // settings (a gear)
  59428: gear(pageLine, 3, 6.5),
  // forward arrow (also the play mark of the daily banner)
  59405: <path {...pageLine} d="m9 5 7 7-7 7" />,
  // back arrow
  59438: backArrow(pageLine, 2.3),
  // check mark
  59493: <path {...pageLine} strokeWidth={2.4} d="m4.5 12.5 4.8 4.8L19.5 7" />,
  // history (a clock with a return arrow)
  59432: (
    <g {...pageLine}>
      <path d="M4 12a8 8 0 1 0 2.4-5.7L4 8.5" />
      <path d="M4 4v4.5h4.5M12 8v4.5l3 2" />
    </g>
  ),
  // statistics
  59414: pageBars,
  // how to play (a question in a circle)
  59415: (
    <g {...pageLine}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M9.6 9.5a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.7" />
      <circle cx="12" cy="17" r=".6" fill="currentColor" />
    </g>
  ),
  // strategies (a light bulb)
  59457: <path {...pageLine} d={bulb} />,
  // feedback (a speech bubble)
  59453: <path {...pageLine} d="M4 5.5h16v10.5H10l-4.5 3.5V16H4Z" />,
  // themes (a palette)
  59454: palette(pageLine, 1),
  // sound
  59431: (
    <path {...pageLine} d="M4 9.5h3.5L12 5.5v13l-4.5-4H4ZM15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" />
  ),
  // vibrate
  59479: (
    <g {...pageLine}>
      <rect x="8" y="4" width="8" height="16" rx="2" />
      <path d="M4.5 8.5v7M19.5 8.5v7M2 10.5v3M22 10.5v3" />
    </g>
  ),
  // timer
  59422: (
    <g {...pageLine}>
      <circle cx="12" cy="13.5" r="7.5" />
      <path d="M12 9.5v4l2.5 1.5M10 3h4" />
    </g>
  ),
  // number first (a padlock)
  59420: padlock(pageLine),
  // remaining candidates (a small digit over a count)
  59458: (
    <g {...pageLine}>
      <rect x="4" y="4" width="16" height="16" rx="3" />
      <path d="M10.5 8.5 12 7.5v6.5M8 17.5h8" />
    </g>
  ),
  // auto complete (a wand)
  59444: <path {...pageLine} d="m4 20 10-10M14.5 4.5v2.5M18.5 6.5l-1.8 1.8M19.5 10.5H17M12 10l2 2" />,
  // prevent mistake note (a shield)
  59419: (
    <path {...pageLine} d="M12 3.5 19 6v5.5c0 4.2-3 7.6-7 9-4-1.4-7-4.8-7-9V6Zm-3 8.5 2.2 2.2L15.5 10" />
  ),
  // auto remove notes (an eraser)
  59451: eraser(pageLine, "Z"),
  // highlight notes (a pencil)
  59417: <path {...pageLine} d={`${pencil}M14.5 6.3l3.2 3.2`} />,
  // mistakes limit (a cross in a circle)
  59452: (
    <g {...pageLine}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="m9 9 6 6M15 9l-6 6" />
    </g>
  ),
  // highlight same numbers
  59418: (
    <g {...pageLine}>
      <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="13.5" y="13.5" width="7" height="7" rx="1.5" />
      <path d="M13.5 3.5h7v7h-7zM3.5 13.5h7v7h-7z" strokeDasharray="2 2" />
    </g>
  ),
  // region highlight
  59421: quarters(),
  // region in number-first mode
  59436: quarters(<circle cx="12" cy="12" r="2.5" fill="currentColor" />),
  // number completion animation (a sparkle)
  59423: <path {...pageLine} d="M12 3.5 13.8 10.2 20.5 12l-6.7 1.8L12 20.5l-1.8-6.7L3.5 12l6.7-1.8Z" />,
  // redeem code (a gift)
  59425: (
    <g {...pageLine}>
      <rect x="4" y="9" width="16" height="11" rx="1.5" />
      <path d="M3 9h18M12 9v11M12 9c-1.5-3.5-6-4-6-1.5S12 9 12 9c1.5-3.5 6-4 6-1.5S12 9 12 9" />
    </g>
  ),
};

export const MyIcons = {
  back: 0xe82e,
  settings: 0xe824,
  share: 0xe823,
  /** Not a font glyph: the colour-lens icon of the platform set, drawn here too. */
  palette: 0xf000,
  pause: 0xe814,
  play: 0xe808,
  undo: 0xe800,
  erase: 0xe838,
  advancedNotes: 0xe809,
  notes: 0xe837,
  hint: 0xe83a,
  rewardedAd: 0xe830,
  freeMark: 0xe82b,
} as const;

interface GlyphProps {
  code: number;
  size: number;
  color?: string;
  style?: CSSProperties;
  mirrored?: boolean;
}

function GlyphSvg(props: GlyphProps & { glyphs: Record<number, ReactNode>; mirror: string }) {
  const { code, size, color, style, mirrored } = props;
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      style={{
        color,
        display: "block",
        flex: "none",
        transform: mirrored ? props.mirror : undefined,
        ...style,
      }}
    >
      {props.glyphs[code] ?? null}
    </svg>
  );
}

/** A glyph of the game screens; `mirrored` flips it, the caller decides when (right-to-left). */
export function Glyph(props: GlyphProps) {
  return <GlyphSvg {...props} glyphs={gameGlyphs} mirror="scaleX(-1)" />;
}

/** A glyph of the pages; `mirrored` flips it only where the page sets --rtl-flip. */
export function PageGlyph(props: GlyphProps) {
  return <GlyphSvg {...props} glyphs={pageGlyphs} mirror="scaleX(var(--rtl-flip, 1))" />;
}
