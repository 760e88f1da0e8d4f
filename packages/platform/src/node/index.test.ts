/*
 * Builds a Node platform on a fresh temporary folder, writes through its stores, then builds a
 * second platform on the same folder and checks that it finds what the first one left.
 */
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, expect, it } from "vitest";
import { createNodePlatform } from "./index";

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), "numbra-platform-"));
});
afterEach(() => rm(root, { recursive: true, force: true }));

it("keeps everything of a Node platform under its root folder and reopens it", async () => {
  const platform = await createNodePlatform(root);
  await platform.preferences.setInt("launches", 1);
  await (await platform.boxes.openBox("progress")).put("a", 1);
  await platform.files.writeText("documents", "lastgame.dat", "x");
  const secret = await platform.secrets.encrypt("s");
  const db = await platform.sql.openDatabase("v3.db", { version: 1 });
  await db.close();

  // The comparison is exact, so a stray file or a new top-level folder fails here; it is sorted
  // because readdir promises no order.
  expect((await readdir(root)).sort()).toEqual(["databases", "documents", "support"]);
  const again = await createNodePlatform(root);
  expect(again.preferences.getInt("launches")).toBe(1);
  expect((await again.boxes.openBox("progress")).get("a")).toBe(1);
  // The ciphertext was held only in this test, so opening it proves that the second platform read
  // the first one's key from disk.
  expect(await again.secrets.decrypt(secret)).toBe("s");
  expect(await again.sql.databaseExists("v3.db")).toBe(true);
});
