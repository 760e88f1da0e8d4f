/*
 * Draws inline SVG pictures for the game, its overlays, the how-to-play dialog and the level list.
 * Screens pass an asset name, but nothing is loaded from it: the name only selects a shape, a
 * light or dark palette, an example equation or a difficulty. The drawings share one style that
 * lets taps fall through to whatever lies beneath, so a button's handler belongs on an element
 * around the picture.
 */
import type { CSSProperties, ReactNode } from "react";

// The package's pictures, drawn as vector art under the asset names the screens use.

const svgStyle: CSSProperties = { display: "block", pointerEvents: "none" };

/** Operator, parenthesis and "=" pictures, tinted with the given colour. */
export function TintedPicture(props: {
  /**
   * Must match a case of the switch exactly, folder and extension included.
   */
  name: string;
  width: number;
  height: number;
  color: string;
}): ReactNode {
  // Each case sets the path and, for parentheses, its own viewBox; the common svg at the end then
  // renders them. A name that matches no case leaves body null, which still takes up width by
  // height but shows nothing.
  const { width, height, color } = props;
  // Spread into each path first, so the parentheses can replace strokeWidth with 1.4 by naming it
  // after the spread.
  const stroke = { stroke: color, strokeWidth: 2.6, strokeLinecap: "round" as const, fill: "none" };
  let body: ReactNode = null;
  let viewBox = "0 0 24 24";
  switch (props.name) {
    case "assets/images/game/+.svg":
      body = <path d="M12 5v14M5 12h14" {...stroke} />;
      break;
    case "assets/images/game/-.svg":
      body = <path d="M5 12h14" {...stroke} />;
      break;
    case "assets/images/game/*.svg":
      body = <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" {...stroke} />;
      break;
    case "assets/images/game/=.svg":
      body = <path d="M5 9h14M5 15h14" {...stroke} />;
      break;
    case "assets/images/game/parentheses_left.svg":
      // Side parentheses use a box 8 wide and 24 high, top and bottom ones 24 by 8, so the curve
      // runs along the long side of the space it is given.
      viewBox = "0 0 8 24";
      body = <path d="M6 2C1.5 7 1.5 17 6 22" {...stroke} strokeWidth={1.4} />;
      break;
    case "assets/images/game/parentheses_right.svg":
      viewBox = "0 0 8 24";
      body = <path d="M2 2c4.5 5 4.5 15 0 20" {...stroke} strokeWidth={1.4} />;
      break;
    case "assets/images/game/parentheses_top.svg":
      viewBox = "0 0 24 8";
      body = <path d="M2 6C7 1.5 17 1.5 22 6" {...stroke} strokeWidth={1.4} />;
      break;
    case "assets/images/game/parentheses_bottom.svg":
      viewBox = "0 0 24 8";
      body = <path d="M2 2c5 4.5 15 4.5 20 0" {...stroke} strokeWidth={1.4} />;
      break;
  }
  // With preserveAspectRatio "none" the drawing is stretched to fill width and height separately.
  // An 8 by 24 parenthesis shown at 16 by 24 becomes twice as wide, its stroke included, instead
  // of being centred with empty margins.
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio="none"
      aria-hidden
      style={svgStyle}
    >
      {body}
    </svg>
  );
}

/** The focus ring: a rounded blue frame with a soft glow. */
export function FocusRing(props: { size: number }): ReactNode {
  // The glow's 8-unit stroke is centred on 9 and so covers 5 to 13; the solid 3.5-unit stroke
  // centred on 10 covers 8.25 to 11.75 and lies inside it. Nothing reaches the edge of the
  // 100-unit box, so the glow is not clipped.
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 100 100" aria-hidden style={svgStyle}>
      <rect
        x="9"
        y="9"
        width="82"
        height="82"
        rx="10"
        fill="none"
        stroke="#317AE8"
        strokeOpacity="0.25"
        strokeWidth="8"
      />
      <rect x="10" y="10" width="80" height="80" rx="9" fill="none" stroke="#317AE8" strokeWidth="3.5" />
    </svg>
  );
}

/** The pause overlay's play button, light or dark. */
export function PlayPicture(props: { name: string; size: number }): ReactNode {
  // A case-sensitive search of the whole name, folders included; a name without "dark" gets the
  // light colours.
  const dark = props.name.includes("dark");
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 100 100" aria-hidden style={svgStyle}>
      <circle cx="50" cy="50" r="46" fill={dark ? "#465ACF" : "#317AE8"} />
      <path d="M41 31v38l30-19z" fill="#FFFFFF" />
    </svg>
  );
}

