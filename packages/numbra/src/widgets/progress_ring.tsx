const STROKE = 2;

/** The arc's sweep in radians, clockwise from the top; 0 draws only the grey circle. */
export function progressSweep(value: number): number {
  return Math.min(1, Math.max(0, value)) * 2 * Math.PI;
}

/** SVG path of the arc from the top, clockwise, on a circle of `r` centred at (c, c). */
export function arcPath(value: number, radius: number): string | null {
  const sweep = progressSweep(value);
  if (sweep <= 0) return null;
  const r = radius - STROKE / 2;
  const c = radius;
  if (sweep >= 2 * Math.PI) return `M ${c} ${c - r} A ${r} ${r} 0 1 1 ${c - 0.001} ${c - r} Z`;
  const x = c + r * Math.sin(sweep);
  const y = c - r * Math.cos(sweep);
  return `M ${c} ${c - r} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${x.toFixed(3)} ${y.toFixed(3)}`;
}

export function GradientCircularProgressIndicator({ radius, value }: { radius: number; value: number }) {
  const d = arcPath(value, radius);
  const id = `ring-${radius}`;
  return (
    <svg width={radius * 2} height={radius * 2} aria-hidden="true">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#388AED" />
          <stop offset="1" stopColor="#317AE8" />
        </linearGradient>
      </defs>
      <circle
        cx={radius}
        cy={radius}
        r={radius - STROKE / 2}
        fill="none"
        stroke="#EEEEEE"
        strokeWidth={STROKE}
      />
      {d && <path d={d} fill="none" stroke={`url(#${id})`} strokeWidth={STROKE} strokeLinecap="butt" />}
    </svg>
  );
}
