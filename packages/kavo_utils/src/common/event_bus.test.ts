/*
 * Compares the two delivery modes of the bus, and checks that a destroyed bus drops an event still
 * waiting in its queue.
 */
import { describe, expect, it } from "vitest";
import { TypedEventBus } from "./event_bus";

class Won {
  constructor(readonly level: number) {}
}
class Lost {}

describe("a typed event bus", () => {
  it.each([
    ["now", [3], [3]],
    ["later", [], [3]],
  ] as const)(
    "delivering %s gives listeners %j inside fire and %j after it",
    async (delivery, inside, after) => {
      const bus = new TypedEventBus(delivery);
      const won: number[] = [];
      bus.on(Won).subscribe((e) => won.push(e.level));
      bus.fire(new Lost());
      bus.fire(new Won(3));
      expect(won).toEqual(inside);
      // The awaited promise resumes after the microtask queued by fire, so "later" events have
      // arrived by the next line.
      await Promise.resolve();
      expect(won).toEqual(after);
    },
  );

  it("delivers nothing once destroyed", async () => {
    const bus = new TypedEventBus("later");
    const seen: object[] = [];
    bus.on(Won).subscribe((e) => seen.push(e));
    bus.fire(new Won(1));
    // The event is already queued here; a completed subject ignores it when its microtask runs.
    bus.destroy();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
