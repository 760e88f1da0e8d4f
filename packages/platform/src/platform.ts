import type { NativeHostRegistry } from "./channels";
import type { Clock } from "./clock";
import type { Facts } from "./device";
import type { FileStore } from "./files";
import type { PageLife } from "./page_life";
import type { SqlDriver } from "./sql";
import type { BoxStore, PreferenceStore, SecretStore } from "./stores";

/** Everything the phone OS and its plugins would give the app. One instance is installed at start-up:
 * the browser one in the app, the Node one in tests and tools. */
export interface Platform {
  readonly kind: "node" | "browser";
  readonly sql: SqlDriver;
  readonly files: FileStore;
  readonly preferences: PreferenceStore;
  readonly boxes: BoxStore;
  readonly secrets: SecretStore;
  readonly clock: Clock;
  readonly facts: Facts;
  readonly nativeHost: NativeHostRegistry;
  readonly page: PageLife;
}

let current: Platform | null = null;

export function installPlatform(platform: Platform): void {
  current = platform;
}

export function getPlatform(): Platform {
  if (!current) throw new Error("platform not installed: call installPlatform() at start-up");
  return current;
}

export function hasPlatform(): boolean {
  return current !== null;
}
