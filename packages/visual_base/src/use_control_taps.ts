import { type MouseEvent, type PointerEvent, useEffect, useState } from "react";
import { useRoute } from "toolkit";
import { type ControlKey, ControlPresses } from "./control_presses";

/** The presses of a page's controls (its action bar, its keys), ended as a keypad's are. */
export function usePagePresses(paused: boolean): ControlPresses {
  const [presses] = useState(() => new ControlPresses());
  useEndedByPage(presses, paused);
  return presses;
}

/** Ends every press of `presses` at a pause, a route over the page, or the page's end. */
export function useEndedByPage(presses: ControlPresses, paused: boolean): void {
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
 * How far a finger may move from its press and still tap: the browser's own slop for a touch's click. The
 * game's board and keys keep pans from the browser (a sideways one would be its back gesture), so no
 * pointercancel ends a finger that slides along a wide control any more; the slide is told here instead.
 */
const TOUCH_SLOP = 15;
/** Where each finger or pen now down on a control came down; a mouse never pans, so it is not kept. */
const pressedAt = new Map<number, { x: number; y: number }>();

function slidPastSlop(e: PointerEvent<HTMLElement>): boolean {
  const from = pressedAt.get(e.pointerId);
  return from !== undefined && Math.hypot(e.clientX - from.x, e.clientY - from.y) > TOUCH_SLOP;
}

/**
 * Control `key` of `presses`, tapped by its own pointer's press and lift inside its box, whatever other
 * fingers are down, or by a click no lift here accounts for (a key, assistive technology).
 */
export function tapHandlers(
  presses: ControlPresses,
  key: ControlKey,
  onTap: (control: HTMLElement) => void,
): TapHandlers {
  return {
    onPointerDown: (e) => {
      if (e.button !== 0) return;
      // The lift comes to this control wherever the finger or mouse is then, so every press ends here.
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // A synthetic pointer has no capture to take.
      }
      if (e.pointerType === "mouse") pressedAt.delete(e.pointerId);
      else pressedAt.set(e.pointerId, { x: e.clientX, y: e.clientY });
      presses.down(e.pointerId, key);
    },
    onPointerMove: (e) => {
      if (!inside(e) || slidPastSlop(e)) presses.endSlid(e.pointerId, key);
    },
    onPointerUp: (e) => {
      const slid = slidPastSlop(e);
      pressedAt.delete(e.pointerId);
      if (presses.up(e.pointerId, key, inside(e) && !slid)) onTap(e.currentTarget);
    },
    onPointerCancel: (e) => {
      pressedAt.delete(e.pointerId);
      presses.lose(e.pointerId);
    },
    onLostPointerCapture: (e) => {
      pressedAt.delete(e.pointerId);
      presses.lose(e.pointerId);
    },
    onClick: (e) => {
      const { pointerId } = e.nativeEvent as { pointerId?: number };
      if (presses.click(key, pointerId, e.detail)) onTap(e.currentTarget);
    },
  };
}

/**
 * A board cell's taps in its board's `presses`: the press moves no focus and starts no selection, and the
 * tap focuses the cell, then runs `onTap`. A finger resting on the board so selects nothing.
 */
export function cellTapHandlers(presses: ControlPresses, key: ControlKey, onTap: () => void): TapHandlers {
  const taps = tapHandlers(presses, key, (cell) => {
    cell.focus({ preventScroll: true });
    onTap();
  });
  return {
    ...taps,
    onPointerDown: (e) => {
      e.preventDefault();
      taps.onPointerDown(e);
    },
  };
}
