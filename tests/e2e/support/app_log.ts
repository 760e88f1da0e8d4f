import type { Page } from "./test";

/** The app's persistent log file, line by line, as the app has written it so far; none before its first. */
export function appLogLines(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const logs = await (await root.getDirectoryHandle("support")).getDirectoryHandle("logs");
      const text = await (await (await logs.getFileHandle("kavo_app.log")).getFile()).text();
      return text.split("\n").filter((line) => line !== "");
    } catch {
      return [];
    }
  });
}
