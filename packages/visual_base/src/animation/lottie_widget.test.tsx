// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LottieAction } from "./lottie_controller";
import { LottieWidget } from "./lottie_widget";
import type { VectorAnimationPlayer, VectorComposition, VectorSource } from "./vector_player";

// React's act expects this flag and warns about the environment without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A player whose file arrives when the test says so, recording every seek. */
function fakePlayer() {
  let arrive: (c: VectorComposition) => void = () => {};
  const seeks: number[] = [];
  const sources: VectorSource[] = [];
  const player: VectorAnimationPlayer = {
    mount(_host, source) {
      sources.push(source);
      return {
        loaded: new Promise<VectorComposition>((resolve) => {
          // The promise's resolver replaces the empty function on mount, so a file can arrive only
          // after the widget has mounted its player.
          arrive = resolve;
        }),
        seek: (p) => seeks.push(p),
        destroy() {},
      };
    },
  };
  // Wrapped in a function so that the variable is read at call time; returning it directly would
  // hand out the empty function from before the mount.
  return { player, seeks, sources, arrive: (c: VectorComposition) => arrive(c) };
}

const ribbon = { images: {}, durationMs: 3200, width: 360, height: 640 };
let root: Root;
let container: HTMLDivElement;
beforeEach(() => {
  // The frames and performance are faked together because the controller takes its start from
  // performance.now() and compares it with frame times; both must move on one clock.
  vi.useFakeTimers({
    toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout"],
  });
  container = document.createElement("div");
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the widget's cleanup cancels its frame on
  // the same fake clock that issued it.
  act(() => root.unmount());
  container.remove();
  vi.useRealTimers();
});

/** The ribbon as the game-over pages mount it, played once. */
const mountRibbon = (f: ReturnType<typeof fakePlayer>, durationMs?: number) =>
  act(() =>
    root.render(
      <LottieWidget
        assetName="assets/lottie/color_ribbon.json"
        action={LottieAction.forward}
        fit="fitWidth"
        player={f.player}
        {...(durationMs !== undefined ? { durationMs } : {})}
      />,
    ),
  );

const box = () => container.querySelector<HTMLElement>("[data-testid=lottie]") as HTMLElement;

describe("the kit's animation player played once", () => {
  it.each([
    ["the file's own length", undefined, 3200],
    ["a length of its own", 2500, 2500],
  ])("runs once over %s", async (_name, durationMs, length) => {
    const f = fakePlayer();
    mountRibbon(f, durationMs);
    // The awaited act lets the loaded promise's handler run, which is what starts the controller;
    // advancing the time earlier would play nothing.
    await act(async () => f.arrive(ribbon));
    await act(async () => vi.advanceTimersByTime(length / 2));
    // The last frame can fall a little short of the halfway time, so a difference under 0.05 is
    // accepted.
    expect(f.seeks.at(-1)).toBeCloseTo(0.5, 1);
    await act(async () => vi.advanceTimersByTime(length));
    // Progress is capped at 1, so the final seek is exact even though its frame comes after the
    // end.
    expect(f.seeks.at(-1)).toBe(1);
    const seen = f.seeks.length;
    // A finished run sets its direction to 0 and requests no more frames, so five more seconds add
    // no seek.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(f.seeks.length).toBe(seen);
  });

  it("is an empty box as wide as its parent until the file arrives, then takes the file's proportions", async () => {
    const f = fakePlayer();
    mountRibbon(f);
    expect(box().style.width).toBe("100%");
    expect(box().style.height).toBe("0px");
    expect(f.seeks).toEqual([]);
    await act(async () => f.arrive(ribbon));
    // The height gives way to the aspect ratio once the file's size is known: a box 180 wide would
    // be 320 high.
    expect(box().style.height).toBe("");
    expect(box().style.aspectRatio).toBe("360 / 640");
    expect(f.sources).toEqual([{ assetName: "assets/lottie/color_ribbon.json" }]);
  });

  it("stays empty when the file never arrives and plays nothing", async () => {
    const f = fakePlayer();
    act(() =>
      root.render(<LottieWidget assetName="missing.json" action={LottieAction.forward} player={f.player} />),
    );
    // The promise stays pending, so the controller exists but is never told to start, however much
    // time passes.
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(box().style.height).toBe("0px");
    expect(f.seeks).toEqual([]);
  });
});
