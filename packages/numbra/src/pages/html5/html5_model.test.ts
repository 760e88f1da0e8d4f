/*
 * Tests the web page model without a real frame: which addresses open, how the title is chosen,
 * how a back press steps through the frame's history, and which sandbox a page gets. The tests
 * play the frame by calling onLoaded and by answering frameBack. Where a wait matters, they
 * replace the timer with a list of callbacks they can fire by hand, so nothing waits for real
 * time.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppHosts } from "../../helper/app_hosts";
import { FRAME_BACK_GIVE_UP_MS, type FrameStep, Html5Model, sandboxOf } from "./html5_model";

/**
 * Both are static and shared, so they are put back after each test.
 */
const saved = AppHosts.current;
const pageOrigin = AppHosts.appOrigin;
afterEach(() => {
  AppHosts.current = saved;
  AppHosts.appOrigin = pageOrigin;
});

describe("in-app web page", () => {
  it.each([
    ["https://numbra.example/strategies", "numbra.example"],
    ["http://numbra.example/strategies", null],
    ["https://evil.example/x", null],
    ["javascript:alert(1)", null],
    ["", null],
    ["http://localhost:4201/termsofservice.html", "localhost:4201"],
    ["http://localhost:4201/strategies", "localhost:4201"],
    ["http://localhost:4201/index.html", null],
  ])("%s opens %s", (url, host) => {
    // Has to be set before the model is built, because the address is checked in the constructor.
    AppHosts.appOrigin = () => "http://localhost:4201";
    const m = new Html5Model("", url);
    expect(m.src === null ? null : new URL(m.src).host).toBe(host);
    // With no title given the host stands in, port included, and a refused address leaves it
    // empty.
    expect(m.title).toBe(host ?? "");
  });

  it("keeps the route's title without double quotes and a frame it cannot read never steps back", async () => {
    const m = new Html5Model('The "X-Wing"', "https://numbra.example/strategies/5");
    expect(m.title).toBe("The X-Wing");
    expect(await m.goBack()).toBe(false);
    expect(m.loaded).toBe(false);
    m.onLoaded();
    expect([m.loaded, m.title]).toEqual([true, "The X-Wing"]);
    m.onLoaded('"Privacy" Policy');
    expect(m.title).toBe("Privacy Policy");
  });

  // A frame of our own pages whose steps back are recorded; `due` holds the wait each step started, with
  // its length, and `step` is what the frame answers when asked to step.
  function guide(step: () => FrameStep = () => true) {
    const due: (() => void)[] = [];
    const waits: number[] = [];
    const m = new Html5Model("Strategies", "https://numbra.example/strategies", (callback, ms) => {
      due.push(callback);
      waits.push(ms);
      // Cancelling takes the callback out of `due`, so an empty list means no wait is left
      // running.
      return () => due.splice(due.indexOf(callback), 1);
    });
    const steps: string[] = [];
    m.frameBack = () => {
      steps.push("back");
      return step();
    };
    return { m, steps, due, waits };
  }
  const index = "https://numbra.example/strategies";
  const xWing = "https://numbra.example/strategies/11";

  it("steps back over the frame's own pages only, one step per back", async () => {
    const { m, steps, due } = guide();
    m.onLoaded("Strategies", index);
    expect(await m.goBack()).toBe(false);
    m.onLoaded("X-Wing", xWing);
    const first = m.goBack();
    // A second press before the frame has gone back does not step twice.
    const second = m.goBack();
    expect(steps).toEqual(["back"]);
    // The load matches the page before the current one, so the model drops X-Wing, ends the shared
    // wait with true and is left with the index alone.
    m.onLoaded("Strategies", index, true);
    expect([await first, await second, due.length]).toEqual([true, true, 0]);
    expect(await m.goBack()).toBe(false);
    expect(steps).toEqual(["back"]);
  });

  // Each load is an address, or an address and whether the frame's history brought it.
  it.each([
    ["the browser's own back", [], [index, xWing, [index, true]]],
    ["a link back to the index", ["X-Wing", "Strategies"], [index, xWing, index]],
    ["the browser's back after that link", ["Strategies"], [index, xWing, index, [xWing, true]]],
    ["a reload of the same page", ["Strategies"], [index, xWing, xWing]],
    ["forward after the browser's back", ["Strategies"], [index, xWing, [index, true], [xWing, true]]],
  ] as const)("after %s the back steps to %j, then closes", async (_, backs, loads) => {
    // The forward case shows the rule: after index, X-Wing and a back only the index is left, so
    // the next load of X-Wing matches no earlier page and is added again, which gives one step
    // back.
    const { m, steps } = guide();
    for (const load of loads) {
      const [href, traversed] = typeof load === "string" ? [load, false] : load;
      m.onLoaded(null, href, traversed);
    }
    for (const title of backs) {
      const back = m.goBack();
      m.onLoaded(title, title === "X-Wing" ? xWing : index, true);
      expect(await back).toBe(true);
    }
    expect(await m.goBack()).toBe(false);
    expect(steps).toHaveLength(backs.length);
  });

  it("closes the page when a step back never reports, and the next back is not held", async () => {
    const { m, steps, due, waits } = guide();
    m.onLoaded(null, index);
    m.onLoaded(null, xWing);
    const back = m.goBack();
    expect(due).toHaveLength(1);
    expect(waits).toEqual([FRAME_BACK_GIVE_UP_MS]);
    due[0]?.();
    expect(await back).toBe(false);
    // The timed-out step dropped no address, so two are still held and the frame is asked again.
    const again = m.goBack();
    expect(steps).toEqual(["back", "back"]);
    m.onLoaded(null, index, true);
    expect(await again).toBe(true);
  });

  // What the frame answers when asked to step back, and what the back press then gives.
  it.each<[string, () => FrameStep, boolean]>([
    ["no step to take", () => false, false],
    ["its step done", () => Promise.resolve(true), true],
    ["its step aborted", () => Promise.reject(new Error("Navigation was aborted")), false],
  ])("a frame with %s ends the wait at once", async (_, answer, stepped) => {
    const { m, due } = guide(answer);
    m.onLoaded(null, index);
    m.onLoaded(null, xWing);
    expect(await m.goBack()).toBe(stepped);
    // Settling the back also cancels its wait, so the timer cannot fire for a step that has
    // already been answered.
    expect(due).toHaveLength(0);
  });

  it("a step that reports after a later back has started leaves that back's wait alone", async () => {
    let report: (stepped: boolean) => void = () => {};
    const { m, due } = guide(() => new Promise<boolean>((resolve) => (report = resolve)));
    m.onLoaded(null, index);
    m.onLoaded(null, xWing);
    const first = m.goBack();
    due[0]?.();
    expect(await first).toBe(false);
    // `report` is replaced when the frame is asked again, so the first step's resolver is kept
    // here.
    const late = report;
    const second = m.goBack();
    late(false);
    // Lets the handler of the late promise run before the wait is checked; it finds another back
    // pending and does nothing.
    await Promise.resolve();
    expect(due).toHaveLength(1);
    report(true);
    expect(await second).toBe(true);
  });

  it.each([
    ["https://numbra.example/a", "https://numbra.example", "allow-same-origin"],
    [
      "https://numbra.example/a",
      "http://localhost:4173",
      "allow-scripts allow-forms allow-popups allow-same-origin",
    ],
  ])("sandbox of %s under %s", (src, origin, sandbox) => {
    // A page on the app's own origin gets no scripts; the same address under another app origin
    // does.
    expect(sandboxOf(src, origin)).toBe(sandbox);
  });
});
