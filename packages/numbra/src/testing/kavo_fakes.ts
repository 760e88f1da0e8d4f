import { fillWithFakes } from "kavo_utils/testing/holder_fakes";
import {
  type AnalyticsPort,
  type CrashReporterPort,
  type HapticsPort,
  InMemoryRemoteConfig,
  Kavo,
  type KavoSettingsPort,
  PreferenceBackedSettings,
  RecordingAnalytics,
  type RemoteConfigPort,
} from "../helper/kavo_ports";

type KavoPorts = {
  settings: KavoSettingsPort;
  remoteConfig: RemoteConfigPort;
  analytics: AnalyticsPort;
  crash: CrashReporterPort;
  haptics: HapticsPort;
};

/** Fresh framework ports for a test: stored settings, the given remote values, recorded analytics. */
export function resetKavoForTest(defaults: Readonly<Record<string, string>> = {}): void {
  fillWithFakes<KavoPorts>(Kavo, {
    settings: new PreferenceBackedSettings(),
    remoteConfig: new InMemoryRemoteConfig(defaults),
    analytics: new RecordingAnalytics(),
    crash: { recordError: () => {} },
    haptics: { feedback: () => {} },
  });
}
