import { CallRecorder, StandInError } from "./call_recorder";

/** The one app instance id of this install: the cloud core and the own analytics logger both answer it,
 * as both read the same id on a phone. Two ids would be stored in turn, a write and a report each start. */
export const standInAppInstanceId = "app-instance-0001";

/** The cloud project's core initialisation. */
export class CloudCore {
  readonly recorder = new CallRecorder();
  failInitialize = false;
  initialized = false;
  appInstanceId: string | null = standInAppInstanceId;

  async initializeApp(): Promise<void> {
    this.recorder.record("initializeApp");
    if (this.failInitialize) throw new StandInError("core", "initializeApp failed");
    this.initialized = true;
  }

  async getAppInstanceId(): Promise<string | null> {
    this.recorder.record("getAppInstanceId");
    return this.appInstanceId;
  }
}
