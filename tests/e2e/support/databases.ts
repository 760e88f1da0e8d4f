import type { BrowserContext } from "./test";

// The app's SQLite files as the browser keeps them: opfs-sahpool slots under OPFS, each a 4096-byte header
// (the file's name first, zero-ended) before the database's own bytes. The header of a database holds
// user_version as 4 big-endian bytes at 60.

/** Reads, or with `set` writes, the user_version of the app's database `name` ("v3.db"), as a later build
 * leaves it. Every page of the app must be closed: its SQL worker holds the files while it runs. Answers
 * the version found before any write. */
export async function databaseVersion(context: BrowserContext, name: string, set?: number): Promise<number> {
  const page = await context.newPage();
  try {
    // A page of the app's origin that does not start the app.
    await page.goto("/icon.svg");
    return await page.evaluate(
      async ({ path, set }) => {
        const at = 4096 + 60;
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
            const found = new DataView(await file.slice(at, at + 4).arrayBuffer()).getUint32(0);
            if (set !== undefined) {
              const bytes = new Uint8Array(4);
              new DataView(bytes.buffer).setUint32(0, set);
              const writable = await (slot as FileSystemFileHandle).createWritable({
                keepExistingData: true,
              });
              await writable.write({ type: "write", position: at, data: bytes });
              await writable.close();
            }
            return found;
          }
          throw new Error(`${path} is not in the pool`);
        });
      },
      { path: `/databases/${name}`, set },
    );
  } finally {
    await page.close();
  }
}
