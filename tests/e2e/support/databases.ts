import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { SqlDatabase, SqlRow } from "platform";
import { NodeSqlDriver } from "platform/node";
import type { BrowserContext } from "./test";

// The app's SQLite files as the browser keeps them: opfs-sahpool slots under OPFS, each a 4096-byte header
// (the file's name first, zero-ended) before the database's own bytes. The header of a database holds
// user_version as 4 big-endian bytes at 60.

interface SlotAsk {
  path: string;
  /** A user_version to write in place of the one found. */
  set?: number;
  /** Whether to answer the database's bytes, in base64. */
  read?: boolean;
  /** The database's new bytes, in base64, written in place of the old ones. */
  write?: string;
}

/** Every page of the app must be closed: its SQL worker holds the files while it runs. */
async function inSlot(
  context: BrowserContext,
  name: string,
  ask: Omit<SlotAsk, "path">,
  origin?: string,
): Promise<{ found: number; bytes: string | null }> {
  const page = await context.newPage();
  try {
    // A page of the app's origin that does not start the app.
    await page.goto(origin === undefined ? "/icon.svg" : new URL("/icon.svg", origin).href);
    return await page.evaluate(
      async ({ path, set, read, write }: SlotAsk) => {
        const header = 4096;
        const at = header + 60;
        // The app's worker lets go of the files when it ends, which is when it lets go of this lock.
        return navigator.locks.request("numbra-db", async () => {
          const root = await navigator.storage.getDirectory();
          const pool = await (await root.getDirectoryHandle(".opfs-sahpool")).getDirectoryHandle(".opaque");
          for await (const slot of (
            pool as unknown as { values(): AsyncIterable<FileSystemHandle> }
          ).values()) {
            if (slot.kind !== "file") continue;
            const file = await (slot as FileSystemFileHandle).getFile();
            const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
            const end = head.indexOf(0);
            if (new TextDecoder().decode(head.subarray(0, end < 0 ? 512 : end)) !== path) continue;
            const found = new DataView(await file.slice(at, at + 4).arrayBuffer()).getInt32(0);
            let bytes: string | null = null;
            if (read) {
              const body = new Uint8Array(await file.slice(header).arrayBuffer());
              let text = "";
              for (let i = 0; i < body.length; i += 0x8000)
                text += String.fromCharCode(...body.subarray(i, i + 0x8000));
              bytes = btoa(text);
            }
            if (set !== undefined) {
              const stamp = new Uint8Array(4);
              new DataView(stamp.buffer).setInt32(0, set);
              const writable = await (slot as FileSystemFileHandle).createWritable({
                keepExistingData: true,
              });
              await writable.write({ type: "write", position: at, data: stamp });
              await writable.close();
            }
            if (write !== undefined) {
              const body = Uint8Array.from(atob(write), (c) => c.charCodeAt(0));
              const writable = await (slot as FileSystemFileHandle).createWritable({
                keepExistingData: true,
              });
              await writable.write({ type: "write", position: header, data: body });
              await writable.truncate(header + body.length);
              await writable.close();
            }
            return { found, bytes };
          }
          throw new Error(`${path} is not in the pool`);
        });
      },
      { path: `/databases/${name}`, ...ask },
    );
  } finally {
    await page.close();
  }
}

/** Reads, or with `set` writes, the user_version of the app's database `name` ("v3.db"), as a later build
 * or a damaged header leaves it. Every page of the app must be closed. Answers the version found before
 * any write. */
export async function databaseVersion(context: BrowserContext, name: string, set?: number): Promise<number> {
  return (await inSlot(context, name, { set })).found;
}

/** Changes the app's database `name` through `edit`, on a copy written back in its place. Every page of
 * the app must be closed. `origin` is the app's, for a context without a base URL. */
export async function editDatabase(
  context: BrowserContext,
  name: string,
  edit: (db: SqlDatabase) => Promise<void>,
  origin?: string,
): Promise<void> {
  const { bytes } = await inSlot(context, name, { read: true }, origin);
  const dir = await mkdtemp(join(tmpdir(), "numbra-e2e-db-"));
  try {
    const driver = new NodeSqlDriver(dir);
    await driver.writeDatabaseBytes(name, Buffer.from(bytes ?? "", "base64"));
    const db = await driver.openDatabase(name);
    try {
      await edit(db);
    } finally {
      await db.close();
    }
    const edited = await driver.readDatabaseBytes(name);
    await inSlot(
      context,
      name,
      { write: Buffer.from(edited ?? new Uint8Array()).toString("base64") },
      origin,
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** Runs `queries` on a copy of the app's database `name`, made while every page of the app is closed. */
export async function databaseRows(
  context: BrowserContext,
  name: string,
  queries: readonly string[],
): Promise<SqlRow[][]> {
  const { bytes } = await inSlot(context, name, { read: true });
  const dir = await mkdtemp(join(tmpdir(), "numbra-e2e-db-"));
  try {
    const driver = new NodeSqlDriver(dir);
    await driver.writeDatabaseBytes(name, Buffer.from(bytes ?? "", "base64"));
    const db = await driver.openDatabase(name, { readOnly: true });
    try {
      const answers: SqlRow[][] = [];
      for (const sql of queries) answers.push(await db.query(sql));
      return answers;
    } finally {
      await db.close();
    }
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
