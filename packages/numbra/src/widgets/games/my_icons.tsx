import type { CSSProperties, ReactNode } from "react";

// Our own glyphs, drawn on a 24 × 24 grid and keyed by the icon-font code points the game screens name.
// Strokes use currentColor so a glyph takes the colour of its text.

const stroke = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

const glyphs: Record<number, ReactNode> = {
  // back
  59438: <path {...stroke} strokeWidth={2.4} d="M15 4.5 7.5 12l7.5 7.5" />,
  // settings: a gear
  59428: (
    <g {...stroke}>
      <circle cx="12" cy="12" r="3.2" />
      <path d="M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.85 1.85M16.65 16.65l1.85 1.85M5.5 18.5l1.85-1.85M16.65 7.35l1.85-1.85" />
      <circle cx="12" cy="12" r="6.6" />
    </g>
  ),
  // share
  59427: (
    <g {...stroke}>
      <path d="M12 3.5v11M7.8 7.5 12 3.3l4.2 4.2" />
      <path d="M8 11H6.5A1.5 1.5 0 0 0 5 12.5v6A1.5 1.5 0 0 0 6.5 20h11a1.5 1.5 0 0 0 1.5-1.5v-6a1.5 1.5 0 0 0-1.5-1.5H16" />
    </g>
  ),
  // theme: a painter's palette outline
  61440: (
    <g {...stroke}>
      <path d="M12 3a9 9 0 1 0 0 18c1.2 0 1.8-.8 1.8-1.7 0-1.3-1.2-1.6-1.2-2.8 0-1 .8-1.7 1.8-1.7h2.2A4.4 4.4 0 0 0 21 10.4C21 6.3 17 3 12 3Z" />
      <circle cx="7.5" cy="11" r="1.1" fill="currentColor" />
      <circle cx="10" cy="7.2" r="1.1" fill="currentColor" />
      <circle cx="14.5" cy="7.2" r="1.1" fill="currentColor" />
    </g>
  ),
  // statistics
  61441: <path {...stroke} d="M5 20V11M10 20V5M15 20v-7M20 20V8M3 20.5h18" />,
  // number-first: a padlock
  61442: (
    <g {...stroke}>
      <rect x="5" y="10.5" width="14" height="10" rx="2.5" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5" />
    </g>
  ),
  // events: a medal
  61443: (
    <g {...stroke}>
      <circle cx="12" cy="14.5" r="5.5" />
      <path d="M8.5 10 6 3.5h4l2 4.5 2-4.5h4L15.5 10" />
    </g>
  ),
  // adventures: a flag
  61444: <path {...stroke} d="M6 21V4M6 4.5h11l-2.5 4 2.5 4H6" />,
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
    <g {...stroke}>
      <path d="M8.5 5.5 4.5 9.5l4 4" />
      <path d="M4.8 9.5H14a5.5 5.5 0 0 1 0 11H9" />
    </g>
  ),
  // erase
  59448: (
    <g {...stroke}>
      <path d="M9.2 20H20M4.4 14.6l8.9-8.9a2 2 0 0 1 2.8 0l3.2 3.2a2 2 0 0 1 0 2.8L11.4 19.6H9.3L4.4 14.7a.1.1 0 0 1 0 0Z" />
      <path d="m9 10 5.8 5.8" />
    </g>
  ),
  // advanced notes: a pencil over a small grid
  59401: (
    <g {...stroke}>
      <path d="M3.5 3.5h7v7h-7zM3.5 13.5h7v7h-7zM13.5 3.5h7v7h-7z" strokeWidth={1.6} />
      <path d="m14.3 19.9 5.6-5.6a1.4 1.4 0 0 0-2-2l-5.6 5.6-.6 2.6Z" />
    </g>
  ),
  // notes: a pencil
  59447: (
    <g {...stroke}>
      <path d="M4 20l1-4.2L16.2 4.6a2 2 0 0 1 2.8 0l.4.4a2 2 0 0 1 0 2.8L8.2 19Z" />
      <path d="m14.5 6.3 3.2 3.2" />
    </g>
  ),
  // hint: a light bulb
  59450: (
    <g {...stroke}>
      <path d="M9 17.5h6M10 21h4M12 3a6 6 0 0 0-3.6 10.8c.6.5 1 1.2 1 2v.2h5.2v-.2c0-.8.4-1.5 1-2A6 6 0 0 0 12 3Z" />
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

export function Glyph(props: {
  code: number;
  size: number;
  color?: string;
  style?: CSSProperties;
  mirrored?: boolean;
}) {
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
        transform: mirrored ? "scaleX(-1)" : undefined,
        ...style,
      }}
    >
      {glyphs[code] ?? null}
    </svg>
  );
}

