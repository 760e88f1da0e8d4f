import {
  type MouseEvent,
  type PointerEvent,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { useRoute } from "toolkit";
import { KeypadPresses, type KeypadPressHost } from "./keypad_presses";

/**
 * A keypad's presses, made once. `host` is read as the latest render gave it. A pause, a route over the
 * page (a dialog, the page that Back goes to) or the keypad's end ends every press, its timer and its toast,
 * so no card comes up over what is shown next and nothing is locked. `handle` gives the presses to the page,
 * whose keyboard taps the keys through them.
 */
export function useKeypadPresses(
  host: KeypadPressHost,
  delayMs: number,
  paused: boolean,
  handle?: Ref<KeypadPresses>,
): KeypadPresses {
  const latest = useRef(host);
  latest.current = host;
  const [presses] = useState(
    () =>
      new KeypadPresses(
        {
          showToast: (n) => latest.current.showToast(n),
          releaseToast: () => latest.current.releaseToast(),
          released: (n, takesLock) => latest.current.released(n, takesLock),
          cancelled: () => latest.current.cancelled(),
        },
        delayMs,
      ),
  );
  useImperativeHandle(handle, () => presses, [presses]);
  const route = useRoute();
  const inFront = route === null || (route.isCurrent && route.isActive);
  useEffect(() => {
    if (paused || !inFront) presses.endAll();
  }, [paused, inFront, presses]);
  useEffect(() => () => presses.endAll(), [presses]);
  return presses;
}

/** What a number key's button listens to. */
export interface KeyPressHandlers {
  onPointerDown(e: PointerEvent<HTMLElement>): void;
  onPointerUp(e: PointerEvent<HTMLElement>): void;
  onPointerCancel(e: PointerEvent<HTMLElement>): void;
  onContextMenu(e: MouseEvent<HTMLElement>): void;
  onClick(): void;
}

/** Key `n`'s part in the keypad's presses; a key that has `gone` from the page ends its presses. */
export function useKeyPress(presses: KeypadPresses, n: number, gone = false): KeyPressHandlers {
  // Whether the click that follows the lift is a tap: not after a long press, nor after a press the page ended.
  const clickTaps = useRef(true);
  useEffect(() => {
    if (gone) presses.endKey(n);
    return () => presses.endKey(n);
  }, [gone, presses, n]);
  return {
    onPointerDown: (e) => {
      // The press ends on this key wherever the finger or mouse lifts, so its toast always goes.
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // A synthetic pointer has no capture to take.
      }
      clickTaps.current = true;
      presses.down(e.pointerId, n);
    },
    onPointerUp: (e) => {
      clickTaps.current = presses.up(e.pointerId);
    },
    onPointerCancel: (e) => presses.cancel(e.pointerId),
    onContextMenu: (e) => e.preventDefault(),
    onClick: () => {
      if (!clickTaps.current) {
        clickTaps.current = true;
        return;
      }
      presses.tap(n);
    },
  };
}
