import type { DOMAttributes, RefObject, SyntheticEvent } from "react";
import { useLayoutEffect, useRef, useState } from "react";
import type { MountedRoute } from "./navigator_state";

type PressHandlers = Pick<
  DOMAttributes<HTMLElement>,
  | "onPointerDownCapture"
  | "onPointerUpCapture"
  | "onPointerCancelCapture"
  | "onMouseDownCapture"
  | "onMouseUpCapture"
  | "onTouchStartCapture"
  | "onTouchEndCapture"
  | "onClickCapture"
>;

/** What a route's entrance animates; a child's own transition (a row's press, a fade) bubbles up too. */
const SLIDE_PROPERTIES: ReadonlySet<string> = new Set(["transform", "opacity"]);

/**
 * Should the screen never report the end (a hidden document draws no frames, so runs no transition), the
 * slide counts as over this many durations after it began, or after it was drawn when it never began.
 */
const BACKSTOP_DURATIONS = 2;

/**
 * Whether a route is still entering as far as taps go. The navigator counts the entrance from the push,
 * but the slide starts only once the layer has rendered and its layout has been read; on a slow phone
 * that is a good part of the duration, and the route took taps while it still moved under the finger.
 * So a route that slides in is entering until `box`, which the entrance moves, reports the end of its
 * own transition; a route with no slide keeps the navigator's phase.
 */
export function useEnteringShield(box: RefObject<HTMLElement | null>, mounted: MountedRoute): boolean {
  const { route } = mounted;
  const slides = mounted.animateIn && route.transition !== "none" && route.transitionDurationMs > 0;
  const [slid, setSlid] = useState(!slides);
  const backstopMs = BACKSTOP_DURATIONS * route.transitionDurationMs;
  // A layout effect, so the listeners are in place before the frame that starts the transition.
  useLayoutEffect(() => {
    const element = box.current;
    if (slid || !element) return;
    const over = () => setSlid(true);
    let backstop = setTimeout(over, backstopMs);
    const own = (event: TransitionEvent) =>
      event.target === element && SLIDE_PROPERTIES.has(event.propertyName);
    const started = (event: TransitionEvent) => {
      if (!own(event)) return;
      clearTimeout(backstop);
      backstop = setTimeout(over, backstopMs);
    };
    const ended = (event: TransitionEvent) => {
      if (own(event)) over();
    };
    element.addEventListener("transitionrun", started);
    element.addEventListener("transitionend", ended);
    element.addEventListener("transitioncancel", ended);
    return () => {
      clearTimeout(backstop);
      element.removeEventListener("transitionrun", started);
      element.removeEventListener("transitionend", ended);
      element.removeEventListener("transitioncancel", ended);
    };
  }, [box, slid, backstopMs]);
  return slides ? !slid : mounted.phase === "entering";
}

/** Where a pointer's press began: on which route, and whether that route was entering then. */
interface PressOrigin {
  route: object | null;
  whileEntering: boolean;
}

/**
 * The navigator view's one record of presses, by pointer. A pointer's record holds until its next press,
 * on any route, or its cancel: never only to its lift, since the click comes after it, nor to its click,
 * since a `<label>` sends a second click with the same pointer to the control it names.
 */
export class RoutePresses {
  private readonly byPointer = new Map<number, PressOrigin>();
  /** The last press: a click that names no pointer belongs to it. */
  private latest: PressOrigin | null = null;

  pressed(pointer: number, route: object | null, whileEntering: boolean): void {
    const origin = { route, whileEntering };
    this.byPointer.set(pointer, origin);
    this.latest = origin;
  }

  cancelled(pointer: number): void {
    const origin = this.byPointer.get(pointer);
    this.byPointer.delete(pointer);
    if (origin === this.latest) this.latest = null;
  }

  /** Whether what `pointer` sends now (its lift, its click) may act on `route`. */
  takes(pointer: number | undefined, route: object): boolean {
    const origin = typeof pointer === "number" && pointer > 0 ? this.byPointer.get(pointer) : this.latest;
    return origin !== undefined && origin !== null && origin.route === route && !origin.whileEntering;
  }
}

/** The view's own handlers: a press that lands on no route (an overlay, the shield of a leaving one). */
export function rootPressHandlers(presses: RoutePresses): PressHandlers {
  return {
    onPointerDownCapture: (event) => presses.pressed(event.pointerId, null, false),
    onPointerCancelCapture: (event) => presses.cancelled(event.pointerId),
  };
}

/**
 * A route takes no tap while it is entering (`useEnteringShield`). The second touch of a double tap lands
 * on a dialog, sheet or page that is still sliding in, on whatever row moved under the finger or on the
 * barrier; it was meant for the control below, so it is dropped, and so is the rest of a press that began
 * then and ends after the route has entered, each finger's on its own. A press that came down on another
 * route ends as no tap here either, lift or click: a finger held on a game's key while Back pops the game
 * lifts over home's New Game. A click with no pointer behind it (a key, a script) passes: only touches and
 * mouse presses land on the wrong thing.
 */
export function useEnteringTaps(entering: boolean, presses: RoutePresses, route: object): PressHandlers {
  // Mouse and touch events name no pointer: they go with the route's last press.
  const lastPressWhileEntering = useRef(false);
  const stop = (event: SyntheticEvent) => {
    event.stopPropagation();
    // Touch listeners are passive; a click's default (a link, a form) is the one that does something.
    if (event.type === "click") event.preventDefault();
  };
  const dropCompat = (event: SyntheticEvent) => {
    if (entering || lastPressWhileEntering.current) stop(event);
  };
  const gate = (event: SyntheticEvent) => {
    const { pointerId } = event.nativeEvent as { pointerId?: number };
    if (entering || !presses.takes(pointerId, route)) stop(event);
  };
  return {
    onPointerDownCapture: (event) => {
      presses.pressed(event.pointerId, route, entering);
      lastPressWhileEntering.current = entering;
      if (entering) stop(event);
    },
    onPointerUpCapture: gate,
    onMouseDownCapture: dropCompat,
    onMouseUpCapture: dropCompat,
    onTouchStartCapture: dropCompat,
    onTouchEndCapture: dropCompat,
    onClickCapture: (event) => {
      if (event.detail !== 0) gate(event);
    },
  };
}
