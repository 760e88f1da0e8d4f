/*
 * Steps the animations by hand with fixed times, so no real clock or canvas is involved. It starts
 * with a single animation and a set, goes on to the full star flight with fixed random numbers,
 * and ends with the looper that turns the layer's busy and idle calls into start, pause and stop.
 * Steps are given in seconds, while delays and durations are in milliseconds.
 */
import { RecordingCanvas } from "toolkit";
import { afterEach, describe, expect, it } from "vitest";
import { ZaviZavuLog } from "../../../utils/debug_print";
import { AddCoinLayer, COIN_COUNT } from "./add_coin_layer";
import {
  stateText,
  VisualFeastAnimation,
  VisualFeastAnimationSet,
  VisualFeastAnimationState as S,
} from "./visual_feast_animation";
import { driveLooper, VisualFeastLooper } from "./visual_feast_looper";

/**
 * Records the progress and elapsed time of each callback, and the state after each step. Steps
 * spent waiting leave a state but no callback entry.
 */
function run(delay: number, duration: number, steps: number[]) {
  const seen: [number, number][] = [];
  const a = new VisualFeastAnimation(delay, duration, (_v, p, ms) => seen.push([p, ms]));
  a.start();
  const states: string[] = [];
  for (const dt of steps) {
    a.update(dt);
    states.push(a.state);
  }
  return { seen, states };
}

describe("a celebration animation", () => {
  // In the first case 50 + 80 ms pass the delay of 100 by 30, and 30 of 200 gives 0.15. In the
  // second, the first step draws at 0 whatever its length, the third is held at 100 ms instead of
  // 120, and one more step draws the end again before the state becomes completed. In the last,
  // 200 ms less the delay of 50 exceeds the duration, so the first step already lands on the end.
  it.each([
    [
      "waits its delay, then advances by the excess",
      100,
      200,
      [0.05, 0.08, 0.1],
      [
        [0.15, 30],
        [0.65, 130],
      ],
      ["waiting", "playing", "playing"],
    ],
    [
      "spends its first step at the start without a delay, stops exactly at the end and draws once more",
      0,
      100,
      [0.06, 0.06, 0.06, 0.016],
      [
        [0, 0],
        [0.6, 60],
        [1, 100],
        [1, 100],
      ],
      ["playing", "playing", "finallyRender", "completed"],
    ],
    ["starts at once with no delay", 0, 300, [0], [[0, 0]], ["playing"]],
    ["carries a long first step past the delay", 50, 100, [0.2], [[1, 100]], ["finallyRender"]],
  ])("%s", (_name, delay, duration, steps, seen, states) => {
    const r = run(delay, duration, steps);
    expect(r.seen).toEqual(seen);
    expect(r.states).toEqual(states);
  });

  // The callback throws, so the test also proves that neither the early update nor stop calls it.
  it("does nothing before its start and names its states", () => {
    const a = new VisualFeastAnimation(0, 100, () => {
      throw new Error("not started");
    });
    a.update(1);
    expect(stateText(a.state)).toBe("VisualFeastAnimationState.init");
    a.stop();
    expect(a.state).toBe(S.completed);
  });

  // The second member decides: its delay of 100 and duration of 50 are used up after three steps
  // of 50 ms, and the fourth is its extra draw at the end. The two steps after that must not call
  // the callback again.
  it("completes a set when its last member has, once", () => {
    let done = 0;
    const set = new VisualFeastAnimationSet(
      [new VisualFeastAnimation(0, 50, () => {}), new VisualFeastAnimation(100, 50, () => {})],
      () => done++,
    );
    set.start();
    const states: string[] = [];
    for (let i = 0; i < 6; i++) {
      set.update(0.05);
      states.push(set.state);
    }
    expect(states).toEqual(["playing", "playing", "playing", "completed", "completed", "completed"]);
    expect(done).toBe(1);
  });
});

