/** The tutorial's pictures, drawn as small killer boards; `page` and `part` pick what each one shows. */

const ink = "#191B32";
const blue = "#317AE8";
const cageInk = "#445DA8";

// A 4×4 corner of a killer board: digits (0 = empty) and cages with their sums.
const digits = [
  [5, 0, 0, 7],
  [0, 3, 0, 0],
  [0, 0, 9, 0],
  [4, 0, 0, 1],
];
/**
 * Each non-zero digit becomes a [row, column, digit] triple; a zero adds nothing, because flatMap
 * flattens its empty array away. Row 0 gives [0, 0, 5] and [0, 3, 7].
 */
const givenCells = digits.flatMap((row, r) => row.flatMap((d, c) => (d === 0 ? [] : [[r, c, d] as const])));
/**
 * Cells are [row, column] pairs, and a cage's first cell carries its sum label, so the order
 * inside `cells` matters. Sums double as React keys, so two cages must not share one. The
 * highlight picks a cage by its position here, so reordering the list changes what page 5 shows.
 */
const cages: { cells: [number, number][]; sum: number }[] = [
  {
    cells: [
      [0, 0],
      [0, 1],
    ],
    sum: 11,
  },
  {
    cells: [
      [0, 2],
      [0, 3],
      [1, 3],
    ],
    sum: 15,
  },
  {
    cells: [
      [1, 0],
      [2, 0],
    ],
    sum: 8,
  },
  {
    cells: [
      [1, 1],
      [1, 2],
      [2, 1],
    ],
    sum: 13,
  },
  {
    cells: [
      [2, 2],
      [2, 3],
      [3, 3],
    ],
    sum: 14,
  },
  {
    cells: [
      [3, 0],
      [3, 1],
      [3, 2],
    ],
    sum: 12,
  },
];

/**
 * Builds SVG path data for a cage border: a cell's side is drawn only where the neighbour on that
 * side is outside the cage, pulled inward by `pad` so that touching cages keep separate borders.
 * With s = 60 and pad = 5, cell [0, 0] of the first cage yields M5 5H55, M5 55H55 and M5 5V55, but
 * no right side, since [0, 1] belongs to the same cage.
 */
function outline(cells: [number, number][], s: number, pad: number): string {
  // Keys are strings because a Set compares arrays by identity, so a fresh [r, c] would never
  // match. Positions off the board are absent too, so the board's edge counts as a cage edge.
  const set = new Set(cells.map(([r, c]) => `${r},${c}`));
  const has = (r: number, c: number) => set.has(`${r},${c}`);
  let d = "";
  for (const [r, c] of cells) {
    const x = c * s;
    const y = r * s;
    if (!has(r - 1, c)) d += `M${x + pad} ${y + pad}H${x + s - pad}`;
    if (!has(r + 1, c)) d += `M${x + pad} ${y + s - pad}H${x + s - pad}`;
    if (!has(r, c - 1)) d += `M${x + pad} ${y + pad}V${y + s - pad}`;
    if (!has(r, c + 1)) d += `M${x + s - pad} ${y + pad}V${y + s - pad}`;
  }
  return d;
}

// A short screen's page has less room than the width gives: the picture shrinks into its box, whole.
const fitBox = { maxHeight: "100%" } as const;

