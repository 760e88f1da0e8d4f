/*
 * Draws an absolutely positioned button and feeds its pointer events to a `DraggableFloatModel`,
 * which holds the position and state the button is rendered from. The model is built in a layout
 * effect, once the button is in the DOM, because its edges are measured from an ancestor element;
 * until then the button is hidden. The model calls back for repaints, animation frames and delays,
 * and the handles for these sit in one shared ref so that unmounting can stop them. A press runs
 * from pointer down through move to up, and the click that follows reaches `onTap` only when the
 * press did not become a drag.
 */
import {
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import {
  assistantFloatConfig,
  type DraggableFloatController,
  DraggableFloatModel,
  type DraggableFloatWidgetBaseConfig,
  type FloatPoint,
  floatEdges,
} from "./draggable_float_model";

export interface DraggableFloatWidgetProps {
  readonly width: number;
  readonly height: number;
  readonly config?: DraggableFloatWidgetBaseConfig;
  readonly bottomBarHeight?: number;
  /** Lets the owner send hide and show requests. */
  readonly controller?: DraggableFloatController;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

// Below this travel a press is a tap, not a drag.
const dragSlop = 4;

/** A button over the whole overlay: dragged anywhere, it glides to the nearer side edge on release; its
 * owner can slide it almost out of view at its edge and back. */
export function DraggableFloatWidget(props: DraggableFloatWidgetProps): ReactNode {
  const config = props.config ?? assistantFloatConfig;
  const box = useRef<HTMLButtonElement>(null);
  const [model, setModel] = useState<DraggableFloatModel | null>(null);
  // The model changes in place and keeps its identity, so React sees no new state; bumping this
  // counter forces the render that reads the new position.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // `grab` is the pointer's offset from the button's top left corner: pressing at x 110 with the
  // button at x 100 gives 10, so a move to 150 puts the button at 140. Null between presses.
  const press = useRef<{ start: FloatPoint; grab: FloatPoint; moved: boolean } | null>(null);
  // The click that ends a drag is not a tap.
  const dragged = useRef(false);
  const timers = useRef<{ frame: number; delay: ReturnType<typeof setTimeout> | undefined }>({
    frame: 0,
    delay: undefined,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the button is placed once, at insertion
  useLayoutEffect(() => {
    // The model keeps the size, config and bar height of the first render; later values of these
    // props do not reach it.
    const size = { width: props.width, height: props.height };
    const edges = () => {
      // Measured afresh on each call, against the nearest overlay entry above the button or else
      // its direct parent; with neither, the screen counts as 0 by 0.
      const parent = box.current?.parentElement?.closest(".tk-overlay-entry") ?? box.current?.parentElement;
      const screen = { width: parent?.clientWidth ?? 0, height: parent?.clientHeight ?? 0 };
      return floatEdges(screen, size, config, props.bottomBarHeight ?? 0);
    };
    const t = timers.current;
    let live = true;
    const m = new DraggableFloatModel(edges, props.width, config, {
      changed: () => {
        if (live) repaint();
      },
      startAnimation: () => {
        // Drops the pending frame of an earlier animation, so two loops never drive the model at
        // once.
        cancelAnimationFrame(t.frame);
        const begin = performance.now();
        const tick = (now: number) => {
          if (!live) return;
          // Capped at 1 so that a late frame still lands exactly on the end: with 200 ms, 50 ms
          // gives 0.25 and 230 ms gives 1, after which the completion call follows.
          const v = Math.min((now - begin) / config.animationMs, 1);
          m.animate(v);
          if (v < 1) t.frame = requestAnimationFrame(tick);
          else m.animationCompleted();
        };
        t.frame = requestAnimationFrame(tick);
      },
      startDelay: (ms, run) => {
        t.delay = setTimeout(run, ms);
      },
      cancelDelay: () => {
        clearTimeout(t.delay);
        t.delay = undefined;
      },
    });
    setModel(m);
    return () => {
      // Stops a repaint or a frame that arrives after the unmount from touching the component.
      live = false;
      cancelAnimationFrame(t.frame);
      clearTimeout(t.delay);
    };
  }, []);

  const { controller } = props;
  // What `attach` returns becomes the effect's cleanup, run when the model or controller changes
  // and on unmount.
  useEffect(() => (model && controller ? controller.attach(model) : undefined), [model, controller]);

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    if (!model) return;
    // Reset here as well as on click, so a drag that produced no click cannot swallow the next
    // tap.
    dragged.current = false;
    // Capture keeps move and up events coming to the button when the pointer outruns it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const { x, y } = model.position;
    press.current = {
      start: { x: e.clientX, y: e.clientY },
      grab: { x: e.clientX - x, y: e.clientY - y },
      moved: false,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    if (!p || !model) return;
    if (!p.moved) {
      // Straight-line distance: 3 across and 2 down is about 3.6 and still a tap, 3 and 3 is about
      // 4.2 and starts a drag.
      if (Math.hypot(e.clientX - p.start.x, e.clientY - p.start.y) < dragSlop) return;
      // `moved` stays false here, so the question is asked again on the next move and a drag can
      // begin later in the same press.
      if (!model.draggable) return;
      p.moved = true;
      model.dragStarted();
    }
    model.dragTo({ x: e.clientX - p.grab.x, y: e.clientY - p.grab.y });
  };
  const onPointerUp = (e: PointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    // Cleared before the early return, so moves without a pressed pointer are ignored after a tap
    // too.
    press.current = null;
    if (!p?.moved || !model) return;
    // The browser sends the click after pointer up, so the flag is already set when the click
    // handler reads it.
    dragged.current = true;
    model.dragEnded({ x: e.clientX - p.grab.x, y: e.clientY - p.grab.y });
  };

  return (
    <button
      ref={box}
      type="button"
      aria-label="Debug assistant"
      data-state={model?.currentState}
      onClick={() => {
        if (!dragged.current) props.onTap();
        dragged.current = false;
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        const p = press.current;
        press.current = null;
        // A drag the browser takes over still ends at an edge, so requests waiting on it are settled.
        if (p?.moved && model) model.dragEnded(model.position);
      }}
      style={{
        position: "absolute",
        left: model?.position.x ?? 0,
        top: model?.position.y ?? 0,
        width: props.width,
        height: props.height,
        visibility: model ? "visible" : "hidden",
        border: 0,
        padding: 0,
        background: "none",
        touchAction: "none",
      }}
    >
      {props.children}
    </button>
  );
}
