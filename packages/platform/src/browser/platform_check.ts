// Checks of the browser implementations that only a real browser can run (OPFS, IndexedDB, WebCrypto,
// localStorage). The e2e harness page calls runPlatformBrowserChecks() in Chromium.
import { createStore, get } from "idb-keyval";
import { createJsonStore } from "../json_store";
import { counterOptions, recoveryCases } from "../json_store_cases";
import { IdbBoxStore } from "./box_store_idb";
import { OpfsFileStore } from "./file_store_opfs";
import { LocalStoragePreferenceStore } from "./preferences_local";
import { createWebSecretStore } from "./secret_store_web";

/**
 * `error` holds the message of the first expectation that failed, since a check stops at its first
 * throw.
 */
export type CheckResult = { name: string; ok: boolean; error?: string };

/**
 * Compares the JSON text of both sides, so property order counts and a typed array has to be
 * spread into a plain array first. A bare undefined and null stay distinct, because undefined has
 * no JSON text.
 */
function expectEqual(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/**
 * The order matters: the first check expects `a.txt` to be the sole entry of `dir`, so it has to
 * run before the others leave their files there.
 */
function fileStoreChecks(files: OpfsFileStore, dir: string): [string, () => Promise<void>][] {
  return [
    [
      "files: replaceAtomically over an existing file leaves no temp file",
      async () => {
        await files.writeText("documents", `${dir}/a.txt`, "old");
        await files.replaceAtomically("documents", `${dir}/a.txt`, "new");
        expectEqual(await files.readText("documents", `${dir}/a.txt`), "new", "content");
        // Goes to OPFS directly instead of through `files.list`, so a leftover temp file would
        // show up even if the store's own listing left it out.
        const root = await navigator.storage.getDirectory();
        const raw: string[] = [];
        const handle = await (await root.getDirectoryHandle("documents")).getDirectoryHandle(dir);
        for await (const name of (
          handle as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }
        ).keys()) {
          raw.push(name);
        }
        expectEqual(raw, ["a.txt"], "directory entries");
      },
    ],
    [
      "files: the temp file of a replace cut short is swept when its folder is next used",
      async () => {
        const root = await navigator.storage.getDirectory();
        const folder = await (await root.getDirectoryHandle("documents")).getDirectoryHandle(dir, {
          create: true,
        });
        // Plants by hand what an interrupted replace of `s.json` leaves behind: the target's name,
        // a middle part and the temp suffix.
        const left = await folder.getFileHandle("s.json.cut.numbra-tmp", { create: true });
        const writable = await left.createWritable();
        await writable.write("half");
        // Written data reaches the file when the writable is closed, not before.
        await writable.close();
        // A fresh instance plays the next start of the page; `files` has already used this folder
        // in the check above.
        const reopened = new OpfsFileStore(undefined, 0);
        // `s.json` does not exist and the result is ignored: the read is there to make the new
        // instance use the folder.
        await reopened.readText("documents", `${dir}/s.json`);
        let present = true;
        // Without `create`, a missing file makes this reject, which is the passing outcome.
        await folder.getFileHandle("s.json.cut.numbra-tmp").catch(() => {
          present = false;
        });
        expectEqual(present, false, "temp file present");
      },
    ],
    [
      "files: a reader sees the old or the new file, whole",
      async () => {
        const path = `${dir}/big.txt`;
        // 1 << 20 is 1,048,576 characters. The two texts differ at every position, so a mixture or
        // a shortened read equals neither of them.
        const before = "a".repeat(1 << 20);
        const after = "b".repeat(1 << 20);
        await files.replaceAtomically("documents", path, before);
        const writing = files.replaceAtomically("documents", path, after);
        let done = false;
        // Both outcomes set `done`; with a success handler alone, a failed replace would leave the
        // loop below spinning for good.
        const settled = writing.then(
          () => {
            done = true;
          },
          () => {
            done = true;
          },
        );
        while (!done) {
          const seen = await files.readText("documents", path);
          // A null result, the file missing for a moment during the swap, fails here as well.
          if (seen !== before && seen !== after) throw new Error(`partial read of ${seen?.length} chars`);
        }
        await settled;
        // `settled` swallowed any rejection, so the write is awaited itself to make its error fail
        // the check.
        await writing;
        expectEqual(await files.readText("documents", path), after, "final content");
      },
    ],
    [
      "files: bytes, append, list, rename, delete",
      async () => {
        await files.writeBytes("documents", `${dir}/sub/b.bin`, new Uint8Array([1, 2, 3]));
        // The leading slash must lead to the same file as the path without it. A missing file
        // becomes an empty list, which fails the comparison with a readable message.
        expectEqual(
          [...((await files.readBytes("documents", `/${dir}/sub/b.bin`)) ?? [])],
          [1, 2, 3],
          "bytes",
        );
        await files.appendText("documents", `${dir}/log.txt`, "x");
        await files.appendText("documents", `${dir}/log.txt`, "y");
        expectEqual(await files.readText("documents", `${dir}/log.txt`), "xy", "appended");
        await files.rename("documents", `${dir}/log.txt`, `${dir}/sub/log2.txt`);
        expectEqual(await files.list("documents", `${dir}/sub`), ["b.bin", "log2.txt"], "listing");
        await files.delete("documents", `${dir}/sub/b.bin`);
        expectEqual(await files.exists("documents", `${dir}/sub/b.bin`), false, "deleted");
        // The path would climb out of `dir`, and the store has to reject it, not answer null as
        // for a missing file.
        let rejected = false;
        await files.readText("documents", `${dir}/../x`).catch(() => {
          rejected = true;
        });
        expectEqual(rejected, true, "path guard");
      },
    ],
  ];
}

