// One suite for every implementation of the preference, box and secret stores that can run under Node: the
// Node ones on a temporary folder, the browser ones on happy-dom's localStorage and fake-indexeddb. The
// browser ones are checked again in Chromium by browser/platform_check.ts.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { IDBFactory } from "fake-indexeddb";
import { Window } from "happy-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IdbBoxStore } from "./browser/box_store_idb";
import { LocalStoragePreferenceStore } from "./browser/preferences_local";
import { createWebSecretStore } from "./browser/secret_store_web";
import { NodeBoxStore } from "./node/box_store_node";
import { NodeFileStore } from "./node/file_store_node";
import { NodePreferenceStore } from "./node/preferences_node";
import { createNodeSecretStore } from "./node/secret_store_node";
import type { BoxStore, PreferenceStore, SecretStore } from "./stores";

/**
 * Set anew before each test. The opener tables below are built earlier, while the file loads, so
 * they read these variables inside functions and not directly.
 */
let root: string;
let files: NodeFileStore;
let storage: Storage;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), "numbra-stores-"));
  files = new NodeFileStore(root);
  storage = new Window().localStorage as unknown as Storage;
  // The browser stores are built without a factory argument, so the global is replaced; a shared
  // one would carry boxes from one test into the next.
  globalThis.indexedDB = new IDBFactory();
});
afterEach(() => rm(root, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 }));

/**
 * A label for the test title and a function that opens a new instance. Calling it twice within a
 * test acts as a restart over the same storage.
 */
type Opener<T> = [string, () => Promise<T>];

/**
 * The wording of a JSON parse error depends on the JavaScript engine, so the expected log line
 * takes it from a real failure instead of a fixed text.
 */
function jsonErrorOf(text: string): string {
  try {
    JSON.parse(text);
    return "";
  } catch (error) {
    return (error as Error).message;
  }
}

const preferenceStores: Opener<PreferenceStore>[] = [
  ["node", () => NodePreferenceStore.open(files)],
  ["localStorage", async () => new LocalStoragePreferenceStore(storage)],
];

describe.each(preferenceStores)("%s preferences", (_, open) => {
  it("keeps typed values across a new instance", async () => {
    const prefs = await open();
    // The writes start together, so a store that rewrites all its values on each change must not
    // let one write lose another.
    await Promise.all([
      prefs.setString("name", "7"),
      prefs.setInt("level", 3),
      prefs.setDouble("volume", 0.5),
      prefs.setBool("sound", false),
      prefs.setStringList("recent", ["a", "b"]),
      prefs.setInt("gone", 1),
    ]);
    await prefs.remove("gone");
    const again = await open();
    expect(again.getKeys().sort()).toEqual(["level", "name", "recent", "sound", "volume"]);
    expect([again.getString("name"), again.getInt("level"), again.getDouble("volume")]).toEqual([
      "7",
      3,
      0.5,
    ]);
    expect([again.getBool("sound"), again.getStringList("recent"), again.containsKey("gone")]).toEqual([
      false,
      ["a", "b"],
      false,
    ]);
    await again.clear();
    // This instance did not do the clearing, so it has to read the storage again to see it.
    await prefs.reload();
    expect(prefs.getKeys()).toEqual([]);
  });

  // A value of another type reads as null, with no conversion: the text "5" does not become 5, and
  // the number 1 does not become true.
  it.each([
    ["getInt of a string", (p: PreferenceStore) => p.getInt("name")],
    ["getInt of a fraction", (p: PreferenceStore) => p.getInt("volume")],
    ["getString of a number", (p: PreferenceStore) => p.getString("level")],
    ["getBool of a number", (p: PreferenceStore) => p.getBool("level")],
    ["getStringList of a string", (p: PreferenceStore) => p.getStringList("name")],
    ["a missing key", (p: PreferenceStore) => p.getDouble("nope")],
  ])("%s is null", async (_, read) => {
    const prefs = await open();
    await prefs.setString("name", "5");
    await prefs.setDouble("volume", 0.5);
    await prefs.setInt("level", 1);
    expect(read(prefs)).toBeNull();
  });

  it("reads a whole double with getDouble and getInt, and refuses values JSON cannot hold", async () => {
    const prefs = await open();
    // JSON has one number type, so 2 stored as a double cannot be told from an integer and both
    // getters return it. NaN is refused because JSON would write it as null.
    await prefs.setDouble("d", 2);
    expect([prefs.getDouble("d"), prefs.getInt("d")]).toEqual([2, 2]);
    await expect(prefs.setDouble("d", Number.NaN)).rejects.toThrow(RangeError);
    await expect(prefs.setInt("d", 1.5)).rejects.toThrow(RangeError);
    // The refused writes must leave the earlier value in place.
    expect(prefs.getDouble("d")).toBe(2);
  });
});

