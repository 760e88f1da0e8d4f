/*
 * Checks that absolute locations are mapped back into the app's folders before anything is packed
 * or read, and are refused when they lie outside. Each test uses a Node file store in its own
 * temporary root, which is removed afterwards.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { unzipSync } from "fflate";
import { NodeFileStore } from "platform/node";
import { beforeEach, describe, expect, it } from "vitest";
import { FileSystemError, FileUtils } from "./file_utils";
import { zipFolder } from "./zip_folder";

let store: NodeFileStore;

beforeEach(async () => {
  const root = await mkdtemp(join(tmpdir(), "kavo-zip-"));
  store = new NodeFileStore(root);
  return () => rm(root, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
});

describe("zipFolder", () => {
  it("packs nested files under their relative names and replaces an older archive", async () => {
    await store.writeText("support", "logs/app.log", "one");
    await store.writeText("support", "logs/old/app.1.log", "two");
    const target = { folder: "temporary" as const, path: "Logs/debug_logs.zip" };
    // Puts other content at the target first, so the unzip below succeeds only if the new archive
    // replaced it.
    await store.writeText("temporary", target.path, "stale");
    // Builds the location from the store's own root, the form locateFolder compares against to get
    // back "support" and "logs".
    const logs = `${await store.folderPath("support")}/logs`;
    await zipFolder(store, logs, target);
    const bytes = await store.readBytes("temporary", target.path);
    const entries = unzipSync(bytes ?? new Uint8Array());
    const text = Object.fromEntries(
      Object.entries(entries).map(([k, v]) => [k, new TextDecoder().decode(v)]),
    );
    // Names are relative to the packed folder, without a "logs/" prefix, unlike those from
    // zipDirectory.
    expect(text).toEqual({ "app.log": "one", "old/app.1.log": "two" });
  });

  it("reads a file back by its absolute location, and nothing outside the app's folders", async () => {
    await store.writeText("temporary", "Logs/a.zip", "zip");
    const files = new FileUtils(() => store);
    const at = `${await store.folderPath("temporary")}/Logs/a.zip`;
    expect(new TextDecoder().decode((await files.readBytesAt(at)) ?? new Uint8Array())).toBe("zip");
    expect(await files.readBytesAt("/etc/passwd")).toBeNull();
  });

  // An empty location equals no folder root and starts with none, so it is refused just like a
  // foreign path, before the target is written.
  it.each([["/elsewhere/logs"], [""]])("refuses %j, which is no folder of the app", async (where) => {
    await expect(zipFolder(store, where, { folder: "temporary", path: "x.zip" })).rejects.toBeInstanceOf(
      FileSystemError,
    );
  });
});
