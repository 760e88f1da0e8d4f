/*
 * Draws four small icons from plain coordinates scaled to the size or rectangle passed in. The
 * functions keep no state and do not save or restore the context, so the colours and line settings
 * they make stay in force for whatever is drawn next.
 */
import type { GameCanvasContext, Rect } from "toolkit";

// The bar's icons, drawn as paths so no icon font has to load before the first frame.

export function drawBackArrow(
  ctx: GameCanvasContext,
  cx: number,
  cy: number,
  size: number,
  color: string,
  mirror: boolean,
): void {
  const s = size / 2;
  // Flips only the horizontal offsets, so the mirrored arrow points right and keeps its centre.
  const d = mirror ? -1 : 1;
  ctx.beginPath();
  ctx.moveTo(cx + d * s * 0.9, cy);
  ctx.lineTo(cx - d * s * 0.8, cy);
  ctx.moveTo(cx - d * s * 0.1, cy - s * 0.7);
  ctx.lineTo(cx - d * s * 0.8, cy);
  ctx.lineTo(cx - d * s * 0.1, cy + s * 0.7);
  ctx.strokeStyle = color;
  ctx.lineWidth = Math.max(1.5, size * 0.14);
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.stroke();
}

export function drawRefresh(
  ctx: GameCanvasContext,
  cx: number,
  cy: number,
  size: number,
  color: string,
): void {
  const r = size * 0.38;
  ctx.beginPath();
  // Runs clockwise from -63 to 261 degrees, which leaves a gap of 36 degrees near the top for the
  // arrowhead.
  ctx.arc(cx, cy, r, -Math.PI * 0.35, Math.PI * 1.45);
  ctx.strokeStyle = color;
  ctx.lineWidth = Math.max(1.5, size * 0.13);
  ctx.lineCap = "round";
  ctx.stroke();
  // The arrowhead is built around the arc's starting point, so the angle here must match the one
  // passed to arc().
  const ax = cx + r * Math.cos(-Math.PI * 0.35);
  const ay = cy + r * Math.sin(-Math.PI * 0.35);
  ctx.beginPath();
  ctx.moveTo(ax + size * 0.2, ay - size * 0.02);
  ctx.lineTo(ax - size * 0.02, ay - size * 0.2);
  ctx.lineTo(ax - size * 0.05, ay + size * 0.1);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

export function drawPause(ctx: GameCanvasContext, rect: Rect, color: string): void {
  const w = rect.width * 0.22;
  const h = rect.height * 0.6;
  const top = rect.centerY - h / 2;
  ctx.fillStyle = color;
  // The bars span -1.4w to -0.4w and 0.4w to 1.4w, symmetric about the centre.
  ctx.fillRect(rect.centerX - w * 1.4, top, w, h);
  ctx.fillRect(rect.centerX + w * 0.4, top, w, h);
}

export function drawPlay(ctx: GameCanvasContext, rect: Rect, color: string): void {
  const h = rect.height * 0.6;
  ctx.beginPath();
  ctx.moveTo(rect.centerX - h * 0.4, rect.centerY - h / 2);
  ctx.lineTo(rect.centerX + h * 0.5, rect.centerY);
  ctx.lineTo(rect.centerX - h * 0.4, rect.centerY + h / 2);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}
