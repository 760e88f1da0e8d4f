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
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect(a).toBe(b);
    expect(fetches).toBe(1);
    expect(installed).toEqual(["game"]);
    expect(chunk.loaded).toBe(a);
    await chunk.load();
    expect(fetches).toBe(1);
  });

  it.each([
    ["a page's fetch", { fetch: true, install: false, needs: 1 }],
    ["a page's installer", { fetch: false, install: true, needs: 1 }],
    // A service is asked for by steps that run side by side: they share the one failed fetch.
    ["a service's fetch, asked by two needs at once", { fetch: true, install: false, needs: 2 }],
  ])("fetches again at the next need after %s failed", async (_name, fails) => {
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
    const needs = Array.from({ length: fails.needs }, () => chunk.load());
    for (const need of needs) await expect(need).rejects.toThrow("offline");
    expect(attempt).toBe(1);
    expect(chunk.loaded).toBeNull();
    expect(await chunk.load()).toEqual({ attempt: 2 });
  });
});
