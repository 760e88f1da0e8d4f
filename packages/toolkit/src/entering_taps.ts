import type { DOMAttributes, SyntheticEvent } from "react";
import { useRef } from "react";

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

/**
 * A route takes no tap until it has entered. The second touch of a double tap lands on a dialog, sheet
 * or page that is still sliding in, on whatever row moved under the finger or on the barrier; it was
 * meant for the control below, so it is dropped, and so is the rest of a press that began then and ends
 * after the route has entered. A click with no pointer behind it (a key, a script) passes: only touches
 * and mouse presses land on the wrong thing.
 */
export function useEnteringTaps(entering: boolean): PressHandlers {
  const pressedWhileEntering = useRef(false);
  const drop = (event: SyntheticEvent) => {
    if (!entering && !pressedWhileEntering.current) return;
    event.stopPropagation();
    // Touch listeners are passive; a click's default (a link, a form) is the one that does something.
    if (event.type === "click") event.preventDefault();
  };
  return {
    onPointerDownCapture: (event) => {
      pressedWhileEntering.current = entering;
      drop(event);
    },
    onPointerUpCapture: drop,
    onMouseDownCapture: drop,
    onMouseUpCapture: drop,
    onTouchStartCapture: drop,
    onTouchEndCapture: drop,
    onClickCapture: (event) => {
      if (event.detail > 0) drop(event);
    },
  };
}