/** The how-to-play button of the game bar. */
export function HowButtonPicture(props: { name: string; size: number }): ReactNode {
  const dark = props.name.includes("dark");
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 36 36" aria-hidden style={svgStyle}>
      <circle
        cx="18"
        cy="18"
        r="17"
        fill={dark ? "#242734" : "#FFFFFF"}
        stroke="rgba(126,127,145,0.2)"
        strokeWidth="2"
      />
      <text
        x="18"
        y="24.5"
        textAnchor="middle"
        fontSize="19"
        fontWeight="700"
        fill={dark ? "#DEDEDE" : "#7E7F91"}
        fontFamily="Inter, system-ui, sans-serif"
      >
        ?
      </text>
    </svg>
  );
}

const cellStyle = (fill: string): CSSProperties => ({ fill });

/** A row of an example equation: numbers on cream, operators and the result on yellow. */
function ExampleRow(props: { tokens: string[]; y: number; highlight?: number[] }): ReactNode {
  // Cells are 32 wide at a step of 34, which leaves a gap of 2. With seven tokens the last cell
  // starts at 4 + 6 * 34 = 208 and ends at 240, inside the 246-unit box of HowToPlayPicture; an
  // eighth would run past it.
  return (
    <>
      {props.tokens.map((t, i) => {
        const x = 4 + i * 34;
        // Relies on numbers and signs alternating from index 0. For seven tokens, 0, 2 and 4 are
        // numbers, while 6 is even but last, so the result gets the yellow of the operators.
        const isNumber = i % 2 === 0 && i < props.tokens.length - 1;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed picture
          <g key={i}>
            <rect
              x={x}
              y={props.y}
              width="32"
              height="32"
              rx="4"
              style={cellStyle(isNumber ? "#FFF9E6" : "#FFF1C1")}
            />
            <text
              x={x + 16}
              y={props.y + 22}
              textAnchor="middle"
              fontSize="17"
              fontWeight="600"
              fill={props.highlight?.includes(i) ? "#109737" : "#191B32"}
              fontFamily="Inter, system-ui, sans-serif"
            >
              {t}
            </text>
          </g>
        );
      })}
    </>
  );
}

/** The two examples of the how-to-play dialog: 2 + 3 × 4 = 14 and 9 − 3 − 2 = 4. */
export function HowToPlayPicture(props: { name: string }): ReactNode {
  // Every name that does not end in "01.webp" shows the second example. Both have seven tokens, so
  // highlight index 6 marks the result in either.
  const first = props.name.endsWith("01.webp");
  return (
    <svg
      viewBox="0 0 246 40"
      width="100%"
      role="img"
      aria-label={first ? "2 + 3 × 4 = 14" : "9 − 3 − 2 = 4"}
      style={svgStyle}
    >
      <ExampleRow
        y={4}
        tokens={first ? ["2", "+", "3", "×", "4", "=", "14"] : ["9", "−", "3", "−", "2", "=", "4"]}
        highlight={[6]}
      />
    </svg>
  );
}

/**
 * Each pair is the badge's background, then the colour of its filled quarters.
 */
const listColors: Record<string, [string, string]> = {
  easy: ["#7ED3A1", "#2F9E63"],
  medium: ["#8CC3FF", "#317AE8"],
  hard: ["#FFC27A", "#E5862B"],
  expert: ["#FF9C9C", "#D6455A"],
};

/** A difficulty's badge on the level list: a square of 1, 2, 3 or 4 filled quarters. */
export function DifficultyPicture(props: { name: string; size: number }): ReactNode {
  // A name ending in "list/hard.webp" gives "hard"; one that does not fit the pattern counts as
  // easy.
  const key = /list\/(\w+)\.webp$/.exec(props.name)?.[1] ?? "easy";
  const [light, strong] = listColors[key] ?? (listColors.easy as [string, string]);
  // The position in this list sets the count: hard is at index 2, so 3 quarters are filled. A word
  // outside the list gives -1 + 1 = 0, which means easy's colours with no quarter filled. The
  // order here must follow rising difficulty.
  const filled = ["easy", "medium", "hard", "expert"].indexOf(key) + 1;
  // Quarters fill row by row from the top left. They start at 10 or 25 and are 13 wide, so they
  // span 10 to 38 and leave a margin of 10 on every side of the 48-unit box.
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 48 48" aria-hidden style={svgStyle}>
      <rect width="48" height="48" rx="12" fill={light} />
      {[0, 1, 2, 3].map((q) => (
        <rect
          key={q}
          x={10 + (q % 2) * 15}
          y={10 + Math.floor(q / 2) * 15}
          width="13"
          height="13"
          rx="3"
          fill={q < filled ? strong : "#FFFFFF"}
          opacity={q < filled ? 1 : 0.7}
        />
      ))}
    </svg>
  );
}
