import { ImageUtils } from "kavo_utils";
import { CanvasSprite as KitSprite, type LoadedImage, Sprite } from "toolkit";
import { DirivAdarAppServices } from "../../awares/plugin_aware";

/** Where the package's files lie among the application's assets. */
export const packageAssetPrefix = "packages/diriv_adar/";

/** Decodes a shipped picture (SVG included) with the platform's image decoder. */
export async function decodeImage(bytes: Uint8Array): Promise<LoadedImage> {
  const image = await ImageUtils.decoder(bytes);
  return { source: image as CanvasImageSource, width: image.width, height: image.height };
}

/** One path's load: its future, and the image once it has arrived. A failed future stays failed. */
class _ImageAssetLoader {
  image: LoadedImage | null = null;

  constructor(private readonly future: Promise<LoadedImage>) {}

  async retrieve(): Promise<LoadedImage> {
    if (this.image === null) this.image = await this.future;
    return this.image;
  }
}

/**
 * The package's decoded pictures by path under "assets/images/": one read of the asset per path, however
 * many sprites ask at once. A path that failed keeps failing without a new read until `clear`, which the
 * canvas game calls when it is detached.
 */
export class SpriteImages {
  readonly imagePrefix = "assets/images/";
  readonly loaders = new Map<string, _ImageAssetLoader>();

  load(path: string): Promise<LoadedImage> {
    let loader = this.loaders.get(path);
    if (!loader) {
      loader = new _ImageAssetLoader(this._fetchToMemory(path));
      this.loaders.set(path, loader);
    }
    return loader.retrieve();
  }

  private async _fetchToMemory(path: string): Promise<LoadedImage> {
    return this._loadBytes(
      await DirivAdarAppServices.loadAsset(`${packageAssetPrefix}${this.imagePrefix}${path}`),
    );
  }

  private _loadBytes(bytes: Uint8Array): Promise<LoadedImage> {
    return decodeImage(bytes);
  }

  clear(): void {
    this.loaders.clear();
  }
}

export const spriteImages = new SpriteImages();

/** A picture of the package drawn into a rectangle; nothing is drawn until, or unless, it has loaded. */
export class CanvasSprite extends KitSprite {
  constructor(path = "") {
    super();
    this._load(path);
  }

  /** Not awaited by its owners: the picture shows from the first frame after it arrives. */
  _load(path: string): void {
    if (path !== "") this.loadWith(CanvasSprite.load(path));
  }

  /** A sprite of the whole picture. */
  static async load(path: string): Promise<Sprite> {
    return new Sprite(await spriteImages.load(path));
  }
}
