// The package's pictures, drawn as inline vector art of our own.

export function CloseIcon({ size, color = "#9B9B9B" }: { size: number; color?: string }) {
  // Both strokes are drawn in a 24-unit box and scaled to the size asked for, so the line width
  // grows with the icon.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}

/**
 * One 20-unit square with its text centred at x + 10. The key is made from the position, so two
 * tiles in the same picture must not share one.
 */
const tile = (x: number, y: number, fill: string, text: string, ink = "#191B32") => (
  <g key={`${x}-${y}`}>
    <rect x={x} y={y} width={20} height={20} rx={3} fill={fill} stroke="#191B32" strokeWidth={0.8} />
    <text
      x={x + 10}
      y={y + 14.5}
      fontSize={12}
      fontWeight={700}
      textAnchor="middle"
      fill={ink}
      fontFamily="Arial"
    >
      {text}
    </text>
  </g>
);

/** A corner of a cross-number grid: "3 + 4 = 7" across, "3 x 2 = 6" down. */
export function GameIcon({ size }: { size: number }) {
  const given = "#FFEFB4";
  const placed = "#E2F7F6";
  // The top left 3 belongs to both equations. Placed tiles, the 4 and the 2, have their own fill
  // and green text, so they stand out from the given ones.
  return (
    <svg width={size} height={size} viewBox="0 0 110 110" aria-hidden="true">
      <rect x={0} y={0} width={110} height={110} rx={24} fill="#317AE8" />
      {[
        tile(4, 4, given, "3"),
        tile(25, 4, given, "+"),
        tile(46, 4, placed, "4", "#109737"),
        tile(67, 4, given, "="),
        tile(88 - 2, 4, given, "7"),
        tile(4, 25, given, "x"),
        tile(4, 46, placed, "2", "#109737"),
        tile(4, 67, given, "="),
        tile(4, 86, given, "6"),
      ]}
    </svg>
  );
}

export function LockIcon({
  size,
  dark,
  number,
  numberColor,
}: {
  size: number;
  dark: boolean;
  number: number;
  numberColor: string;
}) {
  // The dark flag picks only the colours of the lock; the number's colour comes from the caller.
  // From 100 up the number is drawn at size 7 instead of 9, so that three digits fit on the body.
  const body = dark ? "#3A3F57" : "#B7BEC7";
  const shackle = dark ? "#585E7A" : "#CFD4DC";
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden="true">
      <path d="M10 14 V10 a6 6 0 0 1 12 0 V14" fill="none" stroke={shackle} strokeWidth={3} />
      <rect x={6.5} y={13} width={19} height={15} rx={3.5} fill={body} />
      <text
        x={16}
        y={24}
        fontSize={number >= 100 ? 7 : 9}
        fontWeight={700}
        textAnchor="middle"
        fill={numberColor}
        fontFamily="Arial"
      >
        {number}
      </text>
    </svg>
  );
}

/** The how-to-play pictures: a row evaluated by precedence, and one in reading order. */
export function HowPicture({ which }: { which: 1 | 2 }) {
  // The first row multiplies before adding: 3 x 4 = 12, then 2 + 12 = 14. The second divides from
  // the left: 8 ÷ 4 = 2, then 2 ÷ 2 = 1.
  const cells = which === 1 ? ["2", "+", "3", "x", "4", "=", "14"] : ["8", "÷", "4", "÷", "2", "=", "1"];
  const given = "#FFEFB4";
  // Tiles start every 22 units, leaving gaps of 2; the seventh starts at 3 + 6 * 22 = 135 and ends
  // at 155, inside the 160-unit box. The tile at index 4 is drawn as the placed one.
  return (
    <svg width="100%" viewBox="0 0 160 30" aria-hidden="true">
      {cells.map((c, i) =>
        tile(3 + i * 22, 5, i === 4 ? "#E2F7F6" : given, c, i === 4 ? "#109737" : "#191B32"),
      )}
    </svg>
  );
}
