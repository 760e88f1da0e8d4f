/*
 * Schedules and cancels one-time notification workers for activities. The public starters differ
 * only in the `kinds` entry they choose; `start` builds a link from it, wraps it in a `WorkerData`
 * and hands that to the worker plugin, while cancelling needs just the tags.
 */
import { KavoWorkerFlutter, Log, WorkerType } from "kavo_utils";
import { DateUtil } from "../util/date_util";

export class WorkerData {
  constructor(
    readonly type: WorkerType,
    readonly tag: string,
    readonly delayMs: number,
    readonly data: Record<string, unknown>,
  ) {}

  static fromNotification(tag: string, delayMs: number, uri: string, msg: string): WorkerData {
    return new WorkerData(WorkerType.notification, tag, delayMs, { uri, title: null, msg, from: "" });
  }

  /**
   * `data` is spread last, so an entry named `delay` or `tag` there would replace the fixed one.
   */
  get startWorkerMethodParams(): Record<string, unknown> {
    return { tag: this.tag, workerType: this.type, delay: this.delayMs, periodic: null, ...this.data };
  }
}

/**
 * Cancelling goes by `tag`: a worker scheduled under one tag is out of reach once that tag is
 * changed here.
 */
const kinds = {
  start: {
    op: "startActivityStartNotification",
    tag: "worker_activity_start_notifi",
    from: "activity_start",
    gap: " ",
  },
  over: {
    op: "startActivityOverNotification",
    tag: "worker_activity_over_notifi",
    from: "activity_over",
    gap: " ",
  },
  level: {
    op: "startActivityLevelNotification",
    tag: "worker_activity_level_notifi",
    from: "activity_level",
    gap: "  ",
  },
} as const;

export class WorkerUtil {
  private static async start(
    kind: keyof typeof kinds,
    delayMs: number,
    uuid: string,
    content: string,
    isRisk: boolean,
  ): Promise<void> {
    const k = kinds[kind];
    Log.v(
      `Worker ${k.op} delay:${DateUtil.format2DHMS(delayMs)}${k.gap}(ios>1s) uuid:${uuid} content:${content} isRisk:${isRisk}`,
      { tag: "Activity" },
    );
    // Zero, negative and exactly 1000 ms delays end here, after being logged; 1001 goes on.
    if (delayMs <= 1000) return;
    const path = isRisk ? "/risk_activity?activity_uuid=" : "/activity?activity_uuid=";
    const uri = `${path}${encodeURIComponent(uuid)}&from=${k.from}`;
    await KavoWorkerFlutter.startOneTimeWorker(WorkerData.fromNotification(k.tag, delayMs, uri, content));
  }

  static startActivityStartNotification(
    delayMs: number,
    uuid: string,
    content: string,
    o: { isRisk?: boolean } = {},
  ): Promise<void> {
    return WorkerUtil.start("start", delayMs, uuid, content, o.isRisk ?? false);
  }
  static startActivityOverNotification(
    delayMs: number,
    uuid: string,
    content: string,
    o: { isRisk?: boolean } = {},
  ): Promise<void> {
    return WorkerUtil.start("over", delayMs, uuid, content, o.isRisk ?? false);
  }
  static startActivityLevelNotification(
    delayMs: number,
    uuid: string,
    content: string,
    o: { isRisk?: boolean } = {},
  ): Promise<void> {
    return WorkerUtil.start("level", delayMs, uuid, content, o.isRisk ?? false);
  }

  /**
   * Risk and ordinary activities share these tags, so both are cancelled. The calls run one after
   * another, and a rejected one keeps the later ones from being made.
   */
  static async cancelActivityWorker(): Promise<void> {
    for (const k of Object.values(kinds)) await KavoWorkerFlutter.cancel(k.tag);
  }
}
