import { type MouseEvent, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { KeypadPresses, type KeypadPressHost } from "./keypad_presses";
import { type TapHandlers, tapHandlers, useEndedByPage } from "./use_control_taps";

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
