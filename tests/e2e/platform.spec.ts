/*
 * Checks browser storage through a harness page that exposes window.harness. Both tests open the
 * page and wait for its status to read ready before they call into it. One gathers check results
 * inside the page and asserts them here; the other writes a value, reloads and reads it back.
 */
import { expect, test } from "./support/test";

const harness = process.env.E2E_HARNESS_URL ?? "http://localhost:4174/";

test("the browser platform passes its contract checks in Chromium", async ({ page }) => {
  await page.goto(harness);
  await expect(page.locator("#status")).toHaveText("ready");
  const sql = await page.evaluate(() => window.harness.sqlChecks());
  const rest = await page.evaluate(() => window.harness.platformChecks());
  for (const check of [...sql, ...rest])
    expect(check, `${check.name}: ${check.error ?? ""}`).toMatchObject({ ok: true });
  // The loop above asserts nothing for an empty list, so each suite must report at least one
  // check.
  expect(sql.length).toBeGreaterThan(0);
  expect(rest.length).toBeGreaterThan(0);
});

test("a database and a file written in the browser survive a reload", async ({ page }) => {
  await page.goto(harness);
  await expect(page.locator("#status")).toHaveText("ready");
  const marker = `m${Date.now()}`;
  await page.evaluate(async (value) => {
    const db = await window.harness.driver.openDatabase("reload_check.db", {
      version: 1,
      onCreate: async (txn) => txn.execute("CREATE TABLE kv (k TEXT PRIMARY KEY, v TEXT)"),
    });
    await db.execute("INSERT OR REPLACE INTO kv VALUES (?, ?)", ["marker", value]);
    await db.close();
    await window.harness.files.replaceAtomically("documents", "/reload_check.txt", value);
  }, marker);
  await page.reload();
  await expect(page.locator("#status")).toHaveText("ready");
  const stored = await page.evaluate(async () => {
    // Opened without onCreate, so the query finds kv only if the first load's database survived.
    const db = await window.harness.driver.openDatabase("reload_check.db", { version: 1 });
    const rows = await db.query("SELECT v FROM kv WHERE k = ?", ["marker"]);
    await db.close();
    return [rows[0]?.v, await window.harness.files.readText("documents", "/reload_check.txt")];
  });
  expect(stored).toEqual([marker, marker]);
});
