import { useEffect, useState } from "react";
import { getPlatform } from "platform";
import type { AppFile } from "../../helper/file_utils";

const types: Record<string, string> = {
  svg: "image/svg+xml",
  png: "image/png",
  webp: "image/webp",
  jpg: "image/jpeg",
};

/** The picture's type from its name: a picture without one is not drawn (SVG above all). */
export function imageType(path: string): string {
  return types[path.slice(path.lastIndexOf(".") + 1).toLowerCase()] ?? "application/octet-stream";
}

async function readPicture(load: () => Promise<AppFile>): Promise<Blob | null> {
  const file = await load();
  const bytes = await getPlatform().files.readBytes(file.root, file.path);
  return bytes ? new Blob([bytes.slice()], { type: imageType(file.path) }) : null;
}

/**
 * A package picture named by its full path below the temporary folder (as the event records give medal
 * paths) as a file the platform can read; null for a path outside that folder.
 */
export async function temporaryFileOf(fullPath: string): Promise<AppFile | null> {
  const base = await getPlatform().files.folderPath("temporary");
  if (!fullPath.startsWith(`${base}/`)) return null;
  return { root: "temporary", path: fullPath.slice(base.length + 1) };
}

/** The picture at a full path as an object address, or null; the caller revokes it. */
export async function pictureUrlOfPath(fullPath: string): Promise<string | null> {
  try {
    const file = await temporaryFileOf(fullPath);
    const blob = file ? await readPicture(async () => file) : null;
    return blob ? objectUrls.create(blob) : null;
  } catch {
    return null;
  }
}

export interface PictureUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const objectUrls: PictureUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * The pictures of one event page, read once per name and shared by every mark that shows them (the
 * medals repeat). The page clears it when it closes, since map pictures are large; a read that lands
 * after the clear is dropped at once.
 */
export class EventPictureCache {
  private readonly entries = new Map<string, Promise<string | null>>();
  private readonly made = new Set<string>();
  private cleared = false;

  constructor(
    private readonly read: (load: () => Promise<AppFile>) => Promise<Blob | null> = readPicture,
    private readonly urls: PictureUrls = objectUrls,
  ) {}

  get(key: string, load: () => Promise<AppFile>): Promise<string | null> {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = this.read(load).then(
        (blob) => {
          if (!blob) return null;
          const url = this.urls.create(blob);
          if (this.cleared) {
            this.urls.revoke(url);
            return null;
          }
          this.made.add(url);
          return url;
        },
        () => null,
      );
      this.entries.set(key, entry);
    }
    return entry;
  }

  get size(): number {
    return this.made.size;
  }

  clear(): void {
    this.cleared = true;
    for (const url of this.made) this.urls.revoke(url);
    this.made.clear();
    this.entries.clear();
  }
}

/**
 * An unpacked package picture as an address the page can show; null while reading or when unreadable.
 * With a cache the picture belongs to it; without one it is released when the view goes.
 */
export function useEventImage(
  load: (() => Promise<AppFile>) | null,
  key: string,
  cache?: EventPictureCache,
): string | null {
  const [url, setUrl] = useState<string | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names the picture; `load` is rebuilt every render.
  useEffect(() => {
    if (!load) return;
    let alive = true;
    if (cache) {
      void cache.get(key, load).then((u) => {
        if (alive) setUrl(u);
      });
      return () => {
        alive = false;
      };
    }
    let made: string | null = null;
    void (async () => {
      try {
        const blob = await readPicture(load);
        if (!blob || !alive) return;
        made = objectUrls.create(blob);
        setUrl(made);
      } catch {
        // A missing picture leaves an empty box of its size.
      }
    })();
    return () => {
      alive = false;
      if (made) objectUrls.revoke(made);
    };
  }, [key]);
  return url;
}
