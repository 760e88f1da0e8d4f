/*
 * Exercises the gate that lets one tap's work run at a time, through the ways a work can end:
 * resolving, rejecting, throwing and returning nothing. Tests that need a work to stay pending
 * hand the gate a promise they settle themselves, then wait one timer turn before reading the
 * gate, because it reopens in a promise callback and not inside `run`.
 */
import { describe, expect, it } from "vitest";
import { SingleTap } from "./single_tap";

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the queued promise callbacks have run, so a settled work has already
 * released its gate by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("SingleTap", () => {
  it("drops taps while the first tap's work is pending, on any control of the screen", async () => {
    const gate = new SingleTap();
    const work = deferred();
    const runs: string[] = [];
    const first = () => {
      runs.push("card 1");
      return work.promise;
    };
    expect(gate.run(first)).toBe(true);
    expect(gate.run(() => runs.push("card 1 again"))).toBe(false);
    expect(gate.run(() => runs.push("card 2"))).toBe(false);
    await settle();
    expect(gate.isPending).toBe(true);
    expect(runs).toEqual(["card 1"]);
  });

  it.each([
    ["resolves", (d: ReturnType<typeof deferred>) => d.resolve(), 0],
    ["rejects", (d: ReturnType<typeof deferred>) => d.reject(new Error("no puzzle")), 1],
  ])("takes taps again once the work %s, and passes on its failure", async (_, end, reported) => {
    const gate = new SingleTap();
    const work = deferred();
    const failures: unknown[] = [];
    const onRejection = (reason: unknown) => failures.push(reason);
    // The gate leaves a rejection unhandled, and only the promise derived from its `finally` lacks
    // a handler, so a rejecting work is reported here exactly once and a resolving one not at all.
    process.on("unhandledRejection", onRejection);
    try {
      gate.run(() => work.promise);
      end(work);
      await settle();
      expect(gate.isPending).toBe(false);
      expect(gate.run(() => undefined)).toBe(true);
      expect(failures).toHaveLength(reported);
    } finally {
      // Removed even when an expectation fails, or the listener would go on collecting rejections
      // from later tests.
      process.off("unhandledRejection", onRejection);
    }
  });

  it("takes taps again after a work that throws, and lets the error through", () => {
    const gate = new SingleTap();
    expect(() =>
      gate.run(() => {
        throw new Error("broken");
      }),
    ).toThrow("broken");
    expect(gate.isPending).toBe(false);
  });

  it("releases after the same turn when the work returns nothing", async () => {
    const gate = new SingleTap();
    gate.run(() => undefined);
    // Even a work without a promise holds the gate until the current turn's code has finished.
    expect(gate.isPending).toBe(true);
    await settle();
    expect(gate.isPending).toBe(false);
  });
});
