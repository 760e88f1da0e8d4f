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
