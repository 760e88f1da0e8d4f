import type { CSSProperties, ReactNode } from "react";

// Our own line glyphs for the pages, drawn on a 24 × 24 grid and keyed by the icon-font code points the
// pages name. Strokes use currentColor so a glyph takes its text colour.

const line = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 1.9,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

const glyphs: Record<number, ReactNode> = {
  // tab: main (a 3 × 3 grid)
  59404: (
    <g {...line}>
      <rect x="3.5" y="3.5" width="17" height="17" rx="3" />
      <path d="M9.2 3.5v17M14.8 3.5v17M3.5 9.2h17M3.5 14.8h17" strokeWidth={1.4} />
    </g>
  ),
  // tab: daily (a calendar)
  59403: (
    <g {...line}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="3" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
      <circle cx="12" cy="15" r="1.6" fill="currentColor" />
    </g>
  ),
  // tab: explore (a compass)
  59429: (
    <g {...line}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="m15.5 8.5-2 5-5 2 2-5Z" />
    </g>
  ),
  // tab: statistics (bars)
  59410: <path {...line} d="M5 20V12M10 20V5M15 20v-8M20 20V9" />,
  // awards (a cup)
  59402: (
    <g {...line}>
      <path d="M7 4h10v5a5 5 0 0 1-10 0Z" />
      <path d="M7 6H4.5a3 3 0 0 0 3 4.2M17 6h2.5a3 3 0 0 1-3 4.2M12 14v3.5M8.5 20.5h7" />
    </g>
  ),
  // settings (a gear)
  59428: (
    <g {...line}>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.85 1.85M16.65 16.65l1.85 1.85M5.5 18.5l1.85-1.85M16.65 7.35l1.85-1.85" />
      <circle cx="12" cy="12" r="6.5" />
    </g>
  ),
  // forward arrow (also the play mark of the daily banner)
  59405: <path {...line} d="m9 5 7 7-7 7" />,
  // back arrow
  59438: <path {...line} strokeWidth={2.3} d="M15 4.5 7.5 12l7.5 7.5" />,
  // check mark
  59493: <path {...line} strokeWidth={2.4} d="m4.5 12.5 4.8 4.8L19.5 7" />,
  // history (a clock with a return arrow)
  59432: (
    <g {...line}>
      <path d="M4 12a8 8 0 1 0 2.4-5.7L4 8.5" />
      <path d="M4 4v4.5h4.5M12 8v4.5l3 2" />
    </g>
  ),
  // statistics
  59414: <path {...line} d="M5 20V12M10 20V5M15 20v-8M20 20V9" />,
  // how to play (a question in a circle)
  59415: (
    <g {...line}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M9.6 9.5a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.7" />
      <circle cx="12" cy="17" r=".6" fill="currentColor" />
    </g>
  ),
  // strategies (a light bulb)
  59457: (
    <path
      {...line}
      d="M9 17.5h6M10 21h4M12 3a6 6 0 0 0-3.6 10.8c.6.5 1 1.2 1 2v.2h5.2v-.2c0-.8.4-1.5 1-2A6 6 0 0 0 12 3Z"
    />
  ),
  // feedback (a speech bubble)
  59453: <path {...line} d="M4 5.5h16v10.5H10l-4.5 3.5V16H4Z" />,
  // themes (a palette)
  59454: (
    <g {...line}>
      <path d="M12 3a9 9 0 1 0 0 18c1.2 0 1.8-.8 1.8-1.7 0-1.3-1.2-1.6-1.2-2.8 0-1 .8-1.7 1.8-1.7h2.2A4.4 4.4 0 0 0 21 10.4C21 6.3 17 3 12 3Z" />
      <circle cx="7.5" cy="11" r="1" fill="currentColor" />
      <circle cx="10" cy="7.2" r="1" fill="currentColor" />
      <circle cx="14.5" cy="7.2" r="1" fill="currentColor" />
    </g>
  ),
  // sound
  59431: <path {...line} d="M4 9.5h3.5L12 5.5v13l-4.5-4H4ZM15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" />,
  // vibrate
  59479: (
    <g {...line}>
      <rect x="8" y="4" width="8" height="16" rx="2" />
      <path d="M4.5 8.5v7M19.5 8.5v7M2 10.5v3M22 10.5v3" />
    </g>
  ),
  // timer
  59422: (
    <g {...line}>
      <circle cx="12" cy="13.5" r="7.5" />
      <path d="M12 9.5v4l2.5 1.5M10 3h4" />
    </g>
  ),
  // number first (a padlock)
  59420: (
    <g {...line}>
      <rect x="5" y="10.5" width="14" height="10" rx="2.5" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5" />
    </g>
  ),
  // remaining candidates (a small digit over a count)
  59458: (
    <g {...line}>
      <rect x="4" y="4" width="16" height="16" rx="3" />
      <path d="M10.5 8.5 12 7.5v6.5M8 17.5h8" />
    </g>
  ),
  // auto complete (a wand)
  59444: <path {...line} d="m4 20 10-10M14.5 4.5v2.5M18.5 6.5l-1.8 1.8M19.5 10.5H17M12 10l2 2" />,
  // prevent mistake note (a shield)
  59419: <path {...line} d="M12 3.5 19 6v5.5c0 4.2-3 7.6-7 9-4-1.4-7-4.8-7-9V6Zm-3 8.5 2.2 2.2L15.5 10" />,
  // auto remove notes (an eraser)
  59451: (
    <g {...line}>
      <path d="M9.2 20H20M4.4 14.6l8.9-8.9a2 2 0 0 1 2.8 0l3.2 3.2a2 2 0 0 1 0 2.8L11.4 19.6H9.3Z" />
      <path d="m9 10 5.8 5.8" />
    </g>
  ),
  // highlight notes (a pencil)
  59417: (
    <path {...line} d="M4 20l1-4.2L16.2 4.6a2 2 0 0 1 2.8 0l.4.4a2 2 0 0 1 0 2.8L8.2 19ZM14.5 6.3l3.2 3.2" />
  ),
  // mistakes limit (a cross in a circle)
  59452: (
    <g {...line}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="m9 9 6 6M15 9l-6 6" />
    </g>
  ),
  // highlight same numbers
  59418: (
    <g {...line}>
      <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="13.5" y="13.5" width="7" height="7" rx="1.5" />
      <path d="M13.5 3.5h7v7h-7zM3.5 13.5h7v7h-7z" strokeDasharray="2 2" />
    </g>
  ),
  // region highlight
  59421: (
    <g {...line}>
      <rect x="3.5" y="3.5" width="17" height="17" rx="2" />
      <path d="M3.5 12h17M12 3.5v17" />
    </g>
  ),
  // region in number-first mode
  59436: (
    <g {...line}>
      <rect x="3.5" y="3.5" width="17" height="17" rx="2" />
      <path d="M3.5 12h17M12 3.5v17" />
      <circle cx="12" cy="12" r="2.5" fill="currentColor" />
    </g>
  ),
  // number completion animation (a sparkle)
  59423: <path {...line} d="M12 3.5 13.8 10.2 20.5 12l-6.7 1.8L12 20.5l-1.8-6.7L3.5 12l6.7-1.8Z" />,
  // redeem code (a gift)
  59425: (
    <g {...line}>
      <rect x="4" y="9" width="16" height="11" rx="1.5" />
      <path d="M3 9h18M12 9v11M12 9c-1.5-3.5-6-4-6-1.5S12 9 12 9c1.5-3.5 6-4 6-1.5S12 9 12 9" />
    </g>
  ),
};

export function PageGlyph(props: {
  code: number;
  size: number;
  color?: string;
  mirrored?: boolean;
  style?: CSSProperties;
}) {
  const { code, size, color, mirrored, style } = props;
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
        transform: mirrored ? "scaleX(var(--rtl-flip, 1))" : undefined,
        ...style,
      }}
    >
      {glyphs[code] ?? null}
    </svg>
  );
}
