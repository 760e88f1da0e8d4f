/** The few canvas calls the ticking clock makes; a 2D context fits it, and a recorder in tests. */
export interface ClockCanvas {
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  drawImage(image: CanvasImageSource, dx: number, dy: number, dw: number, dh: number): void;
}

/** The small ticking clock: the pointer turns a quarter further at each tick, upright every fourth. */
export function paintTimer(
  canvas: ClockCanvas,
  size: { width: number; height: number },
  tick: number,
  images: { background: CanvasImageSource | null; pointer: CanvasImageSource | null },
): void {
  const { width: w, height: h } = size;
  canvas.save();
  if (images.background) canvas.drawImage(images.background, 0, 0, w, h);
  if (images.pointer) {
    canvas.translate(w / 2, h / 2);
    canvas.rotate((((tick % 4) + 1) * Math.PI) / 2);
    canvas.drawImage(images.pointer, -w / 2, -h / 2, w, h);
  }
  canvas.restore();
}
