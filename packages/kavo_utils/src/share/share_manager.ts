/** The platform's share sheet for one file. */
export interface ShareSheet {
  shareFile(path: string, options: { mimeType: string; subject: string; text: string }): Promise<void>;
}

/** The web share sheet: the file's bytes come from the caller's reader, since paths mean nothing to it. */
export class WebShareSheet implements ShareSheet {
  /**
   * The reader answers null when it has nothing for the path; sharing then fails.
   */
  constructor(private readonly readFile: (path: string) => Promise<Uint8Array | null>) {}

  /**
   * Rejects when there are no bytes or the browser cannot share. A rejection from the browser's
   * own share call also reaches the caller.
   */
  async shareFile(path: string, options: { mimeType: string; subject: string; text: string }): Promise<void> {
    const bytes = await this.readFile(path);
    if (!bytes) throw new Error(`nothing to share at ${path}`);
    // The last path segment becomes the file name: "/logs/a.txt" is shared as "a.txt".
    const name = path.split("/").pop() ?? "file";
    const file = new File([new Uint8Array(bytes)], name, { type: options.mimeType });
    // Checking `typeof navigator` first keeps this from throwing a ReferenceError where no such
    // global exists.
    if (typeof navigator === "undefined" || typeof navigator.share !== "function") {
      throw new Error("sharing is not supported here");
    }
    await navigator.share({ files: [file], title: options.subject, text: options.text });
  }
}

/**
 * Gives files their type and titles and hands them to the installed sheet. `sheet` has to be set
 * before the first share.
 */
export class ShareManager {
  static sheet: ShareSheet | null = null;
  static readonly instance = new ShareManager();

  /**
   * Runs before any promise exists, so a share without a sheet throws at the call itself and does
   * not return a rejected promise.
   */
  private sheetOrThrow(): ShareSheet {
    if (!ShareManager.sheet) throw new Error("no share sheet installed");
    return ShareManager.sheet;
  }

  shareFile(path: string): Promise<void> {
    return this.sheetOrThrow().shareFile(path, {
      mimeType: "text/plain",
      subject: "Diagnostic Report",
      text: "Diagnostic Report",
    });
  }

  shareZipFile(path: string): Promise<void> {
    return this.sheetOrThrow().shareFile(path, {
      mimeType: "application/zip",
      subject: "Kavo Zip File",
      text: "Zip File",
    });
  }
}

export class WeChatRobotHelper {
  static async sendFile(_path: string): Promise<boolean> {
    return false;
  }
}
