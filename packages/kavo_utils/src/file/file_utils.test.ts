/*
 * Runs FileUtils against a Node file store in a temporary folder and against local HTTP hosts,
 * covering folder names, downloads, conversion, deletion and archiving. The hosts start once,
 * while each test gets its own root, store and FileUtils. Tests choose a host's answer through
 * hosts.status and use hosts.deadOrigin for a transport error.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { strFromU8, unzipSync } from "fflate";
import { NodeFileStore } from "platform/node";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { HttpEx } from "../http/http_ex";
import { startTestHosts, type TestHosts } from "../testing/test_hosts";
import { Log } from "../log/log";
import { FileSystemError, FileUtils, HttpError } from "./file_utils";

let hosts: TestHosts;
let root: string;
let store: NodeFileStore;
let files: FileUtils;

beforeAll(async () => {
  hosts = await startTestHosts();
});

afterAll(async () => {
  await hosts.close();
});

beforeEach(async () => {
  HttpEx.resetForTest();
  // A status set by one test, such as 404 for cdn1, would otherwise also answer the downloads of
  // later tests.
  hosts.status.clear();
  Log.resetForTest();
  root = await mkdtemp(join(tmpdir(), "kavo-files-"));
  store = new NodeFileStore(root);
  // Passing the store as a function makes FileUtils use this one in place of the platform's files.
  files = new FileUtils(() => store);
  // Vitest runs a function returned from beforeEach as cleanup after the test. The retries help
  // when a file is still briefly held open.
  return () => rm(root, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
});

describe("FileUtils", () => {
  it("builds sub-directories under the support folder and rejects unsafe names", async () => {
    const dir = await files.getAppDir(["kavo", "config"]);
    expect(dir.path).toBe("kavo/config");
    expect(dir.absolutePath.endsWith("/kavo/config/")).toBe(true);
    expect((await files.getAppDir()).absolutePath.endsWith("/")).toBe(true);
    await expect(files.getAppDir(["..", "x"])).rejects.toThrow();
    // file is a plain function and throws at once, so the call is wrapped in a callback; getAppDir
    // is async and rejects instead.
    expect(() => dir.file("../escape")).toThrow();
    expect(await files.getAppExternalDir(["x"])).toBeNull();
  });

  it("replaces an existing destination on success and leaves no temporary file", async () => {
    const dest = (await files.getAppDir(["kavo"])).file("a.json");
    await store.writeText(dest.folder, dest.path, "old");
    await files.downloadFileThrow(`${hosts.origin}/cdn1/a.json`, dest);
    expect(await store.readText(dest.folder, dest.path)).toBe("body of /cdn1/a.json");
    // The listing holds nothing but the destination, so the atomic replacement left no second file
    // beside it.
    expect(await store.list("support", "kavo")).toEqual(["a.json"]);
  });

  it("raises status - reason on a 404 and keeps the old file; downloadFile returns it instead", async () => {
    const dest = (await files.getAppDir()).file("a.json");
    await store.writeText(dest.folder, dest.path, "old");
    hosts.status.set("cdn1", 404);
    const uri = `${hosts.origin}/cdn1/a.json`;
    // Turning the rejection into a value lets the type, message and uri be checked on one error
    // from one request.
    const error = await files.downloadFileThrow(uri, dest).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).message).toBe("404 - Status 404");
    expect((error as HttpError).uri).toBe(uri);
    // After an HTTP error downloadFile resolves to the same destination object as after a success;
    // the unchanged content below shows that nothing was written.
    expect(await files.downloadFile(uri, dest)).toBe(dest);
    expect(await store.readText(dest.folder, dest.path)).toBe("old");
  });

  it("passes transport errors through downloadFile", async () => {
    const dest = (await files.getAppDir()).file("a.json");
    // downloadFile swallows only HttpError, which stands for an answer with a status other than
    // 200; without an answer the original error goes on to the caller.
    await expect(files.downloadFile(`${hosts.deadOrigin}/x`, dest)).rejects.not.toBeInstanceOf(HttpError);
  });

  it("converts a file, and gives null with one warning for a missing one", async () => {
    const file = (await files.getAppDir()).file("n.json");
    await store.writeText(file.folder, file.path, '{"n":3}');
    expect(await files.loadFileAndConvert(file, (t) => (JSON.parse(t) as { n: number }).n)).toBe(3);
    const missing = (await files.getAppDir()).file("missing.json");
    expect(await files.loadFileAndConvert(missing, (t) => t)).toBeNull();
    // loadFileAndConvert throws a FileSystemError for the missing file and catches it itself,
    // leaving one record. The log reset before each test keeps this count exact.
    expect(Log.dumpRecords().filter(([, m]) => m.startsWith("downloadFileAndCovert error!"))).toHaveLength(1);
  });

  it("refuses to delete a missing file", async () => {
    await expect(files.deleteFile({ folder: "support", path: "nope" })).rejects.toBeInstanceOf(
      FileSystemError,
    );
  });

  it("archives a directory recursively under its base name, and an absent one as an empty archive", async () => {
    await store.writeText("support", "logs/a.log", "one");
    await store.writeText("support", "logs/old/b.log", "two");
    // Lies beside logs, not below it, so it shows that the archive stops at the chosen directory.
    await store.writeText("support", "other.txt", "not in it");
    const entries = unzipSync(await files.zipDirectory({ folder: "support", path: "logs" }));
    // Entries come back as bytes and are decoded to compare them as text. Each name starts with
    // the base name, so a.log is found as logs/a.log.
    expect(Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, strFromU8(v)]))).toEqual({
      "logs/a.log": "one",
      "logs/old/b.log": "two",
    });
    // A folder that cannot be listed counts as empty, so the walk adds no entries and the archive
    // is still valid.
    expect(unzipSync(await files.zipDirectory({ folder: "support", path: "none" }))).toEqual({});
  });
});
