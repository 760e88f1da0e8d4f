import {
  addLocaleListener,
  CatalogRetry,
  catalogDelegate,
  Localizations,
  MessageRegistry,
  message,
} from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeChunkNetwork } from "../testing/chunk_network";
import { installCatalogRetry } from "./catalog_retry";

// A game's catalog for Italian whose chunk fails until `reachable`; each call is one fetch of its file.
let fetches = 0;
let reachable = false;
Localizations.register(
  catalogDelegate("game", {
    it: async () => {
      fetches++;
      if (!reachable) throw new TypeError("Failed to fetch dynamically imported module");
      return { localeName: "it", messages: { won: "Vinto" } };
    },
  }),
);

let network: ReturnType<typeof fakeChunkNetwork>;
const realWait = CatalogRetry.wait;

beforeEach(() => {
  MessageRegistry.replaceForTest();
  installCatalogRetry();
  network = fakeChunkNetwork();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  network.restore();
  CatalogRetry.wait = realWait;
});

describe("a catalog whose chunk keeps failing", () => {
  it("is fetched spaced out, then every 30 s, reads English meanwhile, and comes with no word from the browser", async () => {
    const heard: string[] = [];
    const stop = addLocaleListener((name) => heard.push(name));
    await Localizations.loadAll("it_IT");
    Localizations.activate("it_IT");
    // A render a second for a minute: lookups fetch nothing.
    for (let second = 0; second < 60; second++) {
      expect(message("Won", "won")).toBe("Won");
      await vi.advanceTimersByTimeAsync(1_000);
    }
    // The load, then the wait's own round: at once, after 1 s, 3 s and 9 s; then one 30 s after the last.
    expect(fetches).toBe(6);
    reachable = true;
    await vi.advanceTimersByTimeAsync(13_000);
    expect(fetches).toBe(7);
    expect(message("Won", "won")).toBe("Vinto");
    expect(heard).toEqual(["it_IT", "it_IT"]);
    stop();
  });
});
