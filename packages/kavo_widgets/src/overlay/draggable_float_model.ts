export interface DraggableFloatWidgetBaseConfig {
  /** Gap between the button and each screen edge. */
  readonly margin: number;
  readonly initialTop: number;
  readonly animationMs: number;
}

export const assistantFloatConfig: DraggableFloatWidgetBaseConfig = {
  margin: 3,
  initialTop: 256,
  animationMs: 300,
};

export enum DraggableFloatWidgetState {
  SHOW = "SHOW",
  DRAG_IN_PROGRESS = "DRAG_IN_PROGRESS",
  AUTO_ATTACH_IN_PROGRESS = "AUTO_ATTACH_IN_PROGRESS",
}

export interface FloatEdges {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly halfScreenW: number;
}

export interface FloatPoint {
  readonly x: number;
  readonly y: number;
}

export function floatEdges(
  screen: { width: number; height: number },
  button: { width: number; height: number },
  config: DraggableFloatWidgetBaseConfig,
  bottomBarHeight = 0,
): FloatEdges {
  return {
    top: config.margin,
    left: config.margin,
    bottom: screen.height - button.height - config.margin - bottomBarHeight,
    right: screen.width - button.width - config.margin,
    halfScreenW: screen.width / 2,
  };
}

export function initialFloatPosition(edges: FloatEdges, config: DraggableFloatWidgetBaseConfig): FloatPoint {
  return { x: edges.right, y: config.initialTop + config.margin };
}

/** Where a dropped button glides: the nearer side edge (a centre on the middle line counts as left),
 * its top held between the top and bottom edges. */
export function attachTarget(drop: FloatPoint, edges: FloatEdges, buttonWidth: number): FloatPoint {
  const x = drop.x + buttonWidth / 2 <= edges.halfScreenW ? edges.left : edges.right;
  const y = drop.y <= edges.top ? edges.top : Math.min(drop.y, edges.bottom);
  return { x, y };
}
