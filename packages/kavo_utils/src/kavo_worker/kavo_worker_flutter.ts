import { MethodChannel } from "platform";

export const workerChannelName = "kavo_worker_flutter";

export enum WorkerType {
  notification = "notification",
}

/** What the app hands over for one worker; the app builds the ordered argument map. */
export interface WorkerData {
  readonly startWorkerMethodParams: Record<string, unknown>;
}

export class KavoWorkerFlutter {
  static readonly channel = new MethodChannel(workerChannelName);

  static startOneTimeWorker(data: WorkerData): Promise<unknown> {
    return KavoWorkerFlutter.channel.invokeMethod("startOneTimeWorker", data.startWorkerMethodParams);
  }

  static cancel(tag: string): Promise<unknown> {
    return KavoWorkerFlutter.channel.invokeMethod("cancel", { tag });
  }
}
