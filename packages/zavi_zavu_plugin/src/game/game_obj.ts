import {
  CanvasButton,
  CanvasObj,
  type CanvasPoint,
  fillRoundRect,
  type GameCanvasContext,
  ImageCache,
  CanvasSprite as KitSprite,
  RecordingCanvas,
  type Rect,
} from "toolkit";
import { ZaviZavuAppServices } from "../awares/plugin_aware";
import { argbCss } from "../models/theme/app_theme";

/** A tappable area with an action. */
export class GameButton extends CanvasButton {
  declare area: Rect;

  update(_dt: number): void {}
  render(_ctx: GameCanvasContext): void {}
}

/** The base of every canvas object: its child buttons, of which a tap fires every one it hits unless the
 * object asks for the nearest one only. */
export class GameObj extends CanvasObj {
  override buttons: (GameButton | null)[] = [];

  onPanDragDown(point: CanvasPoint): void {
    this.tapButtons(point);
  }
}

let measureContext: GameCanvasContext | null = null;

/** Where texts are measured; the page sets a real canvas, tests get the recording one. */
export function setMeasureContext(ctx: GameCanvasContext | null): void {
  measureContext = ctx;
}

function measurer(): GameCanvasContext {
  if (!measureContext) {
    const el = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
    measureContext = el ?? new RecordingCanvas();
  }
  return measureContext;
}

export const FONT_FAMILY = "Arial, Helvetica, sans-serif";

/** A laid-out single-line text; painted with its top-left at a point. */
export class TextPainter {
  constructor(
    readonly text: string,
    readonly font: string,
    readonly color: string,
    readonly width: number,
    readonly height: number,
  ) {}

  paint(ctx: GameCanvasContext, x: number, y: number): void {
    ctx.font = this.font;
    ctx.fillStyle = this.color;
    ctx.textAlign = "left";
    ctx.textBaseline = "middle";
    ctx.fillText(this.text, x, y + this.height / 2);
  }
}

export function layoutText(
  text: string,
  size: number,
  weight: number,
  argb: number,
  opacity = 1,
  family = FONT_FAMILY,
): TextPainter {
  const font = `${weight} ${size}px ${family}`;
  const ctx = measurer();
  ctx.font = font;
  return new TextPainter(text, font, argbCss(argb, opacity), ctx.measureText(text).width, size * 1.17);
}

/** A canvas text style with its own cache of laid-out texts; wide texts shrink by 2 until they fit. */
export class CustomTextConfig {
  private readonly cache = new Map<string, TextPainter>();

  constructor(
    readonly color: number,
    readonly fontWeight: number,
    readonly fontSize: number,
    readonly maxWidth?: number,
    readonly opacity = 1,
  ) {}

  toTextPainter(text: string): TextPainter {
    const hit = this.cache.get(text);
    if (hit) return hit;
    let size = this.fontSize;
    let painter = layoutText(text, size, this.fontWeight, this.color, this.opacity);
    if (this.maxWidth !== undefined) {
      while (painter.width > this.maxWidth && size > 2) {
        size -= 2;
        painter = layoutText(text, size, this.fontWeight, this.color, this.opacity);
      }
    }
    if (this.cache.size > 64) this.cache.clear();
    this.cache.set(text, painter);
    return painter;
  }

  withColor(color: number, opacity = 1): CustomTextConfig {
    return new CustomTextConfig(color, this.fontWeight, this.fontSize, this.maxWidth, opacity);
  }

  withFontSize(size: number): CustomTextConfig {
    return new CustomTextConfig(this.color, this.fontWeight, size, this.maxWidth, this.opacity);
  }

  /** Paints the text with its centre at the point. */
  render(ctx: GameCanvasContext, text: string, at: CanvasPoint): void {
    const p = this.toTextPainter(text);
    p.paint(ctx, at.x - p.width / 2, at.y - p.height / 2);
  }
}

/** The package-wide picture cache; cleared when the canvas goes away. */
export const spriteImages = new ImageCache();

/** A picture of the package, loading from the moment it is made. */
export class CanvasSprite extends KitSprite {
  constructor(path = "") {
    super();
    if (path !== "")
      this.loadFrom(
        ZaviZavuAppServices.assetUrl(`packages/zavi_zavu_plugin/assets/images/${path}`),
        spriteImages,
      );
  }
}

export { fillRoundRect };

/** A soft drop shadow like an elevation-1 material. */
export function withShadow(ctx: GameCanvasContext, argb: number, draw: () => void): void {
  ctx.save();
  ctx.shadowColor = argbCss(argb);
  ctx.shadowBlur = 3;
  ctx.shadowOffsetY = 1;
  draw();
  ctx.restore();
}