/** The notes indicator of the description row. */
export function SmallNoteIcon(props: { width: number; visible: boolean }) {
  return (
    <svg
      viewBox="0 0 18 18"
      width={props.width}
      height={props.width}
      aria-hidden="true"
      style={{ opacity: props.visible ? 1 : 0, flex: "none" }}
    >
      <rect x="1" y="1" width="16" height="16" rx="4" fill="#317AE8" />
      <path d="M5 13l.6-2.4 5.6-5.6a1 1 0 0 1 1.4 0l.4.4a1 1 0 0 1 0 1.4l-5.6 5.6Z" fill="#fff" />
    </svg>
  );
}

/** The number-lock indicator: a padlock carrying the locked digit. */
export function NumLockIcon(props: { width: number; n: number | null }) {
  return (
    <svg
      viewBox="0 0 18 18"
      width={props.width}
      height={props.width}
      aria-hidden="true"
      style={{ opacity: props.n === null ? 0 : 1, flex: "none" }}
    >
      <path d="M5.5 8V6a3.5 3.5 0 0 1 7 0v2" fill="none" stroke="#445DA8" strokeWidth={1.6} />
      <rect x="3" y="7.5" width="12" height="9.5" rx="2.2" fill="#445DA8" />
      <text
        x="9"
        y="15"
        textAnchor="middle"
        fontSize="8"
        fontWeight={700}
        fill="#fff"
        fontFamily="system-ui, sans-serif"
      >
        {props.n ?? 1}
      </text>
    </svg>
  );
}

/** The pause picture over a paused grid: a play disc in the theme's tone. */
export function PausePicture(props: { dark: boolean }) {
  const fill = props.dark ? "#4A5479" : "#C1D2FF";
  const mark = props.dark ? "#DEDEDE" : "#445DA8";
  return (
    <svg viewBox="0 0 100 100" width={100} height={100} aria-hidden="true">
      <circle cx="50" cy="50" r="46" fill={fill} />
      <path d="M41 32v36a2 2 0 0 0 3 1.7l28-18a2 2 0 0 0 0-3.4l-28-18A2 2 0 0 0 41 32Z" fill={mark} />
    </svg>
  );
}

/** The second-chance heart; it sits in the upper part of its square so it overlaps the 48-high pill. */
export function HeartPicture(props: { height: number }) {
  return (
    <svg viewBox="0 0 80 80" height={props.height} width={props.height} aria-hidden="true">
      <g transform="translate(16 0) scale(0.62)">
        <path
          d="M40 70 12 42a16 16 0 0 1 28-20 16 16 0 0 1 28 20Z"
          fill="#F44336"
          stroke="#fff"
          strokeWidth={5}
          strokeLinejoin="round"
        />
        <path
          d="M22 32a8 8 0 0 1 8-8"
          stroke="#fff"
          strokeWidth={5}
          strokeLinecap="round"
          fill="none"
          opacity={0.75}
        />
      </g>
    </svg>
  );
}

export function AutoCompleteIcon() {
  return (
    <svg viewBox="0 0 18 18" width={18} height={18} aria-hidden="true">
      <path
        d="m3 9.5 3.5 3.5L15 4.5"
        fill="none"
        stroke="#fff"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
