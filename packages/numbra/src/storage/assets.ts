/** Files shipped among the application's assets ("assets/v3.db", "assets/data/puzzle_data.zip"). */
export interface AssetSource {
  /** The bytes, or null when the asset is not shipped. */
  load(path: string): Promise<Uint8Array | null>;
}

/** The browser build serves the assets beside the app; a 404 means not shipped. */
export class FetchAssetSource implements AssetSource {
  constructor(private readonly baseUrl: string) {}

  async load(path: string): Promise<Uint8Array | null> {
    const response = await fetch(new URL(path, this.baseUrl));
    if (response.status === 404) return null;
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

export class MemoryAssetSource implements AssetSource {
  constructor(private readonly files: ReadonlyMap<string, Uint8Array>) {}

  async load(path: string): Promise<Uint8Array | null> {
    return this.files.get(path) ?? null;
  }
}
