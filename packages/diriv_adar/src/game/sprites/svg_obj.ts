import { type GameCanvasContext, type LoadedImage, Rect, Sprite } from "toolkit";
import { DirivAdarAppServices } from "../../awares/plugin_aware";
import { decodeImage, packageAssetPrefix } from "./sprite_images";

/**
 * Draws a decoded picture into a new bitmap of the given size, then, with a tint, keeps only the tint where
 * the picture has ink (source-in). The browser's is an offscreen canvas; tests pass their own.
 */
export type Rasterise = (
  picture: LoadedImage,
  width: number,
  height: number,
  tint: string | null,
) => CanvasImageSource;

type Surface = OffscreenCanvas | HTMLCanvasElement;

function newSurface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

export const browserRasterise: Rasterise = (picture, width, height, tint) => {
  const surface = newSurface(width, height);
  const ctx = surface.getContext("2d") as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  if (!ctx) throw new Error("no 2D context to rasterise on");
  ctx.drawImage(picture.source, 0, 0, width, height);
  if (tint !== null) {
    ctx.globalCompositeOperation = "source-in";
    ctx.fillStyle = tint;
    ctx.fillRect(0, 0, width, height);
  }
  return surface;
};

/**
 * The menu button's vector picture, rasterised once at its own size and then drawn as an image into the
 * target rectangle. A tint is a second bitmap made the first time that tint is asked for, since a 2D canvas
 * has no colour filter to draw through.
 */
export class SvgObj {
  static readonly path = `${packageAssetPrefix}assets/images/game/menu.svg`;

  private picture: LoadedImage | null = null;
  /** By tint (null for none); each draws the image's bounds as its source rectangle. */
  private readonly rasters = new Map<string | null, Sprite>();
  /** Where the picture lands, from the target's top-left corner. */
  readonly dest: Rect;
  isLoaded = false;

  constructor(
    readonly target: Rect,
    private readonly rasterise: Rasterise = browserRasterise,
  ) {
    this.dest = Rect.fromLTWH(0, 0, target.width, target.height);
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const picture = await decodeImage(await DirivAdarAppServices.loadAsset(SvgObj.path));
      this.picture = {
        source: picture.source,
        width: Math.trunc(picture.width),
        height: Math.trunc(picture.height),
      };
      this.raster(null);
      this.isLoaded = true;
    } catch {
      // Unloaded: the button shows its circle without the picture.
    }
  }

  private raster(tint: string | null): Sprite {
    const picture = this.picture;
    if (!picture || picture.width <= 0 || picture.height <= 0) throw new Error("an empty picture");
    let sprite = this.rasters.get(tint);
    if (!sprite) {
      const source = this.rasterise(picture, picture.width, picture.height, tint);
      sprite = new Sprite({ source, width: picture.width, height: picture.height });
      this.rasters.set(tint, sprite);
    }
    return sprite;
  }

  renderSvg(ctx: GameCanvasContext, tint: string | null): void {
    if (!this.isLoaded) return;
    let sprite: Sprite;
    try {
      sprite = this.raster(tint);
    } catch {
      return;
    }
    ctx.save();
    ctx.translate(this.target.left, this.target.top);
    sprite.renderRect(ctx, this.dest);
    ctx.restore();
  }
}
