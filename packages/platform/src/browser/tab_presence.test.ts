import { afterEach, describe, expect, it, vi } from "vitest";
import { anotherTabWaits, answerTabPings, watchDatabaseHolder } from "./tab_presence";

// Node has the same BroadcastChannel as the browser: instances of one name in one process hear each other.

const stops: Array<() => void> = [];
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

/** A driver whose worker is told, when the test says so, that another page holds the files. */
function waitingDriver() {
  let queued: (() => void) | null = null;
  return {
    onLockQueued(listener: () => void) {
      queued = listener;
      return () => {
        queued = null;
      };
    },
    queue: () => queued?.(),
  };
}

/** A tab that holds the database and answers until its page hides. */
function holdingTab() {
  const page = new EventTarget();
  stops.push(answerTabPings(page as unknown as Window));
  return { hide: () => page.dispatchEvent(new Event("pagehide")) };
}

/** Resolves once `count` more pings went out on the channel. */
function pings(count: number): Promise<void> {
  const channel = new BroadcastChannel("numbra-tabs");
  return new Promise((resolve) => {
    let seen = 0;
    channel.onmessage = (event: MessageEvent) => {
      if (event.data === "ping" && ++seen >= count) {
        channel.close();
        resolve();
      }
    };
  });
}

function watch(driver: ReturnType<typeof waitingDriver>) {
  const shown: boolean[] = [];
  stops.push(watchDatabaseHolder(driver, (otherTab) => shown.push(otherTab), { pingMs: 20, silentMs: 100 }));
  return shown;
}

describe("watchDatabaseHolder", () => {
  it("says another tab holds the database once a live one answers, and no more once it hid", async () => {
    const tab = holdingTab();
    const driver = waitingDriver();
    const shown = watch(driver);
    driver.queue();
    await vi.waitFor(() => expect(shown).toEqual([true]), { timeout: 10_000 });
    tab.hide();
    await vi.waitFor(() => expect(shown).toEqual([true, false]), { timeout: 10_000 });
  });

  it.each([
    ["no tab at all", () => undefined],
    ["only a page that hid (closed or reloaded a moment ago)", () => holdingTab().hide()],
  ])("never claims another tab with %s", async (_name, others) => {
    others();
    const driver = waitingDriver();
    const shown = watch(driver);
    const asked = pings(10);
    driver.queue();
    await asked;
    expect(shown).toEqual([]);
  });
});

describe("anotherTabWaits", () => {
  it("says so while a waiting tab's pings are heard, and no more once they stop", async () => {
    holdingTab();
    const quiet = async () => expect(await anotherTabWaits(50)).toBe(false);
    // The rows above pinged a moment ago.
    await vi.waitFor(quiet, { timeout: 10_000 });
    const driver = waitingDriver();
    const stop = watchDatabaseHolder(driver, () => undefined, { pingMs: 20, silentMs: 100 });
    stops.push(stop);
    driver.queue();
    await vi.waitFor(async () => expect(await anotherTabWaits(50)).toBe(true), { timeout: 10_000 });
    stop();
    await vi.waitFor(quiet, { timeout: 10_000 });
  });
});
