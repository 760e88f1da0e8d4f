import {
  BrowserSqlDriver,
  OpfsFileStore,
  runPlatformBrowserChecks,
  runSqlBrowserChecks,
} from "platform/browser";

declare global {
  interface Window {
    harness: {
      sqlChecks(): Promise<{ name: string; ok: boolean; error?: string }[]>;
      platformChecks(): Promise<{ name: string; ok: boolean; error?: string }[]>;
      driver: BrowserSqlDriver;
      files: OpfsFileStore;
    };
  }
}

const driver = new BrowserSqlDriver();
window.harness = {
  driver,
  files: new OpfsFileStore(),
  sqlChecks: () => runSqlBrowserChecks(driver),
  platformChecks: () => runPlatformBrowserChecks(),
};
const status = document.getElementById("status");
if (status) status.textContent = "ready";
