import type { GameCanvasContext } from "./canvas_context";
import type { CanvasRect } from "./geometry";

/** A decoded picture with its natural size. */
export interface LoadedImage {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

export type ImageLoader = (url: string) => Promise<LoadedImage>;

export const browserImageLoader: ImageLoader = async (url) => {
  const image = new Image();
  image.decoding = "async";
  image.src = url;
  await image.decode();
  return { source: image, width: image.naturalWidth, height: image.naturalHeight };
};

/**
 * Decoded pictures by URL. A URL asked for twice while loading shares one load; a failed load is forgotten so
 * the next ask tries again instead of caching the failure.
 */
export class ImageCache {
  private readonly loaded = new Map<string, LoadedImage>();
  private readonly pending = new Map<string, Promise<LoadedImage>>();

  constructor(private readonly loader: ImageLoader = browserImageLoader) {}

  load(url: string): Promise<LoadedImage> {
    const done = this.loaded.get(url);
    if (done) return Promise.resolve(done);
    const inFlight = this.pending.get(url);
    if (inFlight) return inFlight;
    const promise = this.loader(url).then(
      (image) => {
        this.pending.delete(url);
        this.loaded.set(url, image);
        return image;
      },
      (error: unknown) => {
        this.pending.delete(url);
        throw error;
      },
    );
    this.pending.set(url, promise);
    return promise;
  }

  loadAll(urls: readonly string[]): Promise<LoadedImage[]> {
    return Promise.all(urls.map((url) => this.load(url)));
  }

  /** The picture when it is already decoded; drawing code asks this every frame and skips a missing one. */
  get(url: string): LoadedImage | undefined {
    return this.loaded.get(url);
  }

  has(url: string): boolean {
    return this.loaded.has(url);
  }

  clear(): void {
    this.loaded.clear();
    this.pending.clear();
  }
}

/** A rectangle of a picture (the whole picture when no source rectangle is given). */
export class Sprite {
  constructor(
    readonly image: LoadedImage,
    readonly src: CanvasRect = { left: 0, top: 0, width: image.width, height: image.height },
  ) {}

  /** Draws the source rectangle scaled into `dest`. */
  renderRect(ctx: GameCanvasContext, dest: CanvasRect): void {
    const { src } = this;
    ctx.drawImage(
      this.image.source,
      src.left,
      src.top,
      src.width,
      src.height,
      dest.left,
      dest.top,
      dest.width,
      dest.height,
    );
  }
}
