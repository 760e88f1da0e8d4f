/*
 * Checks which addresses reach the platform's launcher and how a refusal is reported. The
 * launcher's two functions are replaced per test and put back afterwards, so no real address is
 * opened.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeKillerHost } from "../testing/test_env";
import { killerStoreUrl, LauncherUtils, UrlLauncher } from "./launcher_utils";

fakeKillerHost();

describe("LauncherUtils", () => {
  // Copied while the suite is being collected, before a test swaps a function; restoring from it
  // keeps the stubs from leaking.
  const saved = { ...UrlLauncher };
  afterEach(() => Object.assign(UrlLauncher, saved));

  it("opens the fixed store address outside the app", async () => {
    const opened: string[] = [];
    UrlLauncher.canLaunch = async () => true;
    UrlLauncher.launchExternal = async (u) => {
      opened.push(u.href);
      return true;
    };
    await LauncherUtils.launchURL(killerStoreUrl);
    expect(opened).toEqual([killerStoreUrl]);
    expect(new URL(killerStoreUrl).protocol).toBe("https:");
  });

  it.each(["javascript:alert(1)", "file:///etc/passwd", "not a url"])(
    "refuses %s without asking the launcher",
    async (address) => {
      const can = vi.fn(async () => true);
      UrlLauncher.canLaunch = can;
      await expect(LauncherUtils.launchURL(address)).rejects.toThrow(`Could not launch ${address}`);
      // The first two fail the protocol test, which short-circuits before canLaunch; the last
      // already fails to parse as a URL.
      expect(can).not.toHaveBeenCalled();
    },
  );

  it("fails with the address when the platform cannot open it", async () => {
    UrlLauncher.canLaunch = async () => false;
    await expect(LauncherUtils.launchURL(killerStoreUrl)).rejects.toThrow(
      `Could not launch ${killerStoreUrl}`,
    );
  });
});
