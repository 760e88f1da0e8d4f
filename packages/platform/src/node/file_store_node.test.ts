/*
 * Runs NodeFileStore against a real directory on disk. Each test gets its own temporary root and a
 * fresh store, both set in beforeEach, and the root is removed afterwards. The tests work through
 * the store's methods and, for atomic replaces, also look at the directory directly, since the
 * store's own list() would hide leftover temp files.
 */
import { mkdir, mkdtemp, readdir, rm, utimes, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UnsafePathError } from "../path_guard";
import { NodeFileStore } from "./file_store_node";

let root: string;
let files: NodeFileStore;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), "numbra-files-"));
  files = new NodeFileStore(root);
});
afterEach(() => rm(root, { recursive: true, force: true }));

describe("NodeFileStore", () => {
  it("keeps each folder apart and treats a leading slash as the folder root", async () => {
    // The same file name goes to two folders, with the slash on opposite sides of write and read,
    // so both spellings must reach one file.
    await files.writeText("documents", "/lastgame.dat", "doc");
    await files.writeText("support", "lastgame.dat", "sup");
    expect(await files.readText("documents", "lastgame.dat")).toBe("doc");
    expect(await files.readText("support", "/lastgame.dat")).toBe("sup");
    expect(await files.readText("temporary", "lastgame.dat")).toBeNull();
    expect(await files.folderPath("temporary")).toBe(join(root, "tmp"));
  });

  it("reads and writes bytes, appends, lists, renames and deletes", async () => {
    await files.writeBytes("documents", "packs/p1.bin", new Uint8Array([0, 255, 7]));
    expect([...((await files.readBytes("documents", "packs/p1.bin")) ?? [])]).toEqual([0, 255, 7]);
    await files.appendText("documents", "packs/log.txt", "a");
    await files.appendText("documents", "packs/log.txt", "b");
    expect(await files.readText("documents", "packs/log.txt")).toBe("ab");
    expect(await files.stat("documents", "packs/log.txt")).toMatchObject({ size: 2 });
    // Nothing has made the old directory yet, so rename has to create it.
    await files.rename("documents", "packs/log.txt", "old/log.txt");
    expect(await files.list("documents")).toEqual(["old", "packs"]);
    expect(await files.list("documents", "packs")).toEqual(["p1.bin"]);
    expect(await files.list("documents", "missing")).toEqual([]);
    await files.delete("documents", "packs/p1.bin");
    // The second delete finds no file and must still succeed.
    await files.delete("documents", "packs/p1.bin");
    expect(await files.exists("documents", "packs/p1.bin")).toBe(false);
    await files.deleteDirectory("documents", "old");
    expect(await files.list("documents")).toEqual(["packs"]);
  });

  // Covers parent steps, an empty segment, a backslash, paths that name no file and a NUL
  // character.
  it.each(["../escape.txt", "a/../../b", "a//b", "a\\b", "", "/", "x\u0000"])(
    "refuses the path %j",
    async (path) => {
      await expect(files.writeText("documents", path, "x")).rejects.toBeInstanceOf(UnsafePathError);
      // Reading must reject too; null would make a refused path look like a missing file.
      await expect(files.readText("documents", path)).rejects.toBeInstanceOf(UnsafePathError);
    },
  );

  describe("replaceAtomically", () => {
    it("replaces an existing file and leaves no temporary file behind", async () => {
      await files.writeText("documents", "s/storage.json", "old");
      await files.replaceAtomically("documents", "s/storage.json", "new");
      await files.replaceAtomically("documents", "s/fresh.bin", new Uint8Array([1, 2]));
      expect(await files.readText("documents", "s/storage.json")).toBe("new");
      expect(await readdir(join(root, "documents", "s"))).toEqual(["fresh.bin", "storage.json"]);
    });

    it("never lets a reader see a partial file", async () => {
      // 3 MiB of the digit 0 and 1 MiB of the digit 1 differ in length and in content, so a cut or
      // mixed file equals neither.
      const sizes = [3 << 20, 1 << 20];
      const contents = sizes.map((n, i) => String(i).repeat(n));
      await files.replaceAtomically("documents", "big.txt", contents[0] ?? "");
      let writing = true;
      const writes = (async () => {
        for (let round = 0; round < 6; round++) {
          // Round 0 writes index 1, so each replace changes the content that is there.
          await files.replaceAtomically("documents", "big.txt", contents[(round + 1) % 2] ?? "");
        }
        writing = false;
      })();
      let reads = 0;
      while (writing) {
        const seen = await files.readText("documents", "big.txt");
        expect(contents.includes(seen ?? "")).toBe(true);
        reads++;
      }
      await writes;
      expect(reads).toBeGreaterThan(0);
    });

    it("removes the temporary file when the rename fails and keeps what was there", async () => {
      // A file cannot be renamed over a non-empty directory, which makes the last step fail after
      // the temp file was written.
      await mkdir(join(root, "documents", "target", "inner"), { recursive: true });
      await expect(files.replaceAtomically("documents", "target", "x")).rejects.toThrow();
      expect(await readdir(join(root, "documents"))).toEqual(["target"]);
      expect(await readdir(join(root, "documents", "target"))).toEqual(["inner"]);
    });

    it("sweeps the temp files of replaces cut short by a crash when the folder is next used", async () => {
      const dir = join(root, "documents", "s");
      await mkdir(dir, { recursive: true });
      const stale = "storage.json.1b2c.numbra-tmp";
      const recent = "storage.json.9f8e.numbra-tmp";
      await writeFile(join(dir, stale), "half");
      await writeFile(join(dir, recent), "in flight elsewhere");
      // This name contains the suffix text but does not end with it, so the sweep must pass it by.
      await writeFile(join(dir, "notes.numbra-tmp.txt"), "kept");
      const hourAgo = new Date(Date.now() - 3_600_000);
      // Age tells the two temp files apart: the one an hour old goes, the one just written stays,
      // as it may belong to a replace still running.
      await utimes(join(dir, stale), hourAgo, hourAgo);
      // A new instance has swept nothing yet; the read of a missing file is enough to start the
      // sweep.
      const reopened = new NodeFileStore(root);
      expect(await reopened.readText("documents", "s/storage.json")).toBeNull();
      expect((await readdir(dir)).sort()).toEqual(["notes.numbra-tmp.txt", recent]);
    });
  });
});
