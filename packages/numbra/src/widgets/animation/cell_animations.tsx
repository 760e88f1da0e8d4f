import { useEffect, useRef } from "react";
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
  PULSE_COLOR,
} from "./animation_rules";

/** What the overlays read of a game model. */
export interface AnimatedModel {
  checkInit(): boolean;
  board: { cell(x: number, y: number): Field | null } | null;
  finishedNumberFields: Field[];
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

interface OverlayProps {
  model: AnimatedModel;
  x: number;
  y: number;
  size: number;
}

const overlay = (size: number): React.CSSProperties => ({
  position: "absolute",
  left: 0,
  top: 0,
  width: size,
  height: size,
  pointerEvents: "none",
});

/** A blue border blinking on a cell whose number forbids the refused note. */
export function BorderAnimation(props: OverlayProps & { boxHeight: 3 | 2 }) {
  const { model, x, y, size, boxHeight } = props;
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const sub = Constants.eventBus.on(BorderAnimationEvent).subscribe((event) => {
      const el = ref.current;
      const cell = model.board?.cell(x, y);
      if (!el?.animate || !cell || !model.checkInit() || !bordersBlink(event.probe, cell, boxHeight)) return;
      el.animate(
        borderKeyframes().map((f) => ({
          offset: f.offset,
          boxShadow: `inset 0 0 0 ${f.width}px ${BORDER_COLOR}`,
        })),
        { duration: borderTotalMs(), easing: "linear" },
      );
    });
    return () => sub.unsubscribe();
  }, [model, x, y, boxHeight]);
  return <div ref={ref} style={overlay(size)} />;
}

/** A grey flash running across a completed house from the entered cell. */
export function HouseSuccessAnimation(props: OverlayProps) {
  const { x, y, size } = props;
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const sub = Constants.eventBus.on(HouseSuccessAnimationEvent).subscribe((event) => {
      if (!event.houseCells.some((c) => c.x === x && c.y === y)) return;
      const el = ref.current;
      if (!el?.animate) return;
      el.animate(
        [
          { backgroundColor: "rgba(181, 185, 205, 0)" },
          { backgroundColor: FLASH_COLOR },
          { backgroundColor: "rgba(181, 185, 205, 0)" },
        ],
        {
          duration: 2 * HOUSE_FLASH_MS,
          delay: houseFlashDelay(event.houseType, event.target, { x, y }),
          easing: "linear",
        },
      );
    });
    return () => sub.unsubscribe();
  }, [x, y]);
  return <div ref={ref} style={overlay(size)} />;
}

/** A blue disc pulsing on each cell of a completed number. */
export function FieldFinishAnimation(props: OverlayProps) {
  const { model, x, y, size } = props;
  const ref = useRef<HTMLDivElement>(null);
  const running = useRef(false);
  useEffect(() => {
    const check = () => {
      const el = ref.current;
      if (running.current || !el?.animate) return;
      if (!model.finishedNumberFields.some((f) => f.x === x && f.y === y)) return;
      running.current = true;
      const run = el.animate(
        [
          { transform: "scale(0)", opacity: 0.5, offset: 0 },
          { transform: "scale(1)", opacity: 0.5, offset: 0.5 },
          { transform: "scale(1)", opacity: 0, offset: 1 },
        ],
        { duration: FINISH_PULSE_MS, easing: "linear" },
      );
      run.onfinish = () => {
        running.current = false;
        model.finishedNumberFields = model.finishedNumberFields.filter((f) => !(f.x === x && f.y === y));
      };
    };
    model.addListener(check);
    check();
    return () => model.removeListener(check);
  }, [model, x, y]);
  return (
    <div style={overlay(size)}>
      <div
        ref={ref}
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          background: PULSE_COLOR,
          opacity: 0,
          transform: "scale(0)",
        }}
      />
    </div>
  );
}
