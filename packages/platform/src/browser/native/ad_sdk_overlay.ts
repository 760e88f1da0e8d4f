// The ad SDK stand-in's own views: a full-screen test ad over everything, with its close control after
// the configured time and, for a rewarded ad, a count-down to the reward; and a banner strip at the bottom.
import {
  type AdPresenter,
  AdSdkService,
  type AdSdkSettings,
  type FullscreenAdView,
} from "../../cloud/ad_sdk_service";
import type { NativeHostRegistry } from "../../channels";

const settingsKey = "numbra.ad_sdk_settings";

/**
 * Text is set through `textContent`, so markup in a scene name shows as plain characters. An empty
 * text is skipped and leaves the node without children.
 */
function el(tag: string, style: Partial<CSSStyleDeclaration>, text = ""): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text) node.textContent = text;
  return node;
}

/**
 * Banners are kept by engine id so that a later call can find and remove them. Full-screen views
 * are not recorded here: the handle returned from `showFullscreen` is the way to take one down.
 */
export class DomAdPresenter implements AdPresenter {
  private readonly banners = new Map<number, HTMLElement>();

  constructor(private readonly doc: Document) {}

  /**
   * A click on the close control only calls `view.close()`; the overlay stays on the page and its
   * timer keeps running until the returned `remove` is called.
   */
  showFullscreen(view: FullscreenAdView): { remove(): void } {
    const root = el("div", {
      position: "fixed",
      inset: "0",
      zIndex: "2147483000",
      background: "linear-gradient(160deg, #1d3557, #457b9d)",
      color: "#fff",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      fontFamily: "system-ui, sans-serif",
      gap: "16px",
    });
    root.dataset.testid = view.format === "Rewarded" ? "test-ad-rewarded" : "test-ad-interstitial";
    root.setAttribute("role", "dialog");
    root.setAttribute("aria-label", "Test ad");
    root.append(
      el("div", { fontSize: "13px", letterSpacing: "2px", opacity: "0.8" }, "TEST AD"),
      el(
        "div",
        { fontSize: "28px", fontWeight: "700" },
        view.format === "Rewarded" ? "Rewarded video" : "Interstitial",
      ),
      el("div", { fontSize: "14px", opacity: "0.8" }, `scene: ${view.scene}`),
    );
    const status = el("div", { fontSize: "16px", minHeight: "20px" });
    status.dataset.testid = "test-ad-status";
    root.append(status);
    // `visibility: hidden` keeps the button from being clicked or focused until `tick` finds that
    // the configured time has passed.
    const close = el("button", {
      position: "absolute",
      top: "16px",
      right: "16px",
      width: "40px",
      height: "40px",
      borderRadius: "20px",
      border: "none",
      background: "rgba(255,255,255,0.9)",
      color: "#1d3557",
      fontSize: "20px",
      cursor: "pointer",
      visibility: "hidden",
    });
    close.textContent = "✕";
    close.setAttribute("aria-label", "Close ad");
    close.dataset.testid = "test-ad-close";
    close.addEventListener("click", () => view.close());
    root.append(close);
    const started = Date.now();
    // Both the close control and the count-down are worked out from the clock rather than by
    // counting ticks, so late or throttled timers do not make them drift.
    const tick = () => {
      const elapsed = Date.now() - started;
      if (elapsed >= view.closeButtonAfterMs) close.style.visibility = "visible";
      // A reward time of zero leaves the status line empty. Seconds are rounded up: with 5000 ms
      // to wait and 1200 ms gone, 3.8 becomes "Reward in 4 s", and at 5000 ms the result is 0 and
      // the text turns to "Reward earned".
      if (view.rewardAfterMs > 0) {
        const left = Math.ceil((view.rewardAfterMs - elapsed) / 1000);
        status.textContent = left > 0 ? `Reward in ${left} s` : "Reward earned";
      }
    };
    // Run once before the overlay is attached, so the first count-down text, or a close control
    // with no delay, is there from the start instead of 200 ms later.
    tick();
    const timer = setInterval(tick, 200);
    this.doc.body.append(root);
    return {
      remove: () => {
        // Without this the interval would go on updating the detached elements and keep them in
        // memory.
        clearInterval(timer);
        root.remove();
      },
    };
  }

  showBanner(info: { engineId: number; placement: string | null; offset: number }): void {
    // An engine has at most one strip. If the old one were not removed first, `set` below would
    // overwrite its entry and leave it on the page with nothing to remove it by.
    this.hideBanner(info.engineId);
    // The stacking order lies below that of the full-screen ad, so an interstitial covers the
    // banner.
    const strip = el(
      "div",
      {
        position: "fixed",
        left: "50%",
        transform: "translateX(-50%)",
        bottom: `${info.offset}px`,
        width: "100%",
        maxWidth: "480px",
        height: "50px",
        zIndex: "2147482000",
        background: "#f1faee",
        borderTop: "1px solid #a8dadc",
        color: "#1d3557",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontFamily: "system-ui, sans-serif",
        fontSize: "14px",
        pointerEvents: "none",
      },
      "Test banner ad",
    );
    strip.dataset.testid = "test-ad-banner";
    this.doc.body.append(strip);
    this.banners.set(info.engineId, strip);
  }

  hideBanner(engineId: number): void {
    // An engine without a banner is passed over silently, which lets `showBanner` call this every
    // time.
    this.banners.get(engineId)?.remove();
    this.banners.delete(engineId);
  }
}

/** Settings come from local storage (tests set them before the page loads) and stay changeable through
 * `configure` on the returned service. */
export function registerAdSdkNative(
  host: NativeHostRegistry,
  namespace: string,
  doc: Document,
): AdSdkService {
  let settings: Partial<AdSdkSettings> = {};
  // Reading `localStorage` can itself throw when the browser blocks storage, and `JSON.parse`
  // throws on malformed text; either way the service starts with no overrides.
  try {
    const raw = globalThis.localStorage?.getItem(settingsKey);
    if (raw) settings = JSON.parse(raw) as Partial<AdSdkSettings>;
  } catch {
    settings = {};
  }
  const service = new AdSdkService(new DomAdPresenter(doc), settings);
  service.register(host, namespace);
  return service;
}
