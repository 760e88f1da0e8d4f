import { NumLockPicture, PlayDiscPicture, SmallNotePicture } from "visual_base";

/** The notes indicator of the description row. */
export const SmallNoteIcon = SmallNotePicture;

/** The number-lock indicator: a padlock carrying the locked digit. */
export function NumLockIcon(props: { width: number; n: number | null }) {
  return <NumLockPicture {...props} fontFamily="system-ui, sans-serif" />;
}

const pauseTones = {
  light: { disc: "#C1D2FF", mark: "#445DA8" },
  dark: { disc: "#4A5479", mark: "#DEDEDE" },
} as const;

/** The pause picture over a paused grid: a play disc in the theme's tone. */
export function PausePicture(props: { dark: boolean }) {
  return <PlayDiscPicture tones={props.dark ? pauseTones.dark : pauseTones.light} size={100} />;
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
