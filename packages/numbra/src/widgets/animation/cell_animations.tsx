import { type RefObject, useEffect } from "react";
import { Constants } from "../../events/constants";
import type { Field } from "../../model/field";
import { BorderAnimationEvent, HouseSuccessAnimationEvent } from "../../pages/game/base/game_events";
import {
  BORDER_COLOR,
  borderKeyframes,
  borderTotalMs,
  bordersBlink,
  FINISH_PULSE_MS,
  FLASH_COLOR,
  HOUSE_FLASH_MS,
  houseFlashDelay,
} from "./animation_rules";

/** What the overlays read of a game model. */
export interface AnimatedModel {
  checkInit(): boolean;
  board: { cell(x: number, y: number): Field | null } | null;
  finishedNumberFields: Field[];
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The layers a board's cells hold for the animations, found by class in row-major order. */
export const CELL_LAYER = {
  house: "board-cell-house",
  pulse: "board-cell-pulse",
  border: "board-cell-border",
} as const;

function layers(grid: HTMLElement | null, kind: keyof typeof CELL_LAYER): HTMLElement[] {
  return grid
    ? [...grid.getElementsByClassName(CELL_LAYER[kind])].filter((e) => e instanceof HTMLElement)
    : [];
}

/**
 * The board's cell animations, with one subscription each for the whole board rather than one per cell:
 * a grey flash running across a completed house from the entered cell, a blue disc pulsing on each cell of
 * a completed number (9×9 only), and a blue border blinking on the cells whose number forbids a refused note.
 */
export function useCellAnimations(
  model: AnimatedModel,
  grid: RefObject<HTMLElement | null>,
  size: number,
  boxHeight: 3 | 2,
): void {
  useEffect(() => {
    const sub = Constants.eventBus.on(HouseSuccessAnimationEvent).subscribe((event) => {
      const house = layers(grid.current, "house");
      for (const c of event.houseCells) {
        const el = house[c.y * size + c.x];
        if (!el?.animate) continue;
        el.animate(
          [
            { backgroundColor: "rgba(181, 185, 205, 0)" },
            { backgroundColor: FLASH_COLOR },
            { backgroundColor: "rgba(181, 185, 205, 0)" },
          ],
          {
            duration: 2 * HOUSE_FLASH_MS,
            delay: houseFlashDelay(event.houseType, event.target, { x: c.x, y: c.y }),
            easing: "linear",
          },
        );
      }
    });
    return () => sub.unsubscribe();
  }, [grid, size]);

  useEffect(() => {
    const sub = Constants.eventBus.on(BorderAnimationEvent).subscribe((event) => {
      if (!model.checkInit()) return;
      const border = layers(grid.current, "border");
      border.forEach((el, i) => {
        const cell = model.board?.cell(i % size, Math.trunc(i / size));
        if (!el.animate || !cell || !bordersBlink(event.probe, cell, boxHeight)) return;
        el.animate(
          borderKeyframes().map((f) => ({
            offset: f.offset,
            boxShadow: `inset 0 0 0 ${f.width}px ${BORDER_COLOR}`,
          })),
          { duration: borderTotalMs(), easing: "linear" },
        );
      });
    });
    return () => sub.unsubscribe();
  }, [model, grid, size, boxHeight]);

  useEffect(() => {
    // The cells whose pulse runs: a model change during it starts no second one.
    const running = new Set<number>();
    const check = () => {
      if (model.finishedNumberFields.length === 0) return;
      const pulse = layers(grid.current, "pulse");
      for (const f of model.finishedNumberFields) {
        const i = f.y * size + f.x;
        const el = pulse[i];
        if (running.has(i) || !el?.animate) continue;
        running.add(i);
        const run = el.animate(
          [
            { transform: "scale(0)", opacity: 0.5, offset: 0 },
            { transform: "scale(1)", opacity: 0.5, offset: 0.5 },
            { transform: "scale(1)", opacity: 0, offset: 1 },
          ],
          { duration: FINISH_PULSE_MS, easing: "linear" },
        );
        run.onfinish = () => {
          running.delete(i);
          model.finishedNumberFields = model.finishedNumberFields.filter(
            (g) => !(g.x === f.x && g.y === f.y),
          );
        };
      }
    };
    model.addListener(check);
    check();
    return () => model.removeListener(check);
  }, [model, grid, size]);
}
