/** A decoded picture; in the browser an ImageBitmap or a loaded HTMLImageElement. */
export interface AssetImage {
  readonly width: number;
  readonly height: number;
}

export interface AssetBundle {
  load(path: string): Promise<Uint8Array>;
}

export type ImageDecoder = (bytes: Uint8Array) => Promise<AssetImage>;

/** Assets are served beside the app, so paths resolve against the document's base address. */
export class FetchAssetBundle implements AssetBundle {
  async load(path: string): Promise<Uint8Array> {
    if (path === "") throw new Error("empty asset path");
    const base = typeof document !== "undefined" ? document.baseURI : undefined;
    const answer = await fetch(base ? new URL(path, base) : path);
    if (!answer.ok) throw new Error(`asset ${path}: ${answer.status} ${answer.statusText}`);
    return new Uint8Array(await answer.arrayBuffer());
  }
}

function looksLikeSvg(bytes: Uint8Array): boolean {
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  return head.startsWith("<svg") || head.startsWith("<?xml");
}

/** createImageBitmap cannot take SVG, so a document decodes through an image element instead. */
export const browserImageDecoder: ImageDecoder = async (bytes) => {
  const blob = new Blob([bytes.slice()], { type: looksLikeSvg(bytes) ? "image/svg+xml" : "" });
  if (typeof document === "undefined") return createImageBitmap(blob);
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
};

export class ImageUtils {
  static bundle: AssetBundle = new FetchAssetBundle();
  static decoder: ImageDecoder = browserImageDecoder;

  /** Load and decode failures reach the caller. */
  static async loadImageFromAsset(path: string): Promise<AssetImage> {
    return ImageUtils.decoder(await ImageUtils.bundle.load(path));
  }
}
