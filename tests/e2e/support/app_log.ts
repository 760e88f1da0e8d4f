import type { BrowserContext } from "./test";

/** The lines of the app's log files (support/logs in the origin's private files), oldest file first. */
export async function appLogLines(context: BrowserContext): Promise<string[]> {
  const page = await context.newPage();
  try {
    // A page of the app's origin that does not start the app.
    await page.goto("/icon.svg");
    return await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      let logs: FileSystemDirectoryHandle;
      try {
        logs = await (await root.getDirectoryHandle("support")).getDirectoryHandle("logs");
      } catch {
        return [];
      }
      const files: File[] = [];
      for await (const handle of (
        logs as unknown as { values(): AsyncIterable<FileSystemHandle> }
      ).values()) {
        if (handle.kind === "file") files.push(await (handle as FileSystemFileHandle).getFile());
      }
      // kavo_app.log is the newest; kavo_app.1.log and on are older, the higher the older.
      const age = (name: string) => Number(/\.(\d+)\.log$/.exec(name)?.[1] ?? 0);
      files.sort((a, b) => age(b.name) - age(a.name));
      const texts = await Promise.all(files.map((file) => file.text()));
      return texts.join("").split("\n").filter(Boolean);
    });
  } finally {
    await page.close();
  }
}
