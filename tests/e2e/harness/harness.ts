import { BrowserSqlDriver, runPlatformBrowserChecks, runSqlBrowserChecks } from "platform/browser";

declare global {
  interface Window {
    harness: {
      sqlChecks(): Promise<{ name: string; ok: boolean; error?: string }[]>;
      platformChecks(): Promise<{ name: string; ok: boolean; error?: string }[]>;
      driver: BrowserSqlDriver;
    };
  }
}

const driver = new BrowserSqlDriver();
window.harness = {
  driver,
  sqlChecks: () => runSqlBrowserChecks(driver),
  platformChecks: () => runPlatformBrowserChecks(),
};
const status = document.getElementById("status");
if (status) status.textContent = "ready";
