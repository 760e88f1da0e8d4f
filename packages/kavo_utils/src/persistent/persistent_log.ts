/*
 * Sends log lines to files kept by the native side, over one method channel. PersistentLogChannel
 * turns calls into channel messages and checks the type of the answers; PersistentLog is a static
 * front on its shared instance. _Logger binds that front to the analytics log, which `create` sets
 * up before it hands out a logger.
 */
import { MethodChannel } from "platform";

export const persistentLogChannelName = "app.kavo.persistent.LOG";

export class PersistentLogChannel {
  static instance = new PersistentLogChannel();

  readonly channel = new MethodChannel(persistentLogChannelName);

  async createLogger(fileCount: number, fileSize: number, logName: string): Promise<boolean> {
    const answer = await this.channel.invokeMethod("create_log", {
      log_name: logName,
      file_size: fileSize,
      file_count: fileCount,
      formatter: 1,
      echo: false,
    });
    // Anything but an exact true, such as a null answer, counts as false; a rejected call is
    // passed on to the caller.
    return answer === true;
  }

  async log(logName: string, msg: string): Promise<boolean> {
    return (await this.channel.invokeMethod("log", { log_name: logName, msg })) === true;
  }

  async getLogRootDir(): Promise<string | null> {
    const answer = await this.channel.invokeMethod("get_log_root_dir");
    return typeof answer === "string" ? answer : null;
  }

  async flush(): Promise<void> {
    await this.channel.invokeMethod("flush");
  }
}

export class PersistentLog {
  static createLogger(fileCount: number, fileSize: number, logName: string): Promise<boolean> {
    return PersistentLogChannel.instance.createLogger(fileCount, fileSize, logName);
  }

  static log(logName: string, line: string): Promise<boolean> {
    return PersistentLogChannel.instance.log(logName, line);
  }

  /** Resolves once every line sent so far is in the files: for a page the app itself is about to reload. */
  static flush(): Promise<void> {
    return PersistentLogChannel.instance.flush();
  }

  /** The folder of the log files; "" when the native side answers nothing. */
  static async getLogRootDir(): Promise<string> {
    return (await PersistentLogChannel.instance.getLogRootDir()) ?? "";
  }
}

export const analyticsLogName = "analytics";

/** The persistent analytics log. */
export class _Logger {
  /**
   * Private, so a logger comes from `create`, which has awaited the request for the log by then.
   */
  private constructor(readonly logName: string) {}

  static async create(): Promise<_Logger> {
    // Two files with a size limit of 2 * 1024 * 1024 = 2097152.
    await PersistentLog.createLogger(2, 2 * 1024 * 1024, analyticsLogName);
    return new _Logger(analyticsLogName);
  }

  log(line: string): Promise<boolean> {
    return PersistentLog.log(this.logName, line);
  }
}
