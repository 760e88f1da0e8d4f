/** Files shipped among the application's assets ("assets/v3.db", "assets/data/puzzle_data.zip"). */
export interface AssetSource {
  /** The bytes, or null when the asset is not shipped. */
  load(path: string): Promise<Uint8Array | null>;
}

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/**
 * The first bytes of the shipped files every build carries, by their path beside the app: the game
 * database (SQLite's header) and the puzzle pack (a zip's first entry). A server that lacks one for a moment
 * (a deploy under way) answers 404 or its own page; neither may pass for the file.
 */
const shippedSignatures: ReadonlyMap<string, Uint8Array> = new Map([
  ["assets/v3.db", ascii("SQLite format 3\0")],
  ["assets/data/puzzle_data.zip", ascii("PK\u0003\u0004")],
]);

/** The signature `path` must begin with, for a file every build ships; none for any other file. */
export function signatureOf(path: string): Uint8Array | undefined {
  return shippedSignatures.get(path);
}

export function beginsWith(bytes: Uint8Array, signature: Uint8Array): boolean {
  return bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b);
}

/** The browser build serves the assets beside the app; a 404 means not shipped, but for a file every build
 * ships, whose 404 or wrong body is a failed request (tried again by whoever waits for it). */
export class FetchAssetSource implements AssetSource {
  constructor(private readonly baseUrl: string) {}

  async load(path: string): Promise<Uint8Array | null> {
    const response = await fetch(new URL(path, this.baseUrl));
    const signature = signatureOf(path);
    if (response.status === 404 && !signature) return null;
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (signature && !beginsWith(bytes, signature)) {
      throw new Error(`asset ${path}: the answer is not the file (${response.headers.get("content-type")})`);
    }
    return bytes;
  }
}

export class MemoryAssetSource implements AssetSource {
  constructor(private readonly files: ReadonlyMap<string, Uint8Array>) {}

  async load(path: string): Promise<Uint8Array | null> {
    return this.files.get(path) ?? null;
  }
}
