/*
 * Checks that a precache entry loses its revision only when the bundler named the file through a
 * template that hashes. A helper plays the build in order: it hands a made-up bundle to the
 * plugin's write hook, then passes a manifest through the transform and returns the revisions by
 * URL. The cases vary which files the bundle holds, how they were named and which templates apply.
 */
import { describe, expect, it } from "vitest";
import {
  type OutputFile,
  type OutputNames,
  type PrecacheEntry,
  precacheRevisions,
} from "./precache_revisions";

/**
 * Every template here holds "[hash]", so a case that needs an unhashed name overrides just the one
 * template its file goes through.
 */
const templates: OutputNames = {
  entryFileNames: "assets/[name]-[hash].js",
  chunkFileNames: "assets/[name]-[hash].js",
  assetFileNames: "assets/[name]-[hash].[ext]",
};

/** The build's manifest after the step, given what the bundler wrote: each URL with its revision. */
function manifest(files: OutputFile[], entries: string[], names: OutputNames = templates) {
  // A fresh pair for each call: the plugin and the transform share the noted files in a closure,
  // and nothing may carry over from one case to the next.
  const { plugin, transform } = precacheRevisions();
  const bundle = Object.fromEntries(files.map((file) => [file.fileName, file]));
  // This must come before `transform`, which throws until the bundle is noted. The cast lets a
  // plain call pass, since Vite's hook type also allows an object form and asks for the full
  // output options.
  (plugin.writeBundle as (output: OutputNames, bundle: object) => void)(names, bundle);
  // The revision is made from the URL, so an expected text proves both that it was kept and that
  // it belongs to this entry.
  const listed: PrecacheEntry[] = entries.map((url) => ({ url, revision: `md5 of ${url}`, size: 1 }));
  return Object.fromEntries(transform(listed).manifest.map((entry) => [entry.url, entry.revision]));
}

/**
 * The three files take three paths: `isEntry` picks the entry template, a chunk without it the
 * chunk template, and an asset with a non-empty `names` the asset template.
 */
const main: OutputFile = { type: "chunk", fileName: "assets/index-Bx81kQ2a.js", isEntry: true };
const page: OutputFile = { type: "chunk", fileName: "assets/options_chunk-C4s9Lm0q.js" };
const style: OutputFile = { type: "asset", fileName: "assets/index-D0aa91Qe.css", names: ["index.css"] };

describe("the precache manifest's revisions", () => {
  it.each<{
    files: string;
    bundle: OutputFile[];
    url: string;
    names?: OutputNames;
    revision: "none" | "own";
  }>([
    { files: "the main script", bundle: [main], url: main.fileName, revision: "none" },
    { files: "a page's chunk", bundle: [main, page], url: page.fileName, revision: "none" },
    { files: "a style sheet the bundler named", bundle: [style], url: style.fileName, revision: "none" },
    // Copied as they are, never seen by the bundler: what the worker must fetch again when it changes.
    { files: "the shipped database", bundle: [main], url: "assets/v3.db", revision: "own" },
    { files: "a pack", bundle: [main], url: "assets/data/puzzle_data.zip", revision: "own" },
    // A name that looks hashed says nothing: only the bundler's own names count.
    {
      files: "a sound named like a hashed file",
      bundle: [main],
      url: "assets/sounds/tap-AbCdEf12.wav",
      revision: "own",
    },
    {
      files: "a file a plugin wrote under its own name",
      bundle: [{ type: "asset", fileName: "assets/sql_worker-zCBKkLZn.js", names: [] }],
      url: "assets/sql_worker-zCBKkLZn.js",
      revision: "own",
    },
    {
      files: "index.html",
      bundle: [{ type: "asset", fileName: "index.html" }],
      url: "index.html",
      revision: "own",
    },
    {
      files: "chunks named without a hash",
      bundle: [page],
      url: page.fileName,
      names: { ...templates, chunkFileNames: "assets/[name].js" },
      revision: "own",
    },
    {
      files: "chunks named by a function",
      bundle: [page],
      url: page.fileName,
      names: { ...templates, chunkFileNames: () => "assets/[name]-[hash].js" },
      revision: "own",
    },
  ])("$files: $revision", ({ bundle, url, names, revision }) => {
    // A URL that fell out of the manifest would read as undefined and fail either way, as `toBe`
    // tells it from null.
    expect(manifest(bundle, [url], names)[url]).toBe(revision === "none" ? null : `md5 of ${url}`);
  });

  it("a build's manifest keeps every file and gives the revisions by file", () => {
    const urls = [main.fileName, page.fileName, "assets/v3.db", "assets/lottie/challenge.json"];
    expect(manifest([main, page], urls)).toEqual({
      [main.fileName]: null,
      [page.fileName]: null,
      "assets/v3.db": "md5 of assets/v3.db",
      "assets/lottie/challenge.json": "md5 of assets/lottie/challenge.json",
    });
  });

  it("refuses a manifest asked for before the bundle was written", () => {
    // Even an empty list throws, because the check on the noted files comes before the entries are
    // looked at.
    expect(() => precacheRevisions().transform([])).toThrow("before the bundle was written");
  });
});
