import { test as base, expect } from "@playwright/test";

export { expect };
export type { Browser, BrowserContext, Locator, Page, Route } from "@playwright/test";

// Files the app shows or plays; a server that does not have one answers with the app's own page.
const ASSET = /\.(png|jpe?g|webp|gif|svg|json|mp3|wav|ogg|db|zip)$/i;
const LOCAL_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * Every browser test watches what the page fetches: a picture or other asset answered with the app's page
 * (a missing file behind the fallback route) fails the test, and so does a request that leaves the machine,
 * since every service is a local stand-in.
 */
export const test = base.extend<{ requestWatch: undefined; answeredWithPageOnPurpose: RegExp | null }>({
  /** The paths a test itself answers with the app's page, as a server in the middle of a deploy does. */
  answeredWithPageOnPurpose: [null, { option: true }],
  requestWatch: [
    async ({ context, answeredWithPageOnPurpose }, use) => {
      const answeredWithPage: string[] = [];
      const leftTheMachine: string[] = [];
      context.on("request", (request) => {
        const url = new URL(request.url());
        if (url.protocol.startsWith("http") && !LOCAL_HOSTS.has(url.hostname)) leftTheMachine.push(url.href);
      });
      context.on("response", (response) => {
        const request = response.request();
        const url = new URL(response.url());
        const asset = ["image", "media", "font"].includes(request.resourceType()) || ASSET.test(url.pathname);
        const type = response.headers()["content-type"] ?? "";
        if (asset && response.status() === 200 && type.startsWith("text/html")) {
          if (!answeredWithPageOnPurpose?.test(url.pathname)) answeredWithPage.push(url.pathname);
        }
      });
      await use(undefined);
      expect(answeredWithPage, "assets answered with the app's page").toEqual([]);
      expect(leftTheMachine, "requests that left the machine").toEqual([]);
    },
    { auto: true },
  ],
});
