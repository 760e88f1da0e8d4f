import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  assistantFloatConfig,
  attachTarget,
  type DraggableFloatWidgetBaseConfig,
  DraggableFloatWidgetState,
  type FloatPoint,
  floatEdges,
  initialFloatPosition,
} from "./draggable_float_model";

export interface DraggableFloatWidgetProps {
  readonly width: number;
  readonly height: number;
  readonly config?: DraggableFloatWidgetBaseConfig;
  readonly bottomBarHeight?: number;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

// Below this travel a press is a tap, not a drag.
const dragSlop = 4;

/** A button over the whole overlay: dragged anywhere, it glides to the nearer side edge on release. */
export function DraggableFloatWidget(props: DraggableFloatWidgetProps): ReactNode {
  const config = props.config ?? assistantFloatConfig;
  const box = useRef<HTMLButtonElement>(null);
  const [position, setPosition] = useState<FloatPoint | null>(null);
  const [state, setState] = useState(DraggableFloatWidgetState.SHOW);
  const press = useRef<{ start: FloatPoint; grab: FloatPoint; moved: boolean } | null>(null);
  // The click that ends a drag is not a tap.
  const dragged = useRef(false);
  const size = { width: props.width, height: props.height };

  const edges = () => {
    const parent = box.current?.parentElement?.closest(".tk-overlay-entry") ?? box.current?.parentElement;
    const screen = { width: parent?.clientWidth ?? 0, height: parent?.clientHeight ?? 0 };
    return floatEdges(screen, size, config, props.bottomBarHeight ?? 0);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start place is taken once, at insertion
  useLayoutEffect(() => setPosition(initialFloatPosition(edges(), config)), []);

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    if (!position) return;
    dragged.current = false;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    press.current = {
      start: { x: e.clientX, y: e.clientY },
      grab: { x: e.clientX - position.x, y: e.clientY - position.y },
      moved: false,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    if (!p) return;
    if (!p.moved) {
      if (Math.hypot(e.clientX - p.start.x, e.clientY - p.start.y) < dragSlop) return;
      // Gliding to an edge: the button takes taps but not drags.
      if (state !== DraggableFloatWidgetState.SHOW) return;
      p.moved = true;
      setState(DraggableFloatWidgetState.DRAG_IN_PROGRESS);
    }
    setPosition({ x: e.clientX - p.grab.x, y: e.clientY - p.grab.y });
  };
  const onPointerUp = (e: PointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    press.current = null;
    if (!p?.moved) return;
    dragged.current = true;
    const drop = { x: e.clientX - p.grab.x, y: e.clientY - p.grab.y };
    setPosition(attachTarget(drop, edges(), props.width));
    setState(DraggableFloatWidgetState.AUTO_ATTACH_IN_PROGRESS);
  };

  // A timer, not transitionend: a drop already on its edge moves nowhere and fires no transition.
  useEffect(() => {
    if (state !== DraggableFloatWidgetState.AUTO_ATTACH_IN_PROGRESS) return;
    const timer = setTimeout(() => setState(DraggableFloatWidgetState.SHOW), config.animationMs);
    return () => clearTimeout(timer);
  }, [state, config.animationMs]);

  return (
    <button
      ref={box}
      type="button"
      aria-label="Debug assistant"
      data-state={state}
      onClick={() => {
        if (!dragged.current) props.onTap();
        dragged.current = false;
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        press.current = null;
      }}
      style={{
        position: "absolute",
        left: position?.x ?? 0,
        top: position?.y ?? 0,
        width: props.width,
        height: props.height,
        visibility: position ? "visible" : "hidden",
        border: 0,
        padding: 0,
        background: "none",
        touchAction: "none",
        transition:
          state === DraggableFloatWidgetState.AUTO_ATTACH_IN_PROGRESS
            ? `left ${config.animationMs}ms linear, top ${config.animationMs}ms linear`
            : "none",
      }}
    >
      {props.children}
    </button>
  );
}
