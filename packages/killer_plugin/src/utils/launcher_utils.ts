import { holder } from "kavo_utils";
/** Opens outside addresses; the host fills it with the platform's launcher. */
export const UrlLauncher = holder<{
  canLaunch(url: URL): Promise<boolean>;
  launchExternal(url: URL): Promise<boolean>;
}>("killer.UrlLauncher", ["canLaunch", "launchExternal"]);

/** The store page of the standalone killer app: a fixed address, opened only when it is http(s). */
export const killerStoreUrl = "https://play.google.com/store/apps/details?id=com.numbra.killer";

export class LauncherUtils {
  static async launchAppStore(): Promise<void> {
    void LauncherUtils.launchURL(killerStoreUrl).catch(() => {});
  }

  static async launchURL(address: string): Promise<void> {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new Error(`Could not launch ${address}`);
    }
    if ((url.protocol !== "https:" && url.protocol !== "http:") || !(await UrlLauncher.canLaunch(url)))
      throw new Error(`Could not launch ${address}`);
    await UrlLauncher.launchExternal(url);
  }
}
