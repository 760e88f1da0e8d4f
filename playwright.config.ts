import { execSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

// Debian's chromium, never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
    } catch {}
  }
  throw new Error("chromium not found: install it or set CHROMIUM_PATH");
}

// Ports are settings so that several checkouts can run their browser tests side by side.
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const harnessPort = Number(process.env.E2E_HARNESS_PORT ?? 4174);
process.env.E2E_HARNESS_URL = `http://localhost:${harnessPort}/`;

export default defineConfig({
  testDir: "tests/e2e",
  outputDir: "test-results",
  timeout: 90_000,
  fullyParallel: false,
  // A clean machine's first starts are slower than a warm one's; a test that fails once there gets one
  // more run, and the list reports it as flaky.
  retries: process.env.CI ? 1 : 0,
  // CI has the machine to itself; locally other checkouts may be running their own browser tests.
  workers: process.env.CI ? 4 : 2,
  reporter: [["list"]],
  use: {
    baseURL: `http://localhost:${appPort}`,
    // The ad SDK stand-in closes its full-screen ads by itself (a rewarded one once watched), so flows
    // that are not about ads pass through them; the ad tests set their own timing.
    storageState: {
      cookies: [],
      origins: [
        {
          origin: `http://localhost:${appPort}`,
          localStorage: [
            {
              name: "numbra.ad_sdk_settings",
              value: JSON.stringify({ autoCloseAfterMs: 200, rewardedDurationMs: 200, loadLatencyMs: 100 }),
            },
            // The shipped event's and adventure's invitations count as shown, so they do not cover the
            // home page of flows that are not about them; the event tests take the event's away.
            { name: "numbra.pref.pref_activity_last_uuid", value: JSON.stringify("evt_winter_2026") },
            { name: "numbra.pref.pref_risk_activity_last_uuid", value: JSON.stringify("adv_winter_2026") },
          ],
        },
      ],
    },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: [
    {
      command: `npm run preview -w numbra -- --port ${appPort}`,
      url: `http://localhost:${appPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite --config tests/e2e/harness/vite.config.ts --port ${harnessPort}`,
      url: `http://localhost:${harnessPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
