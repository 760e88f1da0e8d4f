import { asReturningPlayer } from "./support/player";
import { tapSettled } from "./support/settled";
import { expect, type Page, test } from "./support/test";

// The app's and the four games' small JSON stores, each a file with a ".bak" copy in the documents folder,
// met damaged or empty at a start.
test.use({ serviceWorkers: "block" });

const stores = [
  "sudo_local_cache",
  "killer_plugin_local_cache",
  "zavi_zavu_plugin_local_cache",
  "diriv_adar_local_cache",
  "math_square_local_cache",
] as const;

/** Writes files into the documents folder before the app starts. */
async function seed(page: Page, files: ReadonlyArray<readonly [string, string]>): Promise<void> {
  // A page of the app's origin that does not start the app.
  await page.goto("/icon.svg");
  await page.evaluate(async (list) => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle("documents", { create: true });
    for (const [name, text] of list) {
      const writable = await (await documents.getFileHandle(name, { create: true })).createWritable();
      await writable.write(text);
      await writable.close();
    }
  }, files);
}

/** The documents folder's files by name, each as it is when read. */
function documents(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle("documents", { create: true });
    const out: Record<string, string> = {};
    const entries = (folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
    for await (const [name, handle] of entries) {
      if (handle.kind !== "file") continue;
      // A file being replaced goes from under the listing.
      const text = await (handle as FileSystemFileHandle)
        .getFile()
        .then((file) => file.text())
        .catch(() => null);
      if (text !== null) out[name] = text;
    }
    return out;
  });
}

/** The app's log file, line by line. */
function logFile(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const logs = await (await root.getDirectoryHandle("support")).getDirectoryHandle("logs");
    const handle = await logs.getFileHandle("kavo_app.log");
    // A read that meets the log's own write fails; the next one sees the file after it.
    for (let tries = 1; ; tries++) {
      try {
        const text = await (await handle.getFile()).text();
        return text.split("\n").filter((line) => line !== "");
      } catch (error) {
        if (tries === 20) throw error;
      }
    }
  });
}

/** A start that reaches every store: the app's at the start, the games' on Explore and their lists. */
async function startAndOpenGames(page: Page): Promise<void> {
  await page.goto("/");
  await tapSettled(page.getByRole("button", { name: "Explore" }));
  await page
    .getByRole("button", { name: /Killer Sudoku/ })
    .first()
    .click();
  // The lists show their progress once their store has loaded.
  await expect(page.getByTestId("killer-progress-0")).toHaveText(/^\d+\/\d+$/);
  await page.goBack();
  await tapSettled(page.getByTestId("math-square-card"));
  await expect(page.getByTestId("math-square-progress-easy")).toHaveText(/^\d+\/\d+$/);
}

/** The start's lines of the stores: the damaged-file lines every store prints, and any record-error line. */
const storeLine = /^(Corrupted box|Can not recover|record error!)/;
/** The account the shared store keeps in the log file, by the name of the file it is about. */
const accountLine = new RegExp(` LocalCache: (${stores.join("|")})(\\.bak)?: `);
/** One per start, once the last store met has loaded: Square Math's list comes after its store's load. */
const lastPageShown =
  "lifecycle changed!! LifecycleSnapshot{state: resumed, foreground: true, routing: /math_square_list}";

const recovering = "Corrupted box, recovering backup file not JSON from position 5";
const notRecovered = "Can not recover Corrupted box not JSON from position 2";

interface StartCase {
  name: string;
  main: string;
  /** Null: no backup. */
  backup: string | null;
  /** What every store's main file and backup hold after the start. */
  after: [string, string];
  /** The console's store lines, each once for each of the five stores. */
  printed: string[];
  /** The lines of its own account each store keeps in the log file. */
  account: number;
}

const startCases: StartCase[] = [
  {
    name: "a damaged file and a damaged backup",
    main: '{"a":',
    backup: "[[",
    after: ["{}", "{}"],
    printed: [recovering, notRecovered],
    // Each file unusable, and a copy kept of each.
    account: 4,
  },
  {
    name: "a damaged file and a good backup",
    main: '{"a":',
    backup: '{"kept":1}',
    after: ['{"kept":1}', '{"kept":1}'],
    printed: [recovering],
    // The file unusable, then restored.
    account: 2,
  },
  {
    name: "an empty file and a good backup",
    main: "",
    backup: '{"kept":1}',
    after: ['{"kept":1}', '{"kept":1}'],
    printed: [],
    account: 0,
  },
  {
    name: "an empty file and no backup",
    main: "",
    backup: null,
    after: ["{}", "{}"],
    printed: [],
    account: 0,
  },
];

test.describe("a store met damaged or empty at a start", () => {
  for (const c of startCases) {
    test(`${c.name}: mended once, with the damaged file's lines only, and the next start says nothing`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const lines: string[] = [];
      page.on("console", (message) => {
        if (storeLine.test(message.text())) lines.push(message.text());
      });
      await seed(
        page,
        stores.flatMap((name) => [
          [name, c.main] as const,
          ...(c.backup === null ? [] : [[`${name}.bak`, c.backup] as const]),
        ]),
      );
      await asReturningPlayer(page);
      const expected = Object.fromEntries(
        stores.flatMap((name) => [
          [name, c.after[0]],
          [`${name}.bak`, c.after[1]],
        ]),
      );
      const held = async () => {
        const files = await documents(page);
        return Object.fromEntries(Object.keys(expected).map((name) => [name, files[name]]));
      };

      await startAndOpenGames(page);
      await expect.poll(held).toEqual(expected);
      const shown = async () => (await logFile(page)).filter((line) => line.includes(lastPageShown)).length;
      await expect.poll(shown).toBe(1);
      expect(lines.toSorted()).toEqual(c.printed.flatMap((line) => stores.map(() => line)).toSorted());
      const account = async () => (await logFile(page)).filter((line) => accountLine.test(line));
      // Its lines reach the log file behind the pages': wait for all of them.
      await expect.poll(async () => (await account()).length).toBe(c.account * stores.length);
      const kept = await account();
      for (const name of stores)
        expect(kept.filter((line) => line.includes(` LocalCache: ${name}`))).toHaveLength(c.account);

      lines.length = 0;
      await startAndOpenGames(page);
      await expect.poll(shown).toBe(2);
      expect(lines).toEqual([]);
      expect(await account()).toEqual(kept);
      expect(await held()).toEqual(expected);
    });
  }
});
