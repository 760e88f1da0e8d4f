import { DartExt } from "../common/collection_utils";
import { Cdn } from "./cdn_config";

function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export function isStoragePrefix(prefix: string, storagePrefix: string): boolean {
  // An empty storage prefix would make every prefix look like the bucket.
  return storagePrefix !== "" && prefix.startsWith(storagePrefix);
}

/** Moves the object part of `uri` from its source prefix onto `target`; null when there is no route. */
export function buildRoute(
  uri: string,
  target: string,
  sources: readonly string[],
  storagePrefix: string,
): Cdn | null {
  if (DartExt.isBlank(target)) return null;
  const source = sources.find((s) => uri.startsWith(s));
  if (source === undefined) return null;
  const rest = uri.slice(source.length);
  const end = rest.search(/[?#]/);
  const path = decodePath(end < 0 ? rest : rest.slice(0, end));
  let suffix: string;
  if (isStoragePrefix(target, storagePrefix)) {
    suffix = path.startsWith("/")
      ? `/${encodeURIComponent(path.slice(1))}?alt=media`
      : `${encodeURIComponent(path)}?alt=media`;
  } else {
    suffix = encodeURI(path);
  }
  return new Cdn(target, source, target + suffix);
}

export const fatalStatuses: ReadonlySet<number> = new Set([401, 403, 405, 406, 407, 415, 500, 501, 503, 505]);
