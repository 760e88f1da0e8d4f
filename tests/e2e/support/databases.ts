import Database from "better-sqlite3";
import type { BrowserContext } from "./test";

// The app's SQLite files as the browser keeps them: opfs-sahpool slots under OPFS, each a 4096-byte header
// (the file's name first, zero-ended) before the database's own bytes. The header of a database holds
// user_version as 4 big-endian bytes at 60.

/** What one visit to a database's slot found: its user_version, and its bytes when asked for. */
interface SlotVisit {
  version: number;
  /** Base64, which crosses to the test far smaller than a list of numbers. */
  bytes: string | null;
}

/** Visits the slot of the app's database `name`, with every page of the app closed: its SQL worker holds
 * the files while it runs. With `set`, writes the user_version after reading it. */
async function visitSlot(
  context: BrowserContext,
  name: string,
  o: { set?: number; read?: boolean },
): Promise<SlotVisit> {
  const page = await context.newPage();
  try {
    // A page of the app's origin that does not start the app.
    await page.goto("/icon.svg");
    return await page.evaluate(
      async ({ path, set, read }) => {
        const data = 4096;
        const at = data + 60;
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
            const version = new DataView(await file.slice(at, at + 4).arrayBuffer()).getUint32(0);
            let bytes: string | null = null;
            if (read) {
              const all = new Uint8Array(await file.slice(data).arrayBuffer());
              let binary = "";
              for (let i = 0; i < all.length; i += 0x8000)
                binary += String.fromCharCode(...all.subarray(i, i + 0x8000));
              bytes = btoa(binary);
            }
            if (set !== undefined) {
              const written = new Uint8Array(4);
              new DataView(written.buffer).setUint32(0, set);
              const writable = await (slot as FileSystemFileHandle).createWritable({
                keepExistingData: true,
              });
              await writable.write({ type: "write", position: at, data: written });
              await writable.close();
            }
            return { version, bytes };
          }
          throw new Error(`${path} is not in the pool`);
        });
      },
      { path: `/databases/${name}`, set: o.set, read: o.read ?? false },
    );
  } finally {
    await page.close();
  }
}

/** Reads, or with `set` writes, the user_version of the app's database `name` ("v3.db"), as a later build
 * leaves it. Every page of the app must be closed. Answers the version found before any write. */
export async function databaseVersion(context: BrowserContext, name: string, set?: number): Promise<number> {
  return (await visitSlot(context, name, { set })).version;
}

/** The rows `sql` gives over a copy of the app's database `name`; every page of the app must be closed. */
export async function databaseRows(
  context: BrowserContext,
  name: string,
  sql: string,
): Promise<Record<string, unknown>[]> {
  const { bytes } = await visitSlot(context, name, { read: true });
  const db = new Database(Buffer.from(bytes ?? "", "base64"), { readonly: true });
  try {
    return db.prepare(sql).all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
}
