/*
 * Puts the float model on the page and acts as its host, with browser frames for runs, a timeout
 * for the show delay and a forced render for repaints. Pointer events pass through a grab held in
 * React state: while it moves, the button in place is hidden and a copy follows the pointer.
 * Letting go hands the copy's last corner to the model, which then glides the button to an edge.
 */
import { getPlatform, hasPlatform } from "platform";
import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import {
  DraggableFloatModel,
  DraggableFloatWidgetBaseConfig,
  type ScreenFacts,
} from "./draggable_float_model";

/**
 * Without a platform the window's inner size is used, with 0 where there is none, and no bottom
 * bar is assumed.
 */
function readScreen(): ScreenFacts {
  if (hasPlatform()) {
    const d = getPlatform().facts.display();
    return { width: d.width, height: d.height, bottomBarHeight: d.padding.bottom };
  }
  const g = globalThis as { innerWidth?: number; innerHeight?: number };
  return { width: g.innerWidth ?? 0, height: g.innerHeight ?? 0, bottomBarHeight: 0 };
}

export interface DraggableFloatWidgetProps {
  width: number;
  height: number;
  onTap?: () => void;
  /** Read once; defaults to the window's metrics. */
  screen?: ScreenFacts;
  /** Lets the owner send hide and show requests. */
  modelRef?: (model: DraggableFloatModel) => void;
  children?: ReactNode;
}

/**
 * dx and dy are the pointer's offset inside the button, and x and y the dragged corner. moved
 * turns true once the drag threshold is passed and stays true until the grab is dropped.
 */
interface Grab {
  pointerId: number;
  dx: number;
  dy: number;
  x: number;
  y: number;
  moved: boolean;
}

/** A button floating over a full-screen stack; dragged anywhere, it glides back to the nearer side edge. */
export function DraggableFloatWidget(props: DraggableFloatWidgetProps): ReactNode {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const timers = useRef<{ frame: number; delay: ReturnType<typeof setTimeout> | undefined }>({
    frame: 0,
    delay: undefined,
  });
  const [grab, setGrab] = useState<Grab | null>(null);
  const model = useRef<DraggableFloatModel | null>(null);
  // The model is built once, in the first render, so later changes to width, height or screen
  // don't reach it.
  if (!model.current) {
    model.current = new DraggableFloatModel(props.screen ?? readScreen(), props.width, props.height, {
      changed: () => {
        if (mounted.current) repaint();
      },
      startAnimation: () => {
        // Drops the frame still waiting from an earlier run, so two runs don't tick the model
        // together.
        cancelAnimationFrame(timers.current.frame);
        const start = performance.now();
        const tick = (now: number): void => {
          const m = model.current;
          if (!m || !mounted.current) return;
          // Capped at 1 so that the last tick lands exactly on the end point; 150 ms into the 300
          // ms run gives 0.5.
          const v = Math.min((now - start) / DraggableFloatWidgetBaseConfig.animationMs, 1);
          m.animate(v);
          // Completion follows the tick at 1, so the model settles only after its final position
          // is set.
          if (v < 1) timers.current.frame = requestAnimationFrame(tick);
          else m.animationCompleted();
        };
        timers.current.frame = requestAnimationFrame(tick);
      },
      startDelay: (ms, run) => {
        timers.current.delay = setTimeout(run, ms);
      },
      cancelDelay: () => {
        clearTimeout(timers.current.delay);
        timers.current.delay = undefined;
      },
    });
  }
  const m = model.current;
  const { modelRef } = props;

  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun with the same refs, as React's
    // Strict Mode does in development.
    mounted.current = true;
    modelRef?.(m);
    // This is the shared object, not a copy of its ids, so the cleanup cancels whichever frame and
    // delay are current by then.
    const t = timers.current;
    return () => {
      mounted.current = false;
      cancelAnimationFrame(t.frame);
      clearTimeout(t.delay);
    };
  }, [m, modelRef]);

  const face = (
    // biome-ignore lint/a11y/noStaticElementInteractions: the face is a pointer target; its child brings its own role
    <div
      style={{ width: props.width, height: props.height, touchAction: "none" }}
      onClick={() => {
        // A click right after a drag still sees moved as true and is not a tap.
        if (!grab?.moved) props.onTap?.();
      }}
      role="presentation"
    >
      {props.children}
    </div>
  );

  return (
    <>
      <div
        data-testid="draggable-float"
        data-state={m.currentState}
        style={{
          position: "absolute",
          left: m.positionX,
          top: m.positionY,
          visibility: grab?.moved ? "hidden" : "visible",
        }}
        onPointerDown={(e) => {
          if (!m.draggable) return;
          // Capture keeps the moves coming here when the pointer leaves the button; the optional
          // call allows for an environment without it.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          setGrab({
            pointerId: e.pointerId,
            dx: e.clientX - m.positionX,
            dy: e.clientY - m.positionY,
            x: m.positionX,
            y: m.positionY,
            moved: false,
          });
        }}
        onPointerMove={(e) => {
          if (!grab || grab.pointerId !== e.pointerId) return;
          // Subtracting the offset keeps the grabbed point under the pointer: pressed at 350 with
          // the corner at 337, dx is 13, and a move to 250 puts the corner at 237.
          const x = e.clientX - grab.dx;
          const y = e.clientY - grab.dy;
          // Below 4 px the grab is left unchanged, so the distance is still measured from the
          // press and a slow drift adds up to a drag.
          if (!grab.moved && Math.hypot(x - grab.x, y - grab.y) < 4) return;
          if (!grab.moved) m.dragStarted();
          setGrab({ ...grab, x, y, moved: true });
        }}
        onPointerUp={(e) => {
          if (!grab || grab.pointerId !== e.pointerId) return;
          // The drop uses the corner from the last move, and a press that never became a drag
          // leaves the model alone.
          if (grab.moved) m.dragEnded(grab.x, grab.y);
          // the click that follows a drag must not tap, so the grab is dropped after it
          setTimeout(() => setGrab(null), 0);
        }}
        onPointerCancel={() => setGrab(null)}
      >
        {face}
      </div>
      {grab?.moved && (
        <div style={{ position: "absolute", left: grab.x, top: grab.y, pointerEvents: "none" }}>{face}</div>
      )}
    </>
  );
}
