import type { ReactNode } from "react";

// The package's icons, by the code points of its icon font; drawn on a 24-unit box.
const paths: Record<number | string, string> = {
  // undo: a curved arrow turning back to the left
  59449:
    "M12.5 8c-2.65 0-5.05 1-6.9 2.6L2 7v9h9l-3.62-3.62A7.96 7.96 0 0 1 12.5 10.5c3.54 0 6.55 2.31 7.6 5.5l2.37-.78C21.08 11.03 17.15 8 12.5 8z",
  // erase: a tilted eraser
  59448:
    "M15.14 3.59 21.4 9.85a2 2 0 0 1 0 2.83L13.1 21H22v2H7.1l-4.5-4.5a2 2 0 0 1 0-2.83l9.7-9.7 2.84-2.38zM10.9 20.99l3.23-3.22-5.66-5.66-4.45 4.45L8.42 21z",
  // notes: a pencil
  59447:
    "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z",
  // hint: a light bulb
  59450:
    "M9 21c0 .55.45 1 1 1h4c.55 0 1-.45 1-1v-1H9v1zm3-19C8.14 2 5 5.14 5 9c0 2.38 1.19 4.47 3 5.74V17c0 .55.45 1 1 1h6c.55 0 1-.45 1-1v-2.26c1.81-1.27 3-3.36 3-5.74 0-3.86-3.14-7-7-7z",
  // badge: a play triangle in a film frame, for "watch an ad"
  59412: "M4 5h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zm6 4v6l5-3-5-3z",
  // pause switch while running: two bars
  59405: "M7 5h3.5v14H7zM13.5 5H17v14h-3.5z",
  // pause switch while paused: a play triangle
  59406: "M8 5v14l11-7z",
  back: "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z",
  refresh:
    "M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z",
  home: "M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z",
  menu: "M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z",
};

export type IconKey = keyof typeof paths;

/** `mirror` flips an arrow to point the way a right-to-left language reads. */
export function MyIcon(props: {
  icon: number | string;
  size: number;
  color: string;
  mirror?: boolean;
}): ReactNode {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ display: "block", flex: "none", transform: props.mirror ? "scaleX(-1)" : undefined }}
    >
      <path d={paths[props.icon] ?? ""} fill={props.color} />
    </svg>
  );
}
