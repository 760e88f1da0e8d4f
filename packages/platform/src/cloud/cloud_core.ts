import { CallRecorder, StandInError } from "./call_recorder";

/** The cloud project's core initialisation. */
export class CloudCore {
  readonly recorder = new CallRecorder();
  failInitialize = false;
  initialized = false;
  appInstanceId: string | null = "app-instance-0001";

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