export function HowToPlayPicture(props: {
  page: number;
  part: "upper" | "lower";
  width: number;
  dark: boolean;
}) {
  // In viewBox units, not pixels: the board is 4 × 60 = 240 units wide, and `width` scales it.
  const s = 60;
  const board = s * 4;
  const bg = props.dark ? "#232632" : "#FFFFFF";
  const line = props.dark ? "#3A3F55" : "#C7D4EE";
  const text = props.dark ? "#DEDEDE" : ink;
  // The tinted cell as [row, column]. Page 3 gives [2, 3], drawn at x = 180, y = 120, the same
  // cell that receives the small notes.
  const focus: readonly [number, number] | null =
    props.page === 2 && props.part === "upper" ? [1, 2] : props.page === 3 ? [2, 3] : null;
  const showCages = props.page >= 4 || props.page === 1;
  // An index into `cages`: page 5 fills index 3, the cage with sum 13. The -1 of page 4 fills
  // nothing; that page strokes every cage in blue instead.
  const highlightCage = props.page === 5 ? 3 : props.page === 4 ? -1 : null;
  // The lower part returns here, so the board further down is drawn for the upper part alone.
  // Pages other than 3 and 7 get the nine keys; the last starts at 22 + 8 × 29 = 254 and ends at
  // 278, inside the panel's right edge at 290.
  if (props.part === "lower") {
    // The keypad strip the tips point at: digits, or notes mode, or the hint button.
    return (
      <svg
        viewBox="0 0 300 200"
        width={props.width}
        height={(props.width * 2) / 3}
        style={fitBox}
        aria-hidden="true"
      >
        <rect x="10" y="20" width="280" height="160" rx="16" fill={bg} stroke={line} />
        {props.page === 7 ? (
          <g transform="translate(126 64)">
            <circle cx="24" cy="24" r="30" fill={blue} opacity={0.15} />
            <path
              d="M15 38h18M17 44h14M24 6a13 13 0 0 0-8 23c1.2 1 2 2.4 2 4h12c0-1.6.8-3 2-4A13 13 0 0 0 24 6Z"
              fill="none"
              stroke={blue}
              strokeWidth={3}
              strokeLinecap="round"
            />
          </g>
        ) : props.page === 3 ? (
          <g transform="translate(110 52)">
            <rect x="0" y="0" width="80" height="60" rx="10" fill={blue} />
            <path d="M24 44l2-8 20-20a4 4 0 0 1 6 0l1 1a4 4 0 0 1 0 6L33 43Z" fill="#FFFFFF" />
            <rect x="56" y="-10" width="34" height="20" rx="10" fill="#FFFFFF" stroke={blue} />
            <text
              x="73"
              y="4"
              textAnchor="middle"
              fontSize="11"
              fill={blue}
              fontFamily="Inter, system-ui, sans-serif"
            >
              ON
            </text>
          </g>
        ) : (
          [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n, i) => (
            <g key={n} transform={`translate(${22 + i * 29} 110)`}>
              <rect
                width="24"
                height="38"
                rx="5"
                fill={n === 9 ? blue : props.dark ? "#2C3046" : "#F3F6F8"}
              />
              <text
                x="12"
                y="26"
                textAnchor="middle"
                fontSize="18"
                fill={n === 9 ? "#FFFFFF" : text}
                fontFamily="Inter, system-ui, sans-serif"
              >
                {n}
              </text>
            </g>
          ))
        )}
      </svg>
    );
  }
  // The viewBox starts at -10 so the frame, which reaches 2 units past the board, is not clipped.
  // SVG paints in document order: tints come before grid, cages and digits to stay beneath them,
  // while page 7's tint comes last and covers its cell. The forced ltr keeps the start-anchored
  // sums and notes growing rightwards on a right-to-left page. Notes sit in a 3×3 grid: 6 lands in
  // column 2, row 1, at x = 224, y = 161.
  return (
    <svg
      viewBox={`-10 -10 ${board + 20} ${board + 20}`}
      width={props.width}
      height={props.width}
      style={{ ...fitBox, direction: "ltr" }}
      aria-hidden="true"
    >
      <rect
        x="-2"
        y="-2"
        width={board + 4}
        height={board + 4}
        rx="8"
        fill={bg}
        stroke={line}
        strokeWidth={2}
      />
      {focus ? (
        <rect x={focus[1] * s} y={focus[0] * s} width={s} height={s} fill={blue} opacity={0.25} />
      ) : null}
      {highlightCage !== null && highlightCage >= 0
        ? cages[highlightCage]?.cells.map(([r, c]) => (
            <rect key={`${r}${c}`} x={c * s} y={r * s} width={s} height={s} fill="#FFE48D" opacity={0.6} />
          ))
        : null}
      {props.page === 6 ? (
        <rect x={0} y={2 * s} width={board} height={s} fill="#C1D2FF" opacity={0.6} />
      ) : null}
      {[1, 2, 3].map((i) => (
        <g key={i}>
          <path
            d={`M${i * s} 0V${board}M0 ${i * s}H${board}`}
            stroke={line}
            strokeWidth={i === 2 ? 2.5 : 1}
          />
        </g>
      ))}
      {showCages
        ? cages.map((cage, i) => (
            <g key={cage.sum}>
              <path
                d={outline(cage.cells, s, 5)}
                fill="none"
                stroke={props.page === 4 || highlightCage === i ? blue : cageInk}
                strokeWidth={props.page === 4 ? 2 : 1.4}
                strokeDasharray="5 3"
              />
              <text
                x={(cage.cells[0]?.[1] ?? 0) * s + 8}
                y={(cage.cells[0]?.[0] ?? 0) * s + 20}
                fontSize="14"
                fontWeight={600}
                fill={cageInk}
                fontFamily="Inter, system-ui, sans-serif"
              >
                {cage.sum}
              </text>
            </g>
          ))
        : null}
      {givenCells.map(([r, c, d]) => (
        <text
          key={`${r}${c}`}
          x={c * s + s / 2}
          y={r * s + s / 2 + 10}
          textAnchor="middle"
          fontSize="28"
          fill={text}
          fontFamily="Inter, system-ui, sans-serif"
        >
          {d}
        </text>
      ))}
      {props.page === 2 ? (
        <text
          x={2 * s + s / 2}
          y={s + s / 2 + 10}
          textAnchor="middle"
          fontSize="28"
          fill={blue}
          fontFamily="Inter, system-ui, sans-serif"
        >
          9
        </text>
      ) : null}
      {props.page === 3
        ? [1, 2, 6].map((n) => (
            <text
              key={n}
              x={3 * s + 10 + ((n - 1) % 3) * 17}
              y={2 * s + 24 + Math.floor((n - 1) / 3) * 17}
              fontSize="12"
              fontWeight={800}
              fill="#7C7C7F"
              fontFamily="Inter, system-ui, sans-serif"
            >
              {n}
            </text>
          ))
        : null}
      {props.page === 7 ? <rect x={s} y={2 * s} width={s} height={s} fill="#C1D2FF" opacity={0.7} /> : null}
    </svg>
  );
}
