import { Log } from "kavo_utils";
import { getPlatform } from "platform";
import type { CardBoard } from "./share_card";
import { boxEdges } from "./share_card";

export const SHARE_PNG = "pngs/share.png";

export interface CardPicture {
  board: CardBoard;
  width: number;
  title: string;
  time: string;
  date: string;
  desc: string;
}

/** Draws the daily card at three times its size; the board is drawn as the page draws it. */
const pictureHeight = (p: CardPicture): number => 65 + 40 + (p.width - 60) + 30 + 70;

function drawCard(ctx: OffscreenCanvasRenderingContext2D, p: CardPicture, scale: number): void {
  const c = (p.width - 60) / p.board.n;
  const height = pictureHeight(p);
  ctx.scale(scale, scale);
  ctx.fillStyle = "#fff";
  ctx.beginPath();
  ctx.roundRect(0, 0, p.width, height, 20);
  ctx.fill();
  ctx.fillStyle = "#317AE8";
  ctx.beginPath();
  ctx.roundRect(0, 0, p.width, 65, [20, 20, 0, 0]);
  ctx.fill();
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#fff";
  ctx.font = "700 22px system-ui, sans-serif";
  ctx.fillText(p.title, p.width / 2, 33);
  ctx.fillStyle = "#191B32";
  ctx.font = "500 15px system-ui, sans-serif";
  ctx.textAlign = "left";
  ctx.fillText(p.date, 30, 85);
  ctx.textAlign = "right";
  ctx.fillText(p.time, p.width - 30, 85);
  const top = 105;
  ctx.textAlign = "center";
  ctx.font = `300 ${c < 25 ? 18 : 28}px system-ui, sans-serif`;
  for (let k = 0; k < p.board.cells.length; k++) {
    const x = k % p.board.n;
    const y = Math.floor(k / p.board.n);
    const left = 30 + x * c;
    const t = top + y * c;
    ctx.strokeStyle = "#D0D0D0";
    ctx.lineWidth = 0.5;
    ctx.strokeRect(left, t, c, c);
    const v = p.board.cells[k] ?? 0;
    if (v > 0) ctx.fillText(String(v), left + c / 2, t + c / 2);
    const [l, tp, r, b] = boxEdges(x, y, p.board);
    ctx.strokeStyle = "#191B32";
    ctx.lineWidth = 1.7;
    ctx.beginPath();
    const segments: Array<[boolean, number, number, number, number]> = [
      [l, left, t, left, t + c],
      [tp, left, t, left + c, t],
      [r, left + c, t, left + c, t + c],
      [b, left, t + c, left + c, t + c],
    ];
    for (const [on, x1, y1, x2, y2] of segments) {
      if (!on) continue;
      ctx.moveTo(x1, y1);
      ctx.lineTo(x2, y2);
    }
    ctx.stroke();
  }
  ctx.font = "400 14px system-ui, sans-serif";
  ctx.fillStyle = "#191B32";
  ctx.fillText(p.desc.replace(/\n/g, ""), p.width / 2, top + p.board.n * c + 45);
}

/** The held file's path, or null when the capture failed; a held file is never captured again. */
export async function captureShareToPng(p: CardPicture, held: string | null): Promise<string | null> {
  if (held !== null) return held;
  try {
    const scale = 3;
    const canvas = new OffscreenCanvas(Math.ceil(p.width * scale), Math.ceil(pictureHeight(p) * scale));
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2d context");
    drawCard(ctx, p, scale);
    const blob = await canvas.convertToBlob({ type: "image/png" });
    await getPlatform().files.writeBytes("temporary", SHARE_PNG, new Uint8Array(await blob.arrayBuffer()));
    return SHARE_PNG;
  } catch (error) {
    Log.e("captureShareToPng err", { error, stackTrace: error instanceof Error ? error.stack : undefined });
    return null;
  }
}
