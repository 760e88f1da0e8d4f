import { debugPrint } from "../../../utils/debug_print";
import type { AddCoinLayer } from "./add_coin_layer";

/**
 * The frame ticker of the star layer, as far as its life goes: the canvas loop itself draws the frames while
 * the layer is busy. Created stopped; muted, not stopped, when the last run is over; stopped with its view.
 */
export class VisualFeastLooper {
  private active = false;
  private muted = false;

  get isActive(): boolean {
    return this.active;
  }

  get ticking(): boolean {
    return this.active && !this.muted;
  }

  start(): void {
    this.active = true;
    debugPrint("VisualFeastLooper started!");
  }

  pause(): void {
    this.muted = true;
    debugPrint("VisualFeastLooper paused!");
  }

  resume(): void {
    this.muted = false;
    debugPrint("VisualFeastLooper resumed!");
  }

  stop(): void {
    this.active = false;
    debugPrint("VisualFeastLooper stopped!");
  }
}

/**
 * Runs `looper` by `layer`'s runs: a run begun while none runs starts and resumes it, the end of the last
 * run pauses it once, and the returned unbinding (the view leaving) stops it. `onBusy` tells the view
 * whether to draw frames.
 */
export function driveLooper(
  layer: AddCoinLayer,
  looper: VisualFeastLooper,
  onBusy: (busy: boolean) => void,
): () => void {
  let busy = false;
  const begin = () => {
    if (busy) return;
    busy = true;
    looper.start();
    looper.resume();
    onBusy(true);
  };
  layer.onBusy = begin;
  layer.onIdle = () => {
    if (!busy) return;
    busy = false;
    looper.pause();
    onBusy(false);
  };
  if (layer.running) begin();
  return () => {
    layer.onBusy = () => {};
    layer.onIdle = () => {};
    looper.stop();
  };
}
