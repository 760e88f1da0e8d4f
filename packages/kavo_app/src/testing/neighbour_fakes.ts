/*
 * Puts do-nothing fakes in place of the analytics, ads, financial and popup neighbours and the
 * debug tools, so that the framework can run without those modules. test_env.ts calls it whenever
 * an environment is created, restarted or disposed of.
 */
import { fillWithFakes } from "kavo_utils/testing/holder_fakes";
import { type DebugToolsApi, Neighbours } from "../app/neighbours";

/** Do-nothing neighbours: the framework starts alone. */
export function resetNeighbours(): void {
  fillWithFakes<Pick<typeof Neighbours, "analytics" | "ads" | "financial" | "popup">>(Neighbours, {
    analytics: {
      prepare: async () => {},
      init: async () => {},
      refreshSession: async () => {},
      logKavoEvent: async () => {},
      logEventEx: async () => {},
      logException: async () => {},
      setUserProperty: async () => {},
      setUserId: async () => {},
      setDeviceId: () => {},
      setPlayerId: async () => {},
      userIdentification: null,
    },
    ads: {
      prepare: async () => {},
      initialize: async () => {},
      configEnableMockAds: () => {},
      updateUid2Token: async () => false,
    },
    financial: { init: () => {}, refreshSession: () => {}, addBuilders: () => {} },
    popup: { ensureInstance: () => {} },
  });
  // Filled in a second call because these fakes go onto the debugTools object itself and not onto
  // Neighbours.
  fillWithFakes<DebugToolsApi>(Neighbours.debugTools, {
    assistantInit: async () => {},
    websocketInit: async () => {},
    mockAdsSwitch: () => false,
    mockAdsValue: () => null,
  });
}
