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
import { type ControlKey, ControlPresses } from "./control_presses";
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
  useEndedByPage(presses, paused);
  return presses;
}

/** The presses of a page's controls (its action bar, its keys), ended as a keypad's are. */
export function usePagePresses(paused: boolean): ControlPresses {
  const [presses] = useState(() => new ControlPresses());
  useEndedByPage(presses, paused);
  return presses;
}

function useEndedByPage(presses: ControlPresses, paused: boolean): void {
  const route = useRoute();
  const inFront = route === null || (route.isCurrent && route.isActive);
  useEffect(() => {
    if (paused || !inFront) presses.endAll();
  }, [paused, inFront, presses]);
  useEffect(() => () => presses.endAll(), [presses]);
}

/** What a control listens to for its own taps. */
export interface TapHandlers {
  onPointerDown(e: PointerEvent<HTMLElement>): void;
  onPointerMove(e: PointerEvent<HTMLElement>): void;
  onPointerUp(e: PointerEvent<HTMLElement>): void;
  onPointerCancel(e: PointerEvent<HTMLElement>): void;
  onLostPointerCapture(e: PointerEvent<HTMLElement>): void;
  onClick(e: MouseEvent<HTMLElement>): void;
}

function inside(e: PointerEvent<HTMLElement>): boolean {
  const box = e.currentTarget.getBoundingClientRect();
  return e.clientX >= box.left && e.clientX <= box.right && e.clientY >= box.top && e.clientY <= box.bottom;
}

/**
 * Control `key` of `presses`, tapped by its own pointer's press and lift inside its box, whatever other
 * fingers are down, or by a click no lift here accounts for (a key, assistive technology).
 */
export function tapHandlers(presses: ControlPresses, key: ControlKey, onTap: () => void): TapHandlers {
  return {
    onPointerDown: (e) => {
      if (e.button !== 0) return;
      // The lift comes to this control wherever the finger or mouse is then, so every press ends here.
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // A synthetic pointer has no capture to take.
      }
      presses.down(e.pointerId, key);
    },
    onPointerMove: (e) => {
      if (!inside(e)) presses.endSlid(e.pointerId, key);
    },
    onPointerUp: (e) => {
      if (presses.up(e.pointerId, inside(e))) onTap();
    },
    onPointerCancel: (e) => presses.lose(e.pointerId),
    onLostPointerCapture: (e) => presses.lose(e.pointerId),
    onClick: (e) => {
      const { pointerId } = e.nativeEvent as { pointerId?: number };
      if (presses.click(key, pointerId, e.detail)) onTap();
    },
  };
}

/** What a number key's button listens to. */
export interface KeyPressHandlers extends TapHandlers {
  onContextMenu(e: MouseEvent<HTMLElement>): void;
}

/** Key `n`'s part in the keypad's presses; a key that has `gone` from the page ends its presses. */
export function useKeyPress(presses: KeypadPresses, n: number, gone = false): KeyPressHandlers {
  useEffect(() => {
    if (gone) presses.endKey(n);
    return () => presses.endKey(n);
  }, [gone, presses, n]);
  return { ...tapHandlers(presses, n, () => presses.tap(n)), onContextMenu: (e) => e.preventDefault() };
}
