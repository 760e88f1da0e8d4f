/** The notes mark of a board's header row. */
export function SmallNotePicture(props: { width: number; visible: boolean }) {
  return (
    <svg
      viewBox="0 0 18 18"
      width={props.width}
      height={props.width}
      aria-hidden="true"
      style={{ opacity: props.visible ? 1 : 0, flex: "none" }}
    >
      <rect x="1" y="1" width="16" height="16" rx="4" fill="#317AE8" />
      <path d="M5 13.2l.7-2.6 5.5-5.5a1.1 1.1 0 0 1 1.6 0l.3.3a1.1 1.1 0 0 1 0 1.6L7.6 12.5Z" fill="#fff" />
    </svg>
  );
}

/** The number-lock mark: a padlock carrying the locked digit 1 to 9; hidden while nothing is locked. */
export function NumLockPicture(props: { width: number; n: number | null; fontFamily?: string }) {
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
        fontFamily={props.fontFamily ?? "Inter, system-ui, sans-serif"}
      >
        {props.n ?? 1}
      </text>
    </svg>
  );
}

/** The disc and mark colours of a play picture in one theme. */
export interface PlayTones {
  readonly disc: string;
  readonly mark: string;
}

/** The play disc over a paused grid, in the tones of the theme in use. */
export function PlayDiscPicture(props: { tones: PlayTones; size: number }) {
  return (
    <svg viewBox="0 0 100 100" width={props.size} height={props.size} aria-hidden="true">
      <circle cx="50" cy="50" r="46" fill={props.tones.disc} />
      <path
        d="M41 32v36a2 2 0 0 0 3 1.7l28-18a2 2 0 0 0 0-3.4l-28-18A2 2 0 0 0 41 32Z"
        fill={props.tones.mark}
      />
    </svg>
  );
}
