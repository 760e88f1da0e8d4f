/*
 * Checks how PageChunk shares, caches and retries a load, using counting fakes for the fetch and
 * the installer.
 */
import { describe, expect, it } from "vitest";
import { PageChunk } from "./page_chunk";

describe("PageChunk", () => {
  it("fetches once for openings at the same time and installs before anyone gets the module", async () => {
    let fetches = 0;
    const installed: string[] = [];
    const chunk = new PageChunk(
      async () => {
        fetches++;
        return { name: "game" };
      },
      async (m) => void installed.push(m.name),
    );
    // Both calls are made before either finishes, so a count of 1 shows that they share one fetch.
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect(a).toBe(b);
    expect(fetches).toBe(1);
    expect(installed).toEqual(["game"]);
    expect(chunk.loaded).toBe(a);
    await chunk.load();
    expect(fetches).toBe(1);
  });

  // A failed installer discards the fetched module too: attempt 1 fetches it, the installer
  // throws, and the next load must fetch again and return attempt 2.
  it.each([
    ["the fetch", { fetch: true, install: false }],
    ["the installer", { fetch: false, install: true }],
  ])("fetches again on the next opening after %s failed", async (_name, fails) => {
    let attempt = 0;
    const chunk = new PageChunk(
      async () => {
        attempt++;
        if (fails.fetch && attempt === 1) throw new Error("offline");
        return { attempt };
      },
      async () => {
        if (fails.install && attempt === 1) throw new Error("offline");
      },
    );
    await expect(chunk.load()).rejects.toThrow("offline");
    expect(chunk.loaded).toBeNull();
    expect(await chunk.load()).toEqual({ attempt: 2 });
  });
});
