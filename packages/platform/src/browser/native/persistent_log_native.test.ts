import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { NativeHost } from "../../channels";
import { NodeFileStore } from "../../node/file_store_node";
import { PersistentLogNative } from "./persistent_log_native";

let store: NodeFileStore;
let native: PersistentLogNative;

beforeEach(async () => {
  const root = await mkdtemp(join(tmpdir(), "plog-"));
  store = new NodeFileStore(root);
  native = new PersistentLogNative(store);
  native.register(NativeHost);
  return async () => {
    NativeHost.reset();
    await rm(root, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
  };
});

const call = (method: string, args?: unknown) =>
  NativeHost.invokeNative("app.kavo.persistent.LOG", method, args ?? null);

describe("persistent log stand-in", () => {
  it("keeps lines sent before create_log and rotates over the file count", async () => {
    await call("log", { log_name: "a", msg: "early" });
    await call("create_log", { log_name: "a", file_size: 20, file_count: 2, formatter: 1, echo: false });
    for (const msg of ["line-one", "line-two", "line-three", "line-four"])
      await call("log", { log_name: "a", msg });
    await native.flushed();
    expect((await store.list("support", "logs")).sort()).toEqual(["a.1.log", "a.log"]);
    expect(await store.readText("support", "logs/a.log")).toBe("line-four\n");
    expect(await store.readText("support", "logs/a.1.log")).toBe("line-two\nline-three\n");
  });

  it("answers the log folder and refuses unsafe log names", async () => {
    expect(String(await call("get_log_root_dir"))).toMatch(/\/logs$/);
    await expect(call("create_log", { log_name: "../x", file_size: 1, file_count: 1 })).rejects.toThrow();
  });
});
