/*
 * Plays an easy puzzle to a win and checks that the analytics calls arrive at each named sink with
 * the expected arguments. The sinks are watched from outside, through the page's console: a
 * listener turns their printed lines into tuples in one growing array, which the test first polls
 * and then searches. The listener has to be attached before the page is opened, since start-up
 * calls are checked too.
 */
import { expect, type Page, test } from "./support/test";
import { asReturningPlayer, withAnalyticsEcho } from "./support/player";

// An easy puzzle and its packed id; the debug strip's Finish ends it as a win.
const PUZZLE_ID = "RTABBhAIAAAFlgCFAEEQBwWQAAAmcHBiNIkAcGAQRTNRcJACaQACAAc=";

/** What the recording analytics sinks printed: [sink, method, arguments]. */
function sinkLines(page: Page): Array<[string, string, unknown[]]> {
  // Returned while still empty; the listener keeps pushing into this same array, so a caller that
  // copied it early would miss later lines.
  const lines: Array<[string, string, unknown[]]> = [];
  page.on("console", (message) => {
    // `[own_logger] logEvent [{"priority":10}]` splits into sink, method and a JSON argument list.
    // The `s` flag lets the arguments span line breaks, and other console output is skipped.
    const m = /^\[(firebase_analytics|app_events|own_logger|appsflyer)\] (\w+) (.*)$/s.exec(message.text());
    if (m) lines.push([m[1] as string, m[2] as string, JSON.parse(m[3] as string) as unknown[]]);
  });
  return lines;
}

test.beforeEach(async ({ page }) => {
  await asReturningPlayer(page, { hintOfferSeen: true, debug: true });
  await withAnalyticsEcho(page);
});

test("a played game delivers level_start and level_end with their parameters to the sinks", async ({
  page,
}) => {
  const lines = sinkLines(page);
  await page.goto(`/game?type=0&id=${encodeURIComponent(PUZZLE_ID)}`);
  await expect(page.locator('[role="grid"][data-ready="true"]')).toBeVisible({ timeout: 45_000 });
  await expect
    .poll(() =>
      lines.some(
        ([sink, method, args]) =>
          sink === "firebase_analytics" && method === "logEvent" && args[0] === "level_start",
      ),
    )
    .toBe(true);
  await page.getByRole("button", { name: "Finish", exact: true }).click();
  await expect(page).toHaveURL(/\/celebrate\?pzid=/, { timeout: 10_000 });
  await expect
    .poll(() => lines.some(([sink, , args]) => sink === "firebase_analytics" && args[0] === "level_end"))
    .toBe(true);

  // For `logEvent` the arguments are [name, parameters], so `[2][1]` is the parameters of the
  // first matching line. Nothing below polls: the other sinks' lines must be in the array by the
  // time `level_end` has been seen.
  const firebase = (name: string) =>
    lines.find(
      ([sink, method, args]) => sink === "firebase_analytics" && method === "logEvent" && args[0] === name,
    )?.[2][1];
  expect(firebase("level_start")).toMatchObject({
    item_category: "easy",
    level: expect.any(Number),
    level_name: expect.stringMatching(/^easy_\d+$/),
    start_type: expect.any(String),
    play_count: expect.any(Number),
  });
  expect(firebase("level_end")).toMatchObject({
    item_category: "easy",
    result: "success",
    step: expect.any(Number),
    duration: expect.any(Number),
    level_duration: expect.any(Number),
  });
  // The same events reach the social sink and the own logger, which adds its priority.
  const facebook = lines
    .filter(([sink, method]) => sink === "app_events" && method === "logEvent")
    .map(([, , a]) => a[0]);
  expect(facebook).toEqual(expect.arrayContaining(["level_start", "level_end"]));
  // This sink gets one object holding name and priority, not a name followed by parameters.
  const own = lines
    .filter(([sink, method]) => sink === "own_logger" && method === "logEvent")
    .map(([, , a]) => a[0] as { eventName: string; priority: number });
  expect(own.find((e) => e.eventName === "level_end")).toMatchObject({ priority: 10 });
  // Start-up also placed the install in its A/B bucket and started the attribution SDK after consent.
  const group = lines.find(
    ([sink, method, args]) =>
      sink === "firebase_analytics" && method === "setUserProperty" && args[0] === "kavo_ab_group",
  );
  expect(group?.[2][1]).toMatch(/^[0-9A-F]{2}$/);
  expect(lines.some(([sink, method]) => sink === "appsflyer" && method === "startSdk")).toBe(true);
});
