/*
 * Assembles the browser implementations of storage, files, secrets, SQL and device facts into one
 * platform object, and re-exports them for direct use. The factory creates new stores on each
 * call, while the clock and the native host are shared module values.
 */
import { NativeHost } from "../channels";
import { systemClock } from "../clock";
import { journalledBoxes } from "../journalled_boxes";
import type { Platform } from "../platform";
import { IdbBoxStore } from "./box_store_idb";
import { type AppInfo, BrowserFacts } from "./facts_browser";
import { OpfsFileStore } from "./file_store_opfs";
import { browserPageLife } from "./page_life_browser";
import { LocalStoragePreferenceStore } from "./preferences_local";
import { createWebSecretStore } from "./secret_store_web";
import { BrowserSqlDriver, type BrowserSqlOptions } from "./sql_browser";

export { IdbBoxStore } from "./box_store_idb";
export { type AppInfo, BrowserFacts } from "./facts_browser";
export { OpfsFileStore } from "./file_store_opfs";
export { runPlatformBrowserChecks } from "./platform_check";
export { LocalStoragePreferenceStore } from "./preferences_local";
export { prepareBrowserSignIn } from "./sign_in_browser";
export { createWebSecretStore } from "./secret_store_web";
export { BrowserSqlDriver, type BrowserSqlOptions } from "./sql_browser";
export { runSqlBrowserChecks } from "./sql_browser_check";
export { anotherTabWaits, answerTabPings, type HolderWatch, watchDatabaseHolder } from "./tab_presence";

/** The platform the app runs on. Native stand-ins register with `nativeHost` after this returns. */
export async function createBrowserPlatform(
  options: { app?: AppInfo; sql?: BrowserSqlOptions } = {},
): Promise<Platform & { sql: BrowserSqlDriver }> {
  // The same page object goes to the journalled boxes and to the caller, so both follow one page
  // life.
  const page = browserPageLife();
  // The file store asks for its root directory, and the box store opens a database, only on first
  // use. When options.app is left out, BrowserFacts falls back to its own default app info.
  return {
    kind: "browser",
    sql: new BrowserSqlDriver(options.sql),
    files: new OpfsFileStore(),
    preferences: new LocalStoragePreferenceStore(),
    boxes: journalledBoxes(new IdbBoxStore(), page),
    secrets: createWebSecretStore(),
    clock: systemClock,
    facts: new BrowserFacts(options.app),
    nativeHost: NativeHost,
    page,
  };
}
export { registerAdSdkNative, registerBrowserNativeStandIns } from "./native";
