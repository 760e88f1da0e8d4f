import { resetKavoAnalyticsForTest } from "./analytics_fakes";
import { AnalyticsSinks, NativeHost } from "platform";
import { installFramework } from "./fakes";
import { createTestEnv, type TestEnv } from "./test_env";

/** A framework over a fresh database, with new analytics sinks and a fresh facade. */
export async function createAnalyticsEnv(): Promise<TestEnv> {
  const env = await createTestEnv();
  await installFramework(env);
  AnalyticsSinks.reset();
  AnalyticsSinks.ownLogger.register(NativeHost);
  resetKavoAnalyticsForTest();
  return env;
}
