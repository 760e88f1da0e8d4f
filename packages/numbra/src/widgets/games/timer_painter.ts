/** The few canvas calls the ticking clock makes; a 2D context fits it, and a recorder in tests. */
export interface ClockCanvas {
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  drawImage(image: CanvasImageSource, dx: number, dy: number, dw: number, dh: number): void;
}

/** The clock's two pictures, each null until it has loaded (or when it could not). */
export interface ClockPictures {
  background: CanvasImageSource | null;
  pointer: CanvasImageSource | null;
}

/** Quarter turns of the clock's pointer at a tick: one more each tick, and already one at tick 0. */
export const pointerQuarterTurns = (tick: number): number => (tick % 4) + 1;

/** The small ticking clock: the pointer turns a quarter further at each tick, upright every fourth. */
export function paintTimer(
  canvas: ClockCanvas,
  size: { width: number; height: number },
  tick: number,
  images: ClockPictures,
): void {
  const { width: w, height: h } = size;
  canvas.save();
  if (images.background) canvas.drawImage(images.background, 0, 0, w, h);
  if (images.pointer) {
    canvas.translate(w / 2, h / 2);
    canvas.rotate((pointerQuarterTurns(tick) * Math.PI) / 2);
    canvas.drawImage(images.pointer, -w / 2, -h / 2, w, h);
  }
  canvas.restore();
}
