// Cuts the flag atlas of the event ranking into named sprites. The atlas is a JSON-hash atlas whose
// "frames" name a rectangle of one picture each; only the rectangle is used.
import { asJsonMap, requireWholeInt } from "../../util/json_read";

export interface Sprite<I> {
  readonly image: I;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The engine's caches: asset text under "assets/", pictures under "assets/images/"; both keep what they load. */
export interface AtlasAssets<I> {
  loadText(name: string): Promise<string>;
  loadImage(name: string): Promise<I>;
}

export const atlasName = "images/ranking/country/countryList.json";
export const atlasPicture = "ranking/country/countryList.jpg";

export class TexturePackerLoader<I> {
  constructor(private readonly assets: AtlasAssets<I>) {}

  async fromJSONAtlasAsMap(): Promise<Map<string, Sprite<I>>> {
    const frames = await this._loadJsonFrames();
    const image = await this.assets.loadImage(atlasPicture);
    const sprites = new Map<string, Sprite<I>>();
    for (const [name, value] of Object.entries(frames))
      sprites.set(TexturePackerLoader._filenameWithoutExtension(name), this._createSprite(value, image));
    return sprites;
  }

  private async _loadJsonFrames(): Promise<Record<string, unknown>> {
    const atlas = asJsonMap(JSON.parse(await this.assets.loadText(atlasName)), "atlas");
    return asJsonMap(atlas.frames, "frames");
  }

  private _createSprite(value: unknown, image: I): Sprite<I> {
    const frame = asJsonMap(asJsonMap(value, "frame entry").frame, "frame");
    return {
      image,
      x: requireWholeInt(frame, "x"),
      y: requireWholeInt(frame, "y"),
      width: requireWholeInt(frame, "w"),
      height: requireWholeInt(frame, "h"),
    };
  }

  static _filenameWithoutExtension(name: string): string {
    const dot = name.lastIndexOf(".");
    return dot < 0 ? name : name.slice(0, dot);
  }
}

/**
 * Loads each name once and keeps what loaded for the life of the process. A failed load is dropped, so the
 * next ask tries again: kept, one lost request would leave the ranking without flags until a restart.
 */
export function keepLoaded<V>(load: (name: string) => Promise<V>): (name: string) => Promise<V> {
  const kept = new Map<string, Promise<V>>();
  return (name) => {
    let value = kept.get(name);
    if (!value) {
      value = load(name);
      kept.set(name, value);
      value.catch(() => {
        if (kept.get(name) === value) kept.delete(name);
      });
    }
    return value;
  };
}

/** The browser's caches over the app's own assets. */
export function browserAtlasAssets(base: string): AtlasAssets<HTMLImageElement> {
  return {
    loadText: keepLoaded(async (name) => {
      const r = await fetch(new URL(`assets/${name}`, base));
      if (!r.ok) throw new Error(`asset ${name}: ${r.status}`);
      return r.text();
    }),
    loadImage: keepLoaded(async (name) => {
      const img = new Image();
      img.src = new URL(`assets/images/${name}`, base).href;
      await img.decode();
      return img;
    }),
  };
}
