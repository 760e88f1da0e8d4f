/*
 * Checks that the fetching asset source tells three outcomes apart: the bytes, null for a file
 * that is not shipped, and an error. The stubbed fetch gives every request the status and body a
 * case chose. The path decides which rule applies, since only the database and the puzzle pack
 * have a signature their bytes must begin with.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FetchAssetSource } from "./assets";

/**
 * The NUL is the sixteenth and last byte of the signature; the text after it only has to be
 * ignored.
 */
const sqlite = new TextEncoder().encode("SQLite format 3\0 rest of the file");
const zip = new Uint8Array([0x50, 0x4b, 3, 4, 20, 0]);
const page = new TextEncoder().encode("<!doctype html><html><body>app</body></html>");
const json = new TextEncoder().encode('{"themes":[]}');

/**
 * Each call makes a new Response, because a body can be read only once. A 404 goes out with no
 * body, whatever the case passes in.
 */
function serving(status: number, body: Uint8Array, type: string) {
  vi.stubGlobal(
    "fetch",
    vi.fn(
      async () =>
        new Response(status === 404 ? null : (body as Uint8Array<ArrayBuffer>), {
          status,
          headers: { "content-type": type },
        }),
    ),
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("a shipped file fetched beside the app", () => {
  // Relative asset paths need a base to resolve against; with fetch stubbed, nothing is requested
  // from it.
  const source = new FetchAssetSource("http://localhost/");

  // The files every build ships: a 404 or another body is a failed request, never "not shipped" or the file.
  it.each([
    ["assets/v3.db", 404, "a page", page, "text/html", "HTTP 404"],
    ["assets/v3.db", 200, "a page", page, "text/html", "not the file"],
    ["assets/v3.db", 200, "a zip", zip, "application/octet-stream", "not the file"],
    ["assets/v3.db", 200, "nothing", new Uint8Array(), "application/octet-stream", "not the file"],
    ["assets/data/puzzle_data.zip", 404, "a page", page, "text/html", "HTTP 404"],
    ["assets/data/puzzle_data.zip", 200, "a page", page, "text/html", "not the file"],
    ["assets/data/puzzle_data.zip", 200, "a database", sqlite, "application/zip", "not the file"],
    ["assets/data/puzzle_data.zip", 503, "the pack", zip, "application/zip", "HTTP 503"],
  ])("%s answered %i with %s fails", async (path, status, _what, body, type, error) => {
    serving(status, body, type);
    await expect(source.load(path)).rejects.toThrow(error);
  });

  it.each([
    ["assets/v3.db", sqlite],
    ["assets/data/puzzle_data.zip", zip],
  ])("%s that begins with its signature is read", async (path, body) => {
    serving(200, body, "application/octet-stream");
    expect(await source.load(path)).toEqual(body);
  });

  it("leaves any other file as it was: a 404 is not shipped, and its body is not checked", async () => {
    serving(404, json, "text/html");
    expect(await source.load("assets/data/theme_catalogue.json")).toBeNull();
    serving(200, json, "application/json");
    expect(await source.load("assets/data/theme_catalogue.json")).toEqual(json);
  });
});