describe("preferences on foreign data", () => {
  it.each([
    ["preferences", "preferences.json", async () => (await NodePreferenceStore.open(files)).getKeys()],
    ["a box", "boxes/hints.json", async () => (await new NodeBoxStore(files).openBox("hints")).keys()],
  ])(
    "the Node store of %s starts empty on an unreadable file, logs it and keeps a copy",
    async (_, path, keys) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
      await files.writeText("support", path, "{oops");
      expect(await keys()).toEqual([]);
      expect(await files.readText("support", `${path}.corrupt`)).toBe("{oops");
      expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
        `support/${path}: unreadable (${jsonErrorOf("{oops")}), a copy kept as ${path}.corrupt; starting empty`,
      ]);
      warn.mockRestore();
    },
  );

  it("the localStorage store sees only its own keys", async () => {
    storage.setItem("other.app", "1");
    // A damaged value under the store's own prefix must neither stop it from opening nor survive
    // clear().
    storage.setItem("numbra.pref.bad", "{oops");
    const prefs = new LocalStoragePreferenceStore(storage);
    await prefs.clear();
    expect(storage.getItem("other.app")).toBe("1");
    expect(prefs.getKeys()).toEqual([]);
  });
});

const boxStores: Opener<BoxStore>[] = [
  ["node", async () => new NodeBoxStore(files)],
  ["idb", async () => new IdbBoxStore()],
];

describe.each(boxStores)("%s boxes", (_, open) => {
  it("keeps each box's values across a new store", async () => {
    const box = await (await open()).openBox("theme_progress");
    const value = { level: 3, done: [1, 2] };
    await box.put("forest", value);
    await box.put("sea", 1);
    await box.delete("sea");
    // Changes the object after the put. The box must still return level 3, so it cannot keep a
    // reference to the caller's object.
    value.level = 99;
    expect(box.get("forest")).toEqual({ level: 3, done: [1, 2] });

    // The same key in another box must not overwrite "forest" here.
    await (await (await open()).openBox("other")).put("forest", "not shared");
    const again = await (await open()).openBox("theme_progress");
    expect(again.keys()).toEqual(["forest"]);
    expect(again.get("forest")).toEqual({ level: 3, done: [1, 2] });
    await again.clear();
    expect((await (await open()).openBox("theme_progress")).keys()).toEqual([]);
  });

  it("refuses a box name that is not a single safe segment", async () => {
    // Used as part of a path, this name would lead out of the boxes folder. The IndexedDB store
    // has to refuse it too, so that both accept the same names.
    await expect((await open()).openBox("../x")).rejects.toThrow();
  });
});

const secretStores: Opener<SecretStore>[] = [
  ["node", async () => createNodeSecretStore(join(root, "support", "secret.key"))],
  ["web", async () => createWebSecretStore()],
];

describe.each(secretStores)("%s secrets", (_, open) => {
  it("round-trips through a new instance without the plain text in the stored form", async () => {
    const plain = "refresh-token-0123456789";
    const cipher = await (await open()).encrypt(plain);
    expect(cipher.startsWith("enc:v1:")).toBe(true);
    expect(cipher).not.toContain(plain);
    // Encrypting the same text twice must give different results, so equal secrets cannot be
    // recognised by comparing their stored forms.
    expect(await (await open()).encrypt(plain)).not.toBe(cipher);
    // Each open() makes a new instance, so this works only if the key outlives the instance that
    // encrypted.
    expect(await (await open()).decrypt(cipher)).toBe(plain);
  });

  it("tells encrypted text from clear text", async () => {
    const secrets = await open();
    // Only the form is judged: "enc:v1:abc" counts as encrypted although encrypt() did not produce
    // it.
    expect([secrets.isEncrypted("enc:v1:abc"), secrets.isEncrypted("token")]).toEqual([true, false]);
  });

  it.each([
    ["clear text", "token"],
    ["a truncated value", "enc:v1:AAAA"],
    ["text that is not base64", "enc:v1:***"],
  ])("rejects %s without echoing it", async (_, text) => {
    // Turns the rejection into a value so that its message can be checked. If decrypt resolved
    // instead, the plain string would fail the Error check.
    const error = await (await open()).decrypt(text).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).not.toContain(text);
  });
});
