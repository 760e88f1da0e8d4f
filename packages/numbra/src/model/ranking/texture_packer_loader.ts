// Cuts the flag atlas of the event ranking into named sprites. The atlas is a JSON-hash atlas whose
// "frames" name a rectangle of one picture each; only the rectangle is used.
import { asJsonMap } from "../json_read";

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

function int(frame: Record<string, unknown>, key: string): number {
  const v = frame[key];
  if (typeof v !== "number" || !Number.isInteger(v)) throw new TypeError(`frame "${key}" must be an integer`);
  return v;
}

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
    return { image, x: int(frame, "x"), y: int(frame, "y"), width: int(frame, "w"), height: int(frame, "h") };
  }

  static _filenameWithoutExtension(name: string): string {
    const dot = name.lastIndexOf(".");
    return dot < 0 ? name : name.slice(0, dot);
  }
}

/** The browser's caches over the app's own assets. */
export function browserAtlasAssets(base: string): AtlasAssets<HTMLImageElement> {
  const texts = new Map<string, Promise<string>>();
  const images = new Map<string, Promise<HTMLImageElement>>();
  return {
    loadText: (name) => {
      let text = texts.get(name);
      if (!text) {
        text = fetch(new URL(`assets/${name}`, base)).then((r) => {
          if (!r.ok) throw new Error(`asset ${name}: ${r.status}`);
          return r.text();
        });
        texts.set(name, text);
      }
      return text;
    },
    loadImage: (name) => {
      let image = images.get(name);
      if (!image) {
        const img = new Image();
        img.src = new URL(`assets/images/${name}`, base).href;
        image = img.decode().then(() => img);
        images.set(name, image);
      }
      return image;
    },
  };
}
