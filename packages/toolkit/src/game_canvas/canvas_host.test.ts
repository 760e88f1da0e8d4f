// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import type { CanvasSize } from "./geometry";
import { acceptsSize, backingSize, type CanvasGame, CanvasHost } from "./canvas_host";
import type { FrameSource } from "./game_loop";

// With the guard on, the limit is 700 * 0.2 = 140. Going from 700 to 760 changes the height by 60
// and is refused, while going to 400 changes it by 300 and is accepted. A new width is accepted
// whatever the height does.
describe("acceptsSize", () => {
  const phone = { width: 390, height: 700 };
  it.each([
    ["the first size", null, phone, false, true],
    ["an empty size", null, { width: 0, height: 700 }, false, false],
    ["the same size", phone, phone, false, false],
    ["a bar change without the guard", phone, { width: 390, height: 760 }, false, true],
    ["a bar change with the guard", phone, { width: 390, height: 760 }, true, false],
    ["a large height change with the guard", phone, { width: 390, height: 400 }, true, true],
    ["a width change with the guard", phone, { width: 500, height: 760 }, true, true],
  ])("%s", (_name, current, next, guard, expected) => {
    expect(acceptsSize(current, next, guard)).toBe(expected);
  });

  // 390.4 * 3 is 1171.2, which rounds to 1171.
  it("rounds the backing store to whole device pixels", () => {
    expect(backingSize({ width: 390.4, height: 10 }, 3)).toEqual({ width: 1171, height: 30 });
  });
});

/**
 * Builds an attached host whose size, frames and load are driven by hand. Because attach measures
 * at once, the log already holds the first resize and the load when this returns.
 */
function mount(initial: CanvasSize, dpr = 2) {
  const log: string[] = [];
  // Both bounding boxes read this variable when they are called, so setSize changes what the next
  // measure sees.
  let size = initial;
  let resize: () => void = () => {};
  let frame: ((t: number) => void) | null = null;
  // Holds a single callback, which cancel clears but firing does not; hasFrame therefore tells
  // whether a frame was requested since the last cancel.
  const frames: FrameSource = {
    request: (cb) => {
      frame = cb;
      return 1;
    },
    cancel: () => {
      frame = null;
    },
  };
  let finishLoad: () => void = () => {};
  const game: CanvasGame = {
    onGameResize: (s) => log.push(`resize ${s.width}x${s.height}`),
    onLoad: () => {
      log.push("load");
      // Stays pending until the test resolves it, which leaves time to check that no frame is
      // requested during the load.
      return new Promise<void>((resolve) => {
        finishLoad = resolve;
      });
    },
    update: () => log.push("update"),
    render: () => log.push("render"),
    onPanDown: (e) => log.push(`down ${e.position.x},${e.position.y}`),
    onPanEnd: () => log.push("end"),
    onDetach: () => log.push("detach"),
  };
  const container = document.createElement("div");
  container.getBoundingClientRect = () =>
    ({ left: 0, top: 0, width: size.width, height: size.height }) as DOMRect;
  const canvas = document.createElement("canvas");
  // The offset of 10 and 20 differs from the container's zero, so a pointer position that was not
  // made relative to the canvas would show in the log.
  canvas.getBoundingClientRect = () =>
    ({ left: 10, top: 20, width: size.width, height: size.height }) as DOMRect;
  container.append(canvas);
  const host = new CanvasHost(game, container, canvas, {
    frames,
    devicePixelRatio: () => dpr,
    keepHeightOnBarChange: true,
    // The fake disconnect does nothing, so setSize still reaches measure after a detach and
    // exercises the host's own detached check.
    createResizeObserver: (cb) => {
      resize = cb;
      return { observe: () => {}, disconnect: () => {} };
    },
  });
  host.attach();
  return {
    log,
    host,
    canvas,
    setSize: (s: CanvasSize) => {
      size = s;
      resize();
    },
    // Wrapped in a function because onLoad replaces the variable; passing its value here would fix
    // whichever resolver it held at this moment.
    finishLoad: () => finishLoad(),
    frame: (t: number) => frame?.(t),
    hasFrame: () => frame !== null,
  };
}

describe("CanvasHost", () => {
  it("sizes for the pixel ratio, reports the size before loading and starts frames after the load", async () => {
    const m = mount({ width: 390, height: 700 }, 3);
    expect(m.canvas.width).toBe(1170);
    expect(m.canvas.style.width).toBe("390px");
    expect(m.log).toEqual(["resize 390x700", "load"]);
    expect(m.hasFrame()).toBe(false);
    m.finishLoad();
    // The host starts its loop from a promise callback, so the test has to yield before a frame
    // can have been requested.
    await Promise.resolve();
    await Promise.resolve();
    m.frame(0);
    expect(m.log.slice(2)).toEqual(["update"]);
  });

  // The first change is 50, below the limit of 140, so the size stays 390x700. The second changes
  // the width and goes through, with no second load.
  it("keeps its size when a bar slides in and follows a real resize", () => {
    const m = mount({ width: 390, height: 700 });
    m.setSize({ width: 390, height: 650 });
    m.setSize({ width: 500, height: 650 });
    expect(m.log).toEqual(["resize 390x700", "load", "resize 500x650"]);
    expect(m.host.logicalSize).toEqual({ width: 500, height: 650 });
  });

  // Client point 110,220 less the canvas offset 10,20 gives 100,200. The load never finishes here,
  // so no update entries mix with the input.
  it("delivers pointer input in canvas pixels and stops everything on detach", () => {
    const m = mount({ width: 390, height: 700 });
    m.canvas.dispatchEvent(
      new PointerEvent("pointerdown", { pointerId: 1, clientX: 110, clientY: 220, button: 0 }),
    );
    m.canvas.dispatchEvent(new PointerEvent("pointerup", { pointerId: 1, clientX: 110, clientY: 220 }));
    m.host.detach();
    // The second call returns early, which is why the log holds one detach entry.
    m.host.detach();
    m.canvas.dispatchEvent(
      new PointerEvent("pointerdown", { pointerId: 2, clientX: 0, clientY: 0, button: 0 }),
    );
    m.setSize({ width: 100, height: 100 });
    expect(m.log.slice(2)).toEqual(["down 100,200", "end", "detach"]);
  });
});
