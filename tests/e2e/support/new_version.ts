import { expect, type Page, type Route } from "./test";

// A new version put on the server while a tab of the old one is open: the old files are gone (404) and
// index.html names another main script.

/** A built file's name: its chunk's name and an 8-character hash. */
const builtFile = /\/assets\/([\w-]+)-[\w-]{8}\.(js|css)$/;
const nextScript = "/assets/index-next.js";

export interface NewVersion {
  /** A chunk whose file stays gone after the reload: the new version lacks it too. */
  staysGone?: string;
  /** The reload's page comes from a stale cache: it still names the running script. */
  stalePage?: boolean;
  /** The app's fetches of index.html are answered only once this settles. */
  indexHeld?: Promise<unknown>;
  /** Chunks the new version did not change: their files keep their names and stay on the server. */
  unchanged?: readonly string[];
  /** What the app's fetches of index.html name as the main script, by ask from 1, given the running
   * script's path; the new one by default. A page load always names the new one. */
  asked?: (ask: number, running: string) => string;
}

/** Answers `route` with what the server has, its text changed by `change`. A request the page gave up on (a
 * reload cancels the old page's) is let go. */
async function rewritten(route: Route, change: (text: string) => string, url?: string): Promise<void> {
  try {
    const response = await route.fetch({ url });
    await route.fulfill({ response, body: change(await response.text()) });
  } catch (error) {
    if (!String(error).includes("disposed") && !String(error).includes("closed")) throw error;
  }
}

/**
 * Puts the new version on the server: from now on the tab's pages and the app's no-store fetches of
 * index.html name another main script, and every built file answers 404 until the tab has loaded again.
 * The new version is this one under a new main script name, which its chunks import it by. Returns what the
 * server saw.
 */
export async function putNewVersion(
  page: Page,
  { staysGone, stalePage = false, indexHeld, unchanged = [], asked }: NewVersion = {},
) {
  const served = { loads: 0, indexAsked: 0, goneAsked: 0 };
  const running = await page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? "",
  );
  const runningFile = running.slice(running.lastIndexOf("/") + 1);
  const renamed = (text: string) => text.replaceAll(runningFile, nextScript.slice("/assets/".length));
  await page.route(builtFile, (route) => {
    const { pathname } = new URL(route.request().url());
    const chunk = builtFile.exec(pathname)?.[1];
    // Before the reload the running version imports it as it is; after it, as the new version's.
    if (served.loads === 0 && chunk !== undefined && unchanged.includes(chunk)) return route.fallback();
    if (chunk === staysGone && served.loads > 0) served.goneAsked++;
    if (served.loads === 0 || chunk === staysGone) return route.fulfill({ status: 404, body: "" });
    if (stalePage || !pathname.endsWith(".js")) return route.fallback();
    return rewritten(route, renamed);
  });
  await page.route(`**${nextScript}`, (route) => rewritten(route, renamed, running));
  await page.route("**/*", async (route) => {
    const request = route.request();
    const load = request.isNavigationRequest() && request.frame() === page.mainFrame();
    const index = request.resourceType() === "fetch" && new URL(request.url()).pathname === "/index.html";
    if (!load && !index) return route.fallback();
    if (load) served.loads++;
    else served.indexAsked++;
    if (load && stalePage) return route.fallback();
    if (!load) await indexHeld;
    const named = load || !asked ? nextScript : asked(served.indexAsked, new URL(running).pathname);
    return rewritten(route, (html) => html.replace(/\/assets\/index-[\w-]{8}\.js/, () => named));
  });
  return served;
}

export const newGame = (page: Page) => page.getByRole("button", { name: "New Game" });

/** Home, once the start's early fetches of code are done: the new version comes while the player looks. */
export async function startAtHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(newGame(page)).toBeVisible({ timeout: 45_000 });
  await page.waitForLoadState("networkidle");
}

/**
 * Holds the fetches of a built chunk's code of the running version, and of the files fetched with it (`with`:
 * chunks' code and style sheets), until `gone`, which answers them 404 as the server does once a new version has replaced the
 * files. `asked` counts every fetch of the chunk's own code, held or not.
 */
export async function holdChunk(page: Page, chunk: string, { with: deps = [] as string[] } = {}) {
  const code = new RegExp(`/assets/${chunk}-[\\w-]{8}\\.js$`);
  const others = new RegExp(`/assets/(${deps.join("|")})-[\\w-]{8}\\.(js|css)$`);
  const files = (url: URL) => code.test(url.pathname) || (deps.length > 0 && others.test(url.pathname));
  const held: Route[] = [];
  let isGone = false;
  const state = { asked: 0, gone: () => {} };
  page.on("request", (request) => {
    if (code.test(new URL(request.url()).pathname)) state.asked++;
  });
  await page.route(files, (route) => {
    if (isGone) return route.fallback();
    held.push(route);
    return undefined;
  });
  state.gone = () => {
    isGone = true;
    for (const route of held.splice(0)) void route.fulfill({ status: 404, body: "" });
  };
  return state;
}
