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

/** An unpacked package picture as an address the page can show; null while reading or when unreadable. */
export function useEventImage(load: (() => Promise<AppFile>) | null, key: string): string | null {
  const [url, setUrl] = useState<string | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names the picture; `load` is rebuilt every render.
  useEffect(() => {
    if (!load) return;
    let alive = true;
    let made: string | null = null;
    void (async () => {
      try {
        const file = await load();
        const bytes = await getPlatform().files.readBytes(file.root, file.path);
        if (!bytes || !alive) return;
        made = URL.createObjectURL(new Blob([bytes.slice()], { type: imageType(file.path) }));
        setUrl(made);
      } catch {
        // A missing picture leaves an empty box of its size.
      }
    })();
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [key]);
  return url;
}
