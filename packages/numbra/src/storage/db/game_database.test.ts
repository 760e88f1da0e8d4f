/*
 * Installs the database wiring on a temporary platform and follows it through two openings. The
 * database singleton must be in place as soon as the call returns, while the shipped-pack check
 * waits for the first `getDb()` and is not started again by the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryAssetSource } from "../assets";
import { PreferencesUtil } from "../preference/preference";
import { type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import { DatabaseV3 } from "./database_v3";
import { installGameDatabase } from "./game_database";
import { PuzzleImportFlow } from "./puzzle_import_flow";

let env: TempPlatform;

beforeEach(async () => {
  env = await tempPlatform();
  // `installGameDatabase` asks for the preferences singleton while it builds the database, so this
  // has to be in place before the test body runs.
  PreferencesUtil.instance = new PreferencesUtil(
    () => env.platform.preferences,
    () => env.platform.clock,
  );
});
afterEach(async () => {
  vi.restoreAllMocks();
  DatabaseV3.instance = undefined;
  PuzzleImportFlow.instance = null;
  PreferencesUtil.instance = undefined;
  await env.dispose();
});

describe("installGameDatabase", () => {
  it("starts the shipped-pack check once, after the first opening", async () => {
    // The flow is created inside `installGameDatabase`, so the spy sits on the prototype, where
    // that later instance finds it; the real check never runs.
    const check = vi.spyOn(PuzzleImportFlow.prototype, "checkV4SpecialData").mockResolvedValue(undefined);
    const { database } = installGameDatabase({
      platform: env.platform,
      assets: new MemoryAssetSource(new Map()),
    });
    expect(DatabaseV3.instance).toBe(database);
    expect(check).not.toHaveBeenCalled();
    (database.deps as { assets: MemoryAssetSource | null }).assets = null;
    await database.getDb();
    await database.getDb();
    expect(check).toHaveBeenCalledTimes(1);
  });
});
