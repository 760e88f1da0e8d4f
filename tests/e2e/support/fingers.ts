import type { CDPSession } from "@playwright/test";
import type { Locator, Page } from "./test";

export type Point = { x: number; y: number };

/**
 * Fingers on the touch screen through the browser protocol, each held until it lifts: real multi-touch,
 * with Chromium's own rules for which touches make clicks (none for a touch beside another finger).
 */
export class Fingers {
  private readonly down = new Map<number, Point>();
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  private points(ids: Iterable<number>) {
    return [...ids].map((id) => ({ id, ...(this.down.get(id) as Point) }));
  }

  /** A touch start names every finger down; Chrome presses the new one. */
  async press(id: number, at: Point): Promise<void> {
    this.down.set(id, at);
    await this.cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: this.points(this.down.keys()),
    });
  }

  /** Finger `id` slides to `to`; the others stay where they are. */
  async move(id: number, to: Point): Promise<void> {
    this.down.set(id, to);
    await this.cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: this.points(this.down.keys()),
    });
  }

  /** A touch end names the finger that lifts; the others stay down. */
  async lift(id: number): Promise<void> {
    const touchPoints = this.points([id]);
    this.down.delete(id);
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints });
  }

  /** The system takes every touch away (a call, a gesture of its own). */
  async cancelAll(): Promise<void> {
    this.down.clear();
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchCancel", touchPoints: [] });
  }

  /** A press and a lift of finger `id` on `target`'s middle. */
  async tap(id: number, target: Locator): Promise<void> {
    await this.press(id, await middle(target));
    await this.lift(id);
  }
}

/** Runs the page's main thread `rate` times slower, as a slower phone would. */
export async function cpuRate(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await cdp.detach();
}

/** The middle of `target` once it has come to rest where a touch would reach it. */
export async function middle(target: Locator): Promise<Point> {
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
