/*
 * Publishes the browser checks, the SQL driver, a file store and the analytics helpers on window
 * for page code to call.
 */
import {
  BrowserSqlDriver,
  OpfsFileStore,
  runPlatformBrowserChecks,
  runSqlBrowserChecks,
} from "platform/browser";
import { analyticsHarness } from "./analytics_harness";

declare global {
  interface Window {
    harness: {
      sqlChecks(): Promise<{ name: string; ok: boolean; error?: string }[]>;
      platformChecks(): Promise<{ name: string; ok: boolean; error?: string }[]>;
      driver: BrowserSqlDriver;
      files: OpfsFileStore;
      analytics: typeof analyticsHarness;
    };
  }
}

/**
 * The SQL checks and direct callers share this one driver.
 */
const driver = new BrowserSqlDriver();
window.harness = {
  driver,
  files: new OpfsFileStore(),
  analytics: analyticsHarness,
  sqlChecks: () => runSqlBrowserChecks(driver),
  platformChecks: () => runPlatformBrowserChecks(),
};
/**
 * Set last, so "ready" means window.harness is already assigned.
 */
const status = document.getElementById("status");
if (status) status.textContent = "ready";
