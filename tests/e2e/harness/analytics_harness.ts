import {
  AppEventCapabilities,
  PersistentAnalyticRecorderEncoder,
  PersistentAnalyticRecorderTransmitter,
} from "kavo_app";
import { NativeHost } from "platform";
import { OpfsFileStore, registerBrowserNativeStandIns } from "platform/browser";

// The persistent analytics recorder over the browser's own persistent log, with the debug mode on.
const files = new OpfsFileStore();
registerBrowserNativeStandIns(NativeHost, { files });
const recorder = new PersistentAnalyticRecorderTransmitter(
  new PersistentAnalyticRecorderEncoder(),
  () => true,
);

export const analyticsHarness = {
  record(name: string, parameters: Record<string, unknown>): void {
    recorder.transmit(name, parameters, new AppEventCapabilities(AppEventCapabilities.firebase));
  },
  property(name: string, value: string): void {
    recorder.transmitProperty(name, value);
  },
  async read(): Promise<string> {
    // A nullish result becomes an empty string, so the caller gets text either way.
    return (await files.readText("support", "logs/analytics.log")) ?? "";
  },
};
