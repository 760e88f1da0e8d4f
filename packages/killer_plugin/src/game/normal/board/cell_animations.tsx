/*
 * Plays the two transient effects of a board cell as overlays: a flash when a house is completed
 * and a blinking border when a note is refused. Each component subscribes to the store's event
 * bus, looks up its own cell when an event arrives, and animates its element directly, so no React
 * state changes. The overlays ignore the pointer, and their resting style is invisible.
 */
import { useEffect, useRef } from "react";
import { HouseType } from "../../../model/enums";
import type { Field } from "../../../model/field";
import { BorderAnimationEvent, HouseSuccessAnimationEvent } from "../../helper/event_bus";
import type { NormalGameStore } from "../normal_game_store";
import { sharesHouse } from "./cell_colors";

const flashColour = "rgba(181, 185, 205, 0.85)";

/** Distance of a cell from the entry that completed a house: the flash travels one cell per 67 ms. */
export function houseFlashDistance(target: Field, cell: Field, type: HouseType): number {
  // In a row the distance runs along x: an entry at x 6 reaches the cell at x 2 after 4 steps, or
  // 268 ms.
  if (type === HouseType.ROW) return Math.abs(target.x - cell.x);
  if (type === HouseType.COLUMN) return Math.abs(target.y - cell.y);
  // A box is crossed diagonally: from (4, 4) the cell (3, 3) is 2 steps away, while (3, 5) lies on
  // the same diagonal and flashes at once.
  return Math.abs(target.x + target.y - (cell.x + cell.y));
}

/** The house-success flash of one cell; it reads the store's current cell when an event arrives. */
export function HouseSuccessAnimation({ store, x, y }: { store: NormalGameStore; x: number; y: number }) {
  const el = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const sub = store.eventBus.on(HouseSuccessAnimationEvent).subscribe((e) => {
      const cell = store.board.fields[y]?.[x];
      // The match is by object identity, so the event must carry the board's current Field
      // objects, not copies.
      if (!cell || !e.fields.includes(cell)) return;
      timer = setTimeout(
        () => {
          el.current?.animate([{ opacity: 0 }, { opacity: 1 }, { opacity: 0 }], {
            duration: 500,
            easing: "linear",
          });
        },
        67 * houseFlashDistance(e.field, cell, e.type),
      );
    });
    // At unmount the ref may already be empty, hence the fallback to an empty list.
    return () => {
      sub.unsubscribe();
      if (timer) clearTimeout(timer);
      for (const a of el.current?.getAnimations() ?? []) a.cancel();
    };
  }, [store, x, y]);
  return (
    <div
      ref={el}
      style={{ position: "absolute", inset: 0, background: flashColour, opacity: 0, pointerEvents: "none" }}
    />
  );
}

/** The border flash: cells holding a refused note's number in the same house blink twice. */
export function BorderAnimation({ store, x, y }: { store: NormalGameStore; x: number; y: number }) {
  const el = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const sub = store.eventBus.on(BorderAnimationEvent).subscribe((e) => {
      const cell = store.board.fields[y]?.[x];
      const puzzle = store.board.puzzle;
      // An empty cell never blinks, even if the event's number were null as well.
      if (!cell || !el.current || cell.number === null || cell.number !== e.field.number) return;
      if (!sharesHouse(cell, e.field, puzzle?.gridWidth ?? 3, puzzle?.gridHeight ?? 3)) return;
      // A second refusal during a blink restarts it instead of stacking a second animation on top.
      for (const a of el.current.getAnimations()) a.cancel();
      // Scales to a full width of 4px, so 0.3 gives 1.2px. The two keyframes sharing offset 425 /
      // 850 make the width jump from 0 back to 1.2px, which separates the blinks.
      const w = (v: number) => ({ borderWidth: `${v * 4}px` });
      el.current.animate(
        [
          { ...w(0.3), offset: 0 },
          { ...w(1), offset: 175 / 850 },
          { ...w(0), offset: 425 / 850 },
          { ...w(0.3), offset: 425 / 850 },
          { ...w(1), offset: 600 / 850 },
          { ...w(0), offset: 1 },
        ],
        { duration: 850, easing: "linear" },
      );
    });
    return () => {
      sub.unsubscribe();
      for (const a of el.current?.getAnimations() ?? []) a.cancel();
    };
  }, [store, x, y]);
  return (
    <div
      ref={el}
      style={{
        position: "absolute",
        inset: 0,
        border: "0 solid #317AE8",
        boxSizing: "border-box",
        pointerEvents: "none",
      }}
    />
  );
}
