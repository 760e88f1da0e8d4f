/*
 * Feeds pointer events to the recogniser by hand and compares the whole list of handler calls, so
 * a missing, extra or misplaced call fails a test. The cases cover a tap, moves with their deltas,
 * a second pointer or another button, and cancelling.
 */
import { describe, expect, it } from "vitest";
import { type PanHandlers, PanRecognizer } from "./pan_recognizer";

/**
 * All handlers write to one array, which keeps the order between different kinds of event visible.
 */
function recorder() {
  const events: string[] = [];
  const handlers: PanHandlers = {
    onPanDown: (e) => events.push(`down ${e.position.x},${e.position.y}`),
    onPanStart: (e) => events.push(`start ${e.position.x},${e.position.y}`),
    onPanUpdate: (e) => events.push(`update ${e.position.x},${e.position.y} d${e.delta.x},${e.delta.y}`),
    onPanEnd: (e) => events.push(`end ${e.position.x},${e.position.y}`),
    onPanCancel: () => events.push("cancel"),
  };
  return { events, pan: new PanRecognizer(handlers) };
}

const p = (pointerId: number, button = 0) => ({ pointerId, timeStamp: 0, button });

describe("PanRecognizer", () => {
  it("turns a tap that never moved into down, start and end", () => {
    const { events, pan } = recorder();
    pan.down(p(1), { x: 5, y: 6 });
    pan.up(p(1), { x: 5, y: 6 });
    expect(events).toEqual(["down 5,6", "start 5,6", "end 5,6"]);
  });

  it("reports every move without a slop, skipping moves that go nowhere", () => {
    const { events, pan } = recorder();
    pan.down(p(1), { x: 0, y: 0 });
    pan.move(p(1), { x: 1, y: 0 });
    // The same position again gives a zero delta and no event. The next delta is counted from the
    // last reported point: 4 - 1 = 3 and 2 - 0 = 2.
    pan.move(p(1), { x: 1, y: 0 });
    pan.move(p(1), { x: 4, y: 2 });
    pan.up(p(1), { x: 4, y: 2 });
    expect(events).toEqual(["down 0,0", "start 0,0", "update 1,0 d1,0", "update 4,2 d3,2", "end 4,2"]);
  });

  it("follows one pointer at a time and ignores other buttons", () => {
    const { events, pan } = recorder();
    // Button 2 is refused without claiming the pointer, so the next line can start a gesture with
    // the same id.
    expect(pan.down(p(1, 2), { x: 0, y: 0 })).toBe(false);
    pan.down(p(1), { x: 0, y: 0 });
    expect(pan.down(p(2), { x: 9, y: 9 })).toBe(false);
    pan.move(p(2), { x: 8, y: 8 });
    pan.up(p(2), { x: 8, y: 8 });
    pan.up(p(1), { x: 0, y: 0 });
    expect(events).toEqual(["down 0,0", "start 0,0", "end 0,0"]);
    expect(pan.active).toBe(false);
  });

  it("cancels the active gesture once and then accepts a new one", () => {
    const { events, pan } = recorder();
    pan.down(p(1), { x: 0, y: 0 });
    // Pointer 2 does not own the gesture, so this does nothing. Once pointer 1 has cancelled, the
    // bare cancel and the late release find no active gesture and stay silent.
    pan.cancel(p(2));
    pan.cancel(p(1));
    pan.cancel();
    pan.up(p(1), { x: 0, y: 0 });
    pan.down(p(3), { x: 2, y: 2 });
    expect(events).toEqual(["down 0,0", "start 0,0", "cancel", "down 2,2", "start 2,2"]);
  });
});
