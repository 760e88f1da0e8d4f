import type { BrowserSqlDriver } from "./sql_browser";
import { DATABASE_LOCK } from "./sql_protocol";

// The database lock only says that some page holds the files, not whether it is a tab the player could
// switch to: a page closed or reloaded a moment ago holds them too until its worker is torn down. Tabs
// that hold the database answer pings on a channel until their page hides for good, and a tab that waits
// for the files asks.

const CHANNEL = "numbra-tabs";
const PING = "ping";
const HERE = "here";

/** When this page last heard a waiting tab ask, by the page's clock; none yet. */
let lastPingHeard = Number.NEGATIVE_INFINITY;

type PageEvents = Pick<Window, "addEventListener" | "removeEventListener">;

/** Answers the pings of tabs waiting for the database, from now (this page holds it) until pagehide;
 * again if the page comes back from the back-forward cache. Returns the function that stops it. */
export function answerTabPings(win: PageEvents = window): () => void {
  if (typeof BroadcastChannel === "undefined") return () => undefined;
  const channel = new BroadcastChannel(CHANNEL);
  let live = true;
  const hide = () => {
    live = false;
  };
  const show = () => {
    live = true;
  };
  win.addEventListener("pagehide", hide, { capture: true });
  win.addEventListener("pageshow", show, { capture: true });
  channel.onmessage = (event: MessageEvent) => {
    if (event.data !== PING) return;
    lastPingHeard = performance.now();
    if (live) channel.postMessage(HERE);
  };
  return () => {
    win.removeEventListener("pagehide", hide, { capture: true });
    win.removeEventListener("pageshow", show, { capture: true });
    channel.close();
  };
}

/**
 * Whether another tab of the app waits for the database this page holds: one of its pings heard within
 * `recentMs` (it asks every 500 ms), or a request for the database's lock in line (a tab whose worker
 * queued before it began to ask). A page that let go of the files would hand them to that tab.
 */
export async function anotherTabWaits(recentMs = 1_500): Promise<boolean> {
  if (performance.now() - lastPingHeard < recentMs) return true;
  if (typeof navigator === "undefined" || !("locks" in navigator)) return false;
  try {
    const { pending = [] } = await navigator.locks.query();
    return pending.some((request) => request.name === DATABASE_LOCK);
  } catch {
    return false;
  }
}

export interface HolderWatch {
  /** How often a waiting tab asks. */
  pingMs?: number;
  /** How long without an answer before a tab that answered counts as gone. Several pings long, so a
   * live tab busy for a moment (a slow phone, a tab in the background) does not blink the message. */
  silentMs?: number;
}

/**
 * While `driver` waits for files another page holds, tells `show` whether a live tab holds them: true
 * at its first answer, false again once none has come for `silentMs`. It keeps asking, so a tab that was
 * still starting itself when this one asked is found too. Returns the function that stops it, for when
 * this page holds the database.
 */
export function watchDatabaseHolder(
  driver: Pick<BrowserSqlDriver, "onLockQueued">,
  show: (otherTab: boolean) => void,
  { pingMs = 500, silentMs = 3000 }: HolderWatch = {},
): () => void {
  let stopAsking: () => void = () => undefined;
  const stopWaiting = driver.onLockQueued(() => {
    if (typeof BroadcastChannel === "undefined") return;
    const channel = new BroadcastChannel(CHANNEL);
    let otherTab = false;
    let silent = 0;
    const tell = (now: boolean) => {
      if (now === otherTab) return;
      otherTab = now;
      show(now);
    };
    channel.onmessage = (event: MessageEvent) => {
      if (event.data !== HERE) return;
      silent = 0;
      tell(true);
    };
    const ask = () => {
      if (silent * pingMs >= silentMs) tell(false);
      silent++;
      channel.postMessage(PING);
    };
    const timer = setInterval(ask, pingMs);
    ask();
    stopAsking = () => {
      clearInterval(timer);
      channel.close();
    };
  });
  return () => {
    stopWaiting();
    stopAsking();
  };
}
