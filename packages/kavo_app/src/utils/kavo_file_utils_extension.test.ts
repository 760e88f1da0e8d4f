/*
 * Checks the paths that KavoFileUtilsExtension builds, using a test environment that is created
 * before each test and disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestEnv, type TestEnv } from "../testing/test_env";
import { KavoFileUtilsExtension } from "./kavo_file_utils_extension";

let env: TestEnv;
beforeEach(async () => {
  env = await createTestEnv();
});
afterEach(async () => {
  await env.dispose();
});

describe("configuration files", () => {
  it("live under kavo/config of the support folder, and have no external copy on this platform", async () => {
    const file = await KavoFileUtilsExtension.getKavoConfigFile(["analytics", "calibration"], "rules");
    expect(file).toEqual({ folder: "support", path: "kavo/config/analytics/calibration/rules" });
    expect(await KavoFileUtilsExtension.getKavoConfigExternalFile(["websocket"])).toBeNull();
    // A parent segment must end in a rejection rather than a file; as the method is async, even a
    // synchronous throw below it arrives that way.
    await expect(KavoFileUtilsExtension.getKavoConfigFile([".."], "x")).rejects.toThrow();
  });
});
