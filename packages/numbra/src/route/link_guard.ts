import { Log } from "kavo_utils";
import { parseRouteName } from "toolkit";
import { AppHosts } from "../helper/app_hosts";
import { ownWebPagePattern } from "../helper/own_web_pages";
import { debugPaths, inAppOnlyPaths } from "./route_handlers";
import { normalisePath } from "./routes";

export interface ParsedLink {
  /** The path as written, without the query. */
  path: string;
  /** The raw query text, without "?". */
  query: string;
  params: ReadonlyMap<string, readonly string[]>;
  /** The whole link as it came. */
  whole: string;
}

/** Reads an outside link: an absolute address ("https://host/p?q") or a path ("/p?q", "p?q"). */
export function parseLink(uri: string): ParsedLink {
  let path: string;
  let query: string;
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(uri)) {
    try {
      const url = new URL(uri);
      path = url.pathname;
      query = url.search.replace(/^\?/, "");
    } catch {
      path = uri;
      query = "";
    }
  } else {
    const hash = uri.indexOf("#");
    const bare = hash < 0 ? uri : uri.slice(0, hash);
    const mark = bare.indexOf("?");
    path = mark < 0 ? bare : bare.slice(0, mark);
    query = mark < 0 ? "" : bare.slice(mark + 1);
  }
  return { path, query, params: parseRouteName(`?${query}`).query, whole: uri };
}

/** An address the in-app web page may show: the app's own pages, or https on a host the settings allow. */
export function isAllowedWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    if (url.origin === AppHosts.appOrigin()) return ownWebPagePattern.test(url.pathname);
    return url.protocol === "https:" && AppHosts.current.html5AllowedHosts.includes(url.hostname);
  } catch {
    return false;
  }
}

/** Whether an outside link may be opened at all; refused links are logged, never followed. */
export function mayOpenLink(link: ParsedLink, debugEnabled: boolean): boolean {
  const path = normalisePath(link.path);
  if (inAppOnlyPaths.has(path)) {
    Log.w(`link refused, the page opens from the debug menu only: ${path}`);
    return false;
  }
  if (debugPaths.has(path) && !debugEnabled) {
    Log.w(`link refused, debug mode is off: ${path}`);
    return false;
  }
  if (path === "/html5") {
    const url = link.params.get("url")?.[0] ?? "";
    if (!isAllowedWebAddress(url)) {
      Log.w("link refused, web address not allowed");
      return false;
    }
  }
  if (path.endsWith(".html") && !isAllowedWebAddress(link.whole)) {
    Log.w("link refused, web address not allowed");
    return false;
  }
  return true;
}
