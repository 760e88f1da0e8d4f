/*
 * Checks the two hooks of the precache plugin with real Request and Response objects: one decides
 * what is stored, the other what is served. Paths that have a signature are tried with a matching
 * body, a web page and a body that is too short, and other paths show that their content is not
 * examined. A refusal is null, and an accepted response must be the very same object.
 */
import { describe, expect, it } from "vitest";
import { signedPrecachePlugin } from "./signed_precache";

const scope = "https://numbra.test/";
const plugin = signedPrecachePlugin(scope);
/**
 * Starts with the 16-byte header of an SQLite file, including its closing zero byte.
 */
const sqlite = "SQLite format 3\0 and the pages";
const page = "<!doctype html><html></html>";
// The precache asks with its revision in the address.
const request = (path: string) => new Request(`${scope}${path}?__WB_REVISION__=abc`);
/**
 * A 404 gets no body; its status alone is enough for `cacheWillUpdate` to refuse it.
 */
const answer = (body: string | Uint8Array<ArrayBuffer>, status = 200) =>
  new Response(status === 404 ? null : body, { status });

// The body "SQLite" ends before the signature does, so a matching but incomplete start is refused.
// Status 302 is below 400 and passes.
describe("what the precache keeps", () => {
  it.each([
    ["assets/v3.db", answer(sqlite), true],
    ["assets/v3.db", answer(page), false],
    ["assets/v3.db", answer("SQLite"), false],
    ["assets/data/puzzle_data.zip", answer(new Uint8Array([0x50, 0x4b, 3, 4, 9])), true],
    ["assets/data/puzzle_data.zip", answer(page), false],
    ["assets/data/puzzle_data.zip", answer("", 404), false],
    // Other files as before: any answer below 400.
    ["assets/data/theme_catalogue.json", answer(page), true],
    ["index.html", answer(page), true],
    ["assets/sounds/correct.wav", answer("", 404), false],
    ["assets/sounds/correct.wav", answer("moved", 302), true],
  ] as const)("%s answered %#: kept %s", async (path, response, kept) => {
    const result = await plugin.cacheWillUpdate({ request: request(path), response });
    expect(result === response).toBe(kept);
    if (!kept) expect(result).toBeNull();
  });

  // The signature is read from a clone. Reading the response itself would use up its body and
  // leave nothing to store.
  it("keeps the whole body of a file it checked", async () => {
    const response = answer(sqlite);
    const kept = await plugin.cacheWillUpdate({ request: request("assets/v3.db"), response });
    expect(await kept?.text()).toBe(sqlite);
  });
});

describe("what the precache serves of what it holds", () => {
  // A held copy is judged by its content alone, without looking at its status.
  it.each([
    ["assets/v3.db", sqlite, true],
    ["assets/v3.db", page, false],
    ["assets/data/puzzle_data.zip", page, false],
    ["assets/data/theme_catalogue.json", page, true],
  ] as const)("%s holding %j: served %s", async (path, body, served) => {
    const cachedResponse = answer(body);
    const result = await plugin.cachedResponseWillBeUsed({ request: request(path), cachedResponse });
    expect(result === cachedResponse).toBe(served);
    if (served) expect(await result?.text()).toBe(body);
  });

  it("passes on a miss", async () => {
    // With nothing cached there is no body to check, so the hook answers null at once.
    expect(await plugin.cachedResponseWillBeUsed({ request: request("assets/v3.db") })).toBeNull();
  });
});