/**
 * Turns each shared recovery case into one check. Every case has its own folder (`json0`, `json1`
 * and so on), so the files one case leaves cannot be loaded by the next.
 */
function jsonStoreChecks(files: OpfsFileStore, dir: string): [string, () => Promise<void>][] {
  return recoveryCases.map((c, i) => [
    `json store: ${c.name}`,
    async () => {
      const path = `${dir}/json${i}/store.json`;
      // Null means the case starts without that file, so nothing is written for it.
      if (c.main !== null) await files.writeText("documents", path, c.main);
      if (c.backup !== null) await files.writeText("documents", `${path}.bak`, c.backup);
      const store = createJsonStore(files, counterOptions(path));
      expectEqual((await store.load()).count, c.loaded, "loaded value");
      // Loading may itself write repairs; they have to be finished before the files are compared.
      await store.flush();
      expectEqual(await files.readText("documents", path), c.mainAfterLoad, "main after load");
      // Undefined means the load must leave the backup as it was, while null expects no backup at
      // all. `??` would merge the two: with backup "x" and an expected null it would wrongly
      // expect "x".
      const backupAfterLoad = c.backupAfterLoad === undefined ? c.backup : c.backupAfterLoad;
      expectEqual(await files.readText("documents", `${path}.bak`), backupAfterLoad, "backup after load");
      // Whatever state the case began in, one set and flush must bring main and backup to the same
      // text.
      store.set({ count: 9 });
      await store.flush();
      expectEqual(await files.readText("documents", path), '{"count":9}', "main after set");
      expectEqual(await files.readText("documents", `${path}.bak`), '{"count":9}', "backup after set");
      // A case without `kept` expects no `.corrupt` copy of either file, which reads as null.
      const [mainCopy, backupCopy] = c.kept ?? [null, null];
      expectEqual(await files.readText("documents", `${path}.corrupt`), mainCopy, "copy of the main file");
      expectEqual(await files.readText("documents", `${path}.bak.corrupt`), backupCopy, "copy of the backup");
    },
  ]);
}

/**
 * The run id is part of the preference keys and the box name, so these checks do not meet data
 * from the app or an earlier run.
 */
function storeChecks(run: string): [string, () => Promise<void>][] {
  return [
    [
      "preferences: typed values survive a new instance",
      async () => {
        const prefs = new LocalStoragePreferenceStore();
        await prefs.setString(`${run}.s`, "7");
        await prefs.setInt(`${run}.i`, 7);
        await prefs.setStringList(`${run}.l`, ["a", "b"]);
        const again = new LocalStoragePreferenceStore();
        expectEqual(again.getString(`${run}.s`), "7", "string");
        // The string "7" is stored as JSON with its quotes, so it must not pass for the number 7.
        expectEqual(again.getInt(`${run}.s`), null, "int read of a string");
        expectEqual(again.getInt(`${run}.i`), 7, "int");
        expectEqual(again.getStringList(`${run}.l`), ["a", "b"], "list");
        // The filter builds its own array before the first removal, so removing keys does not
        // shift the ones still to visit. Keys outside this run are left alone.
        for (const key of again.getKeys().filter((k) => k.startsWith(run))) await again.remove(key);
        expectEqual(again.containsKey(`${run}.i`), false, "removed");
      },
    ],
    [
      "box: values survive a new store",
      async () => {
        const box = await new IdbBoxStore().openBox(`check-${run}`);
        await box.put("progress", { level: 3, done: [1, 2] });
        const again = await new IdbBoxStore().openBox(`check-${run}`);
        expectEqual(again.get("progress"), { level: 3, done: [1, 2] }, "box value");
        await again.clear();
        // The deletion is requested but not awaited, and it stays blocked while a connection to
        // the database is open; `clear()` has already emptied the box by then.
        indexedDB.deleteDatabase(`numbra.box.check-${run}`);
      },
    ],
    [
      "secrets: round trip with a non-extractable stored key",
      async () => {
        const plain = `token-${run}`;
        const cipher = await createWebSecretStore().encrypt(plain);
        if (!cipher.startsWith("enc:v1:") || cipher.includes(plain))
          throw new Error(`bad cipher text ${cipher}`);
        // The second store can decrypt only if it finds the key the first one saved.
        expectEqual(await createWebSecretStore().decrypt(cipher), plain, "decrypted by a new instance");
        // Reads the key under the same database, store and key names as `createWebSecretStore`. If
        // it is missing, `extractable` is undefined and the comparison with false fails.
        const key = await get<CryptoKey>("aes-gcm-v1", createStore("numbra.secrets", "keys"));
        expectEqual(key?.extractable, false, "key extractable");
      },
    ],
  ];
}

/**
 * Runs the checks one after another, as several share a directory. A failing check becomes a
 * result and the rest still run, so the caller gets one entry per check.
 */
export async function runPlatformBrowserChecks(): Promise<CheckResult[]> {
  const run = crypto.randomUUID();
  const dir = `platform-check-${run}`;
  const files = new OpfsFileStore();
  const checks = [...fileStoreChecks(files, dir), ...jsonStoreChecks(files, dir), ...storeChecks(run)];
  const results: CheckResult[] = [];
  for (const [name, check] of checks) {
    try {
      await check();
      results.push({ name, ok: true });
    } catch (error) {
      results.push({ name, ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  }
  // Clean-up comes last and its failure is ignored, so it cannot cost the caller the results.
  await files.deleteDirectory("documents", dir).catch(() => undefined);
  return results;
}
