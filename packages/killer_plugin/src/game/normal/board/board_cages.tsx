import { argbToCss } from "kavo_utils";
import { memo } from "react";
import type { CageConfig } from "../../../model/cage_config";
import type { AppTheme } from "../../../model/theme/theme";

const layerStyle = {
  position: "absolute",
  left: 0,
  top: 0,
  pointerEvents: "none",
  // The sums start at their cell's left corner in a right-to-left page too.
  direction: "ltr",
  animation: "killer-cages-in 100ms ease both",
} as const;

/**
 * Greedy colouring in cage order: each cage takes the first palette colour none of its already coloured
 * side-neighbours has; transparent once the palette is used up.
 */
export function cageBgPaints(configs: readonly CageConfig[], palette: readonly number[]): number[] {
  const paints: number[] = [];
  for (const cage of configs) {
    if (palette.length === 0) {
      paints.push(0);
      continue;
    }
    const taken = new Set<number>();
    const seen = new Set<number>();
    for (const [r, c] of cage.cells) {
      for (const [nr, nc] of [
        [r, c - 1],
        [r - 1, c],
        [r, c + 1],
        [r + 1, c],
      ] as const) {
        if (nr < 0 || nr > 8 || nc < 0 || nc > 8 || cage.contains(nr, nc)) continue;
        const j = configs.findIndex((other) => other.contains(nr, nc));
        if (j < 0 || seen.has(j)) continue;
        seen.add(j);
        if (j < paints.length) taken.add(paints[j] as number);
      }
    }
    paints.push(palette.find((colour) => !taken.has(colour)) ?? 0);
  }
  return paints;
}

/** The cage areas under the cells, coloured from the theme's cage palette. */
export const BoardCagesBgWidget = memo(function BoardCagesBgWidget(props: {
  cageConfigs: readonly CageConfig[];
  size: number;
  theme: AppTheme;
}) {
  const paints = cageBgPaints(
    props.cageConfigs,
    props.theme.gameBoardCageBgColors.filter((c): c is number => c !== null),
  );
  return (
    <svg width={props.size} height={props.size} style={layerStyle} aria-hidden="true">
      {props.cageConfigs.map((cage, i) =>
        cage.cells.length === 0 || paints[i] === 0 ? null : (
          <path key={cage.id} d={cage.backgroundPath} fill={argbToCss(paints[i] as number)} />
        ),
      )}
    </svg>
  );
});

/** The dashed cage outlines and their sums, over the cells. */
export const BoardCagesWidget = memo(function BoardCagesWidget(props: {
  cageConfigs: readonly CageConfig[];
  size: number;
  theme: AppTheme;
  isGuide: boolean;
}) {
  const stroke = argbToCss(props.theme.gameBoardCageColor);
  const text = argbToCss(props.theme.gameBoardCageTextColor);
  return (
    <svg width={props.size} height={props.size} style={layerStyle} aria-hidden="true">
      {props.cageConfigs.map((cage) =>
        cage.cells.length === 0 ? null : (
          <g key={cage.id}>
            <text
              x={cage.sumOffset.x}
              y={cage.sumOffset.y}
              dominantBaseline="text-before-edge"
              fontSize={cage.sumLabel.fontSize}
              fontWeight={cage.sumLabel.fontWeight}
              fill={text}
              style={{ fontFamily: "var(--killer-font, Inter, system-ui, sans-serif)" }}
            >
              {cage.sumLabel.text}
            </text>
            <path d={cage.outlinePath} fill="none" stroke={stroke} strokeWidth={0.8} />
          </g>
        ),
      )}
    </svg>
  );
});
