import { localServiceHost } from "kavo_app";

/** Operator configuration of the hosts the app links to; the build may replace `current` at start. */
export interface AppHostConfig {
  /** Secure base address of the strategy guide. */
  strategyHost: string;
  /** Web host of shared links, without scheme. */
  shareHost: string;
  /** Web host of the privacy and terms pages. */
  webHost: string;
  supportMail: string;
  defaultCdn: string;
  secondCdn: string;
  /** The storage addresses the delivery host takes over: its download base, without the trailing slash. */
  storagePrefix: string;
  /** "https://" and the host of the cloud file storage the event packages and the puzzle stock lie in. */
  storageOrigin: string;
  storageBucket: string;
  /** The storage download token (UUID form); never logged. */
  storageToken: string;
  /** Origin of the account service; the in-page stand-in until an operator sets a real one. */
  accountApiHost: string;
  /** Hosts an outside link may open in the in-app web page. */
  html5AllowedHosts: readonly string[];
}

/** The page's own origin in the browser, none under Node. */
function pageOrigin(): string | null {
  return globalThis.location?.origin ?? null;
}

export class AppHosts {
  /** The origin the app is served from; it serves the app's own web pages too. */
  static appOrigin: () => string | null = pageOrigin;

  // The strategy guide, the privacy policy and the terms are the app's own pages, served offline with it.
  static current: AppHostConfig = {
    strategyHost: pageOrigin() ?? "https://numbra.example",
    shareHost: "share.numbra.example",
    webHost: pageOrigin() ?? "https://numbra.example",
    supportMail: "support@numbra.example",
    defaultCdn: "https://cdn.numbra.example",
    secondCdn: "https://cdn2.numbra.example",
    storagePrefix: "https://storage.numbra.example/v0/b/numbra-content/o",
    storageOrigin: "https://storage.numbra.example",
    storageBucket: "numbra-content",
    storageToken: "6d1b3a52-8f0e-4c57-9a43-2b7e5c1d9f08",
    accountApiHost: localServiceHost,
    html5AllowedHosts: ["numbra.example", "share.numbra.example"],
  };
}
