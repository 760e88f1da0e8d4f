import type { DOMAttributes, RefObject, SyntheticEvent } from "react";
import { useLayoutEffect, useRef, useState } from "react";
import type { MountedRoute } from "./navigator_state";

type PressHandlers = Pick<
  DOMAttributes<HTMLElement>,
  | "onPointerDownCapture"
  | "onPointerUpCapture"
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

/**
 * A route takes no tap while it is entering (`useEnteringShield`). The second touch of a double tap lands
 * on a dialog, sheet or page that is still sliding in, on whatever row moved under the finger or on the
 * barrier; it was meant for the control below, so it is dropped, and so is the rest of a press that began
 * then and ends after the route has entered. A press that came down on another route ends as no tap here
 * either: a finger held on a game's key while Back pops the game lifts over home's New Game. A click with
 * no pointer behind it (a key, a script) passes: only touches and mouse presses land on the wrong thing.
 */
export function useEnteringTaps(entering: boolean): PressHandlers {
  const pressedWhileEntering = useRef(false);
  /** The pointers that came down on this route and have not clicked yet. */
  const pressedHere = useRef(new Set<number>());
  const beganHere = (event: SyntheticEvent) => {
    const id = (event.nativeEvent as Partial<PointerEvent>).pointerId;
    if (typeof id === "number" && id > 0) return pressedHere.current.delete(id);
    // A click that names no pointer: any press begun here owns it.
    const any = pressedHere.current.size > 0;
    pressedHere.current.clear();
    return any;
  };
  const drop = (event: SyntheticEvent) => {
    if (!entering && !pressedWhileEntering.current) return;
    event.stopPropagation();
    // Touch listeners are passive; a click's default (a link, a form) is the one that does something.
    if (event.type === "click") event.preventDefault();
  };
  return {
    onPointerDownCapture: (event) => {
      pressedHere.current.add(event.pointerId);
      pressedWhileEntering.current = entering;
      drop(event);
    },
    onPointerUpCapture: drop,
    onMouseDownCapture: drop,
    onMouseUpCapture: drop,
    onTouchStartCapture: drop,
    onTouchEndCapture: drop,
    onClickCapture: (event) => {
      if (event.detail === 0) return;
      if (beganHere(event)) drop(event);
      else {
        event.stopPropagation();
        event.preventDefault();
      }
    },
  };
}