describe("the star flight", () => {
  const image = { source: {} as CanvasImageSource, width: 35, height: 80 };

  it("flies fifteen stars to the target and goes idle one step after the last arrives", async () => {
    const layer = new AddCoinLayer(
      () => 0.5,
      async () => image,
    );
    let idle = 0;
    layer.onIdle = () => idle++;
    const done = layer.runAnimation(
      "star",
      { x: 0, y: 400 },
      { width: 35, height: 80 },
      { left: 185, top: 85, width: 30, height: 30 },
    );
    // The coins are created only after the awaited image, so the pending microtasks have to run
    // first.
    await Promise.resolve();
    await Promise.resolve();
    expect(layer.coins).toHaveLength(COIN_COUNT);
    const ctx = new RecordingCanvas();
    let steps = 0;
    let finished = false;
    void done.then(() => (finished = true));
    while (!finished && steps < 200) {
      layer.update(0.016);
      layer.render(ctx);
      steps += 1;
      // Lets the callback that sets finished run. Without a pause the loop would never see it and
      // would go on to 200 steps.
      await Promise.resolve();
    }
    expect(finished).toBe(true);
    // Delays 10 i + 150 ms, flights 450 ms: the last lands about 740 ms in.
    expect(steps * 16).toBeGreaterThan(700);
    expect(steps * 16).toBeLessThan(800);
    const last = layer.coins.at(-1);
    // The centre of the target is (185 + 15, 85 + 15) = (200, 100); taking off half of 35 by 80
    // gives left 182.5 and top 60.
    expect(last?.rect).toEqual({ left: 182.5, top: 60, width: 35, height: 80 });
    // The completed set is still in the list at this point; the next update removes it and reports
    // idle.
    layer.update(0.016);
    expect(layer.running).toBe(false);
    expect(idle).toBeGreaterThan(0);
  });

  it("swings back before it overshoots sideways", () => {
    const layer = new AddCoinLayer(
      () => 0,
      async () => image,
    );
    void layer.runAnimation(
      "star",
      { x: 0, y: 0 },
      { width: 10, height: 10 },
      { left: 95, top: 95, width: 10, height: 10 },
    );
    // One microtask is enough here, because the continuation after the image was queued before
    // this callback.
    return Promise.resolve().then(() => {
      const coin = layer.coins[0];
      // The control points are (-20, 20) and (120, 80). At 0.1 x is about -1.5, well behind an
      // even pace, and at 0.95 it is about 101.8, past the target at 100.
      expect(coin?.evaluate(0.1).x).toBeLessThan(8);
      expect(coin?.evaluate(0.95).x).toBeGreaterThan(100);
      expect(coin?.evaluate(1)).toEqual({ x: 100, y: 100 });
    });
  });
});

describe("the star layer's looper", () => {
  // The test below replaces the package's print function with a collector, so it is set back
  // afterwards.
  afterEach(() => {
    ZaviZavuLog.print = (line) => console.debug(line);
  });

  it("starts with a run, pauses once after it, resumes with the next and stops with its view", () => {
    const lines: string[] = [];
    ZaviZavuLog.print = (line) => lines.push(line);
    const layer = new AddCoinLayer();
    const busy: boolean[] = [];
    const looper = new VisualFeastLooper();
    const unbind = driveLooper(layer, looper, (b) => busy.push(b));
    // Plays a bare animation without an image. It completes on the fourth step of 50 ms and its
    // set is removed on the fifth; the remaining steps report idle again, yet only one pause line
    // may appear for each run.
    const oneRun = () => {
      layer.playTogether([new VisualFeastAnimation(0, 100, () => {})], () => {});
      expect(looper.ticking).toBe(true);
      for (let step = 0; step < 10; step++) layer.update(0.05);
      expect(looper.ticking).toBe(false);
    };
    oneRun();
    oneRun();
    // Pausing ends the ticking but leaves the looper active; only unbinding it from the layer
    // makes it inactive.
    expect(looper.isActive).toBe(true);
    unbind();
    expect(looper.isActive).toBe(false);
    const run = ["VisualFeastLooper started!", "VisualFeastLooper resumed!", "VisualFeastLooper paused!"];
    expect(lines).toEqual([...run, ...run, "VisualFeastLooper stopped!"]);
    // Each run gives one true and one false. Neither binding nor unbinding adds a value of its
    // own.
    expect(busy).toEqual([true, false, true, false]);
  });
});
