/*
 * Tests two helpers: the snapshot that packs a grid of cells and restores it, and the runner that
 * drops waiting tasks when a newer one arrives.
 */
import { describe, expect, it } from "vitest";
import { Field } from "../model/field";
import { CoalescingRunner } from "./coalescing_runner";
import { GridSnapshot } from "./grid_snapshot";

describe("grid snapshot", () => {
  it("gives back numbers, flags and notes in fresh cells", () => {
    // The 2 and the whole middle row are missing, so both set and unset note bits are exercised.
    const notes = [
      [1, null, 3],
      [null, null, null],
      [7, 8, 9],
    ];
    // The four cells cover an initial digit, an invalid digit, notes without a digit and an
    // untouched cell.
    const grid = [
      [new Field(0, 0, { number: 9, initial: true }), new Field(1, 0, { number: 4, valid: false })],
      [new Field(0, 1, { hasNoteBook: true, notebook: notes }), new Field(1, 1)],
    ];
    const back = GridSnapshot.of(grid).toFields();
    expect(back.flat().map((f) => f.toJson())).toEqual(grid.flat().map((f) => f.toJson()));
    expect(back[1]?.[0]?.notebook).not.toBe(notes);
  });
});

describe("coalescing runner", () => {
  it("runs the first task at once and only the newest of those that waited", async () => {
    const ran: number[] = [];
    const runner = new CoalescingRunner(() => {});
    let release = () => {};
    // The gate keeps task 1 running while tasks 2 and 3 are handed in, so 3 takes the place of 2
    // before either can start.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const task = (n: number) => async () => {
      ran.push(n);
      if (n === 1) await gate;
    };
    void runner.run(task(1));
    void runner.run(task(2));
    const last = runner.run(task(3));
    release();
    await last;
    expect(ran).toEqual([1, 3]);
  });

  it("reports a failing task and goes on with the next", async () => {
    const errors: unknown[] = [];
    const runner = new CoalescingRunner((e) => errors.push(e));
    // Not awaited, because the failure is expected to arrive at the handler given to the runner.
    void runner.run(async () => {
      throw new Error("disk");
    });
    let ran = false;
    await runner.run(async () => {
      ran = true;
    });
    expect([errors.length, ran]).toEqual([1, true]);
  });
});
