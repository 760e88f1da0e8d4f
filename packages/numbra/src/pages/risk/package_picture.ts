import { getPlatform } from "platform";
import { imageType } from "../activity/event_image";

const made = new Map<string, string>();

/**
 * A picture address for a file below the temporary folder, named by its full path (a medal's
 * `imagePath`); null when it lies elsewhere or cannot be read. Addresses are kept per path, so a list
 * that is drawn again does not make new ones.
 */
export async function packagePicture(fullPath: string): Promise<string | null> {
  if (fullPath === "") return null;
  const known = made.get(fullPath);
  if (known) return known;
  const files = getPlatform().files;
  const base = await files.folderPath("temporary");
  const prefix = base.endsWith("/") ? base : `${base}/`;
  if (!fullPath.startsWith(prefix)) return null;
  const bytes = await files.readBytes("temporary", fullPath.slice(prefix.length));
  if (!bytes) return null;
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: imageType(fullPath) }));
  made.set(fullPath, url);
  return url;
}
