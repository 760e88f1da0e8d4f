/*
 * Builds the support mail and the log export and hands them to something outside the app. The mail
 * path joins the caller's text to a contact block, encodes both into a mailto link and passes it
 * to the launcher; the export path turns the log records into text for the sharer. Launcher and
 * sharer are replaceable statics that default to browser versions.
 */
import { DeviceUtils, Log, staticHolder } from "kavo_utils";
import { getPlatform } from "platform";
import { S } from "../l10n";
import { AppHosts } from "./app_hosts";
import { Kavo } from "./kavo_ports";

/** Opens an address outside the app; false when nothing can open it. */
export type UrlLauncher = (url: string) => Promise<boolean>;
export type TextSharer = (text: string) => Promise<void>;

const browserLauncher: UrlLauncher = async (url) => {
  // Outside a browser there is no window to navigate, and the false makes feedback throw.
  if (typeof window === "undefined") return false;
  window.location.href = url;
  return true;
};

const browserSharer: TextSharer = async (text) => {
  if (typeof navigator !== "undefined" && typeof navigator.share === "function")
    await navigator.share({ text });
  else throw new Error("sharing is not supported here");
};

export class FeedbackUtil {
  static launcher: UrlLauncher = browserLauncher;
  static sharer: TextSharer = browserSharer;
  /** The signed-in user's uid, null when nobody is signed in; start-up reads it from the account data. */
  declare static currentUid: () => string | null;

  /**
   * The class gives currentUid no value, so it must be assigned before this is called, as must
   * Kavo.settings.
   */
  static async buildMailLink(content = ""): Promise<string> {
    const app = await getPlatform().facts.device();
    const subject = `${S.current.feedback} -  ${app.packageName}(A${app.appVersion} - ${app.buildNumber})`;
    const contact = await DeviceUtils.buildContactDeviceInfo(
      [`UID: ${FeedbackUtil.currentUid() ?? "null"}`],
      Kavo.settings.firstInstallTime(),
    );
    Log.d(`body:${contact}`);
    const body = `${content}\n\n${contact}`;
    // Without the encoding, an "&" or "#" in the text would cut the body short.
    return `mailto:${AppHosts.current.supportMail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
  }

  static async feedback(o: { content?: string } = {}): Promise<void> {
    const link = await FeedbackUtil.buildMailLink(o.content ?? "");
    if (!(await FeedbackUtil.launcher(link))) throw new Error(`Could not launch ${link}`);
  }

  static exportText(): string {
    // Each record becomes a header, a tab and its message.
    const records = Log.dumpRecords().map(([header, message]) => `${header}\t${message}`);
    return `${S.current.downloadDesc}\n${records.join("\n")}`;
  }

  static exportLog(): Promise<void> {
    return FeedbackUtil.sharer(FeedbackUtil.exportText());
  }
}
staticHolder("FeedbackUtil", FeedbackUtil, ["currentUid"]);
