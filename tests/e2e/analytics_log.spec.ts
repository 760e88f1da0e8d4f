/*
 * Writes entries through the harness page's recorder, reloads, writes one more and checks that the
 * text read back holds both sessions in order.
 */
import { expect, test } from "./support/test";

const harness = process.env.E2E_HARNESS_URL ?? "http://localhost:4174/";

test("with the debug mode on, the persistent recorder's file survives a reload", async ({ page }) => {
  await page.goto(harness);
  await expect(page.locator("#status")).toHaveText("ready");
  await page.evaluate(() => {
    window.harness.analytics.record("level_start", { level: 3 });
    window.harness.analytics.property("ab_X", "B");
  });
  // Reloading before the entries can be read back could lose them, so the last one written is
  // awaited.
  await expect.poll(() => page.evaluate(() => window.harness.analytics.read())).toContain("ab_X=B");
  await page.reload();
  await expect(page.locator("#status")).toHaveText("ready");
  await page.evaluate(() => window.harness.analytics.record("level_end", { result: "success" }));
  await expect.poll(() => page.evaluate(() => window.harness.analytics.read())).toContain("level_end");
  const lines = (await page.evaluate(() => window.harness.analytics.read())).trim().split("\n");
  // The time stamp differs per run and is cut off; exact equality also rules out extra or repeated
  // lines.
  expect(lines.map((l) => l.replace(/^\d{8}T\d{6} /, ""))).toEqual([
    '[EVENT] <F-----> level_start {"level":3}',
    "[PROPS] ab_X=B",
    '[EVENT] <F-----> level_end {"result":"success"}',
  ]);
});
