import { useState } from "react";
import { useBackGuard, useListenable, useNavigator } from "toolkit";
import { S } from "../../l10n";
import { BackButton } from "../../widgets/back_button";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import { Layout } from "../../widgets/layout";
import { type FrameStep, Html5Model, sandboxOf } from "./html5_model";

// The frame's Navigation API, where the browser has one (not yet in the DOM types we build with).
interface FrameNavigation {
  readonly canGoBack: boolean;
  back(): { finished: Promise<unknown> };
}

interface FrameDocument {
  title: string;
  href: string;
  /** The load was a step in the frame's history (back or forward), not a link. */
  traversed: boolean;
  doc: Document;
}

/** The document of a frame we may read (our own pages), else null. */
function frameDocument(frame: HTMLIFrameElement): FrameDocument | null {
  try {
    const doc = frame.contentDocument;
    const entry = frame.contentWindow?.performance.getEntriesByType("navigation")[0];
    const traversed = (entry as PerformanceNavigationTiming | undefined)?.type === "back_forward";
    return doc ? { title: doc.title, href: doc.location.href, traversed, doc } : null;
  } catch {
    return null;
  }
}

/**
 * One step back in the frame's own history. Where the browser tells what that history holds, a frame
 * with nothing before its page takes no step (the page then closes at once), so the step can never reach
 * past the frame into the app's entries or the site the app was opened from. A step to another document
 * reports through the frame's next load; the Navigation API's own promise settles a step within the
 * document, and fails one that was aborted.
 */
function stepFrameBack(frame: HTMLIFrameElement): FrameStep {
  try {
    const win = frame.contentWindow as (Window & { navigation?: FrameNavigation }) | null;
    if (win === null) return false;
    const navigation = win.navigation;
    if (navigation === undefined) {
      win.history.back();
      return true;
    }
    if (!navigation.canGoBack) return false;
    return navigation.back().finished.then(() => true);
  } catch {
    // A frame that went cross-origin takes no step.
    return false;
  }
}

export function Html5Page({ title, url }: { title: string; url: string }) {
  const nav = useNavigator();
  const [model] = useState(() => new Html5Model(title, url));
  useListenable(model);
  // The arrow, the system back and Escape all take the navigator's back path, so they do the same thing:
  // a step back in the frame while it has one, else the page closes.
  useBackGuard(async () => !(await model.goBack()));
  const back = () => void nav.maybePop();
  // Focus stays in the frame after a link there, so the frame's key presses never reach the app.
  const onFrameKey = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || event.defaultPrevented) return;
    event.preventDefault();
    back();
  };
  const origin = typeof window === "undefined" ? null : window.location.origin;
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: "#fff",
        display: "flex",
        flexDirection: "column",
        paddingTop: "env(safe-area-inset-top)",
      }}
    >
      <div style={{ height: Layout.appBarMarginTop - 16 }} />
      <CustomAppBar
        title={model.loaded ? model.title : ""}
        textColor="#191B32"
        leading={<BackButton onClick={back} color="#191B32" />}
      />
      <div style={{ position: "relative", flex: 1 }}>
        {!model.loaded && model.src !== null && (
          <div
            role="progressbar"
            aria-label={S.current.loading}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              right: 0,
              height: 2,
              background: "#fff",
              overflow: "hidden",
            }}
          >
            <div className="web-progress" style={{ width: "40%", height: 2, background: "#317AE8" }} />
          </div>
        )}
        {model.src === null && (
          <p
            role="alert"
            style={{ margin: "48px 32px 0", textAlign: "center", fontSize: 17, color: "#191B32" }}
          >
            {S.current.sync_err_title}
          </p>
        )}
        {model.src !== null && (
          <iframe
            title={model.title}
            src={model.src}
            sandbox={sandboxOf(model.src, origin)}
            referrerPolicy="no-referrer"
            onLoad={(e) => {
              const frame = e.currentTarget;
              const doc = frameDocument(frame);
              model.frameBack = () => stepFrameBack(frame);
              doc?.doc.addEventListener("keydown", onFrameKey);
              model.onLoaded(doc?.title ?? null, doc?.href ?? null, doc?.traversed);
            }}
            style={{ border: 0, width: "100%", height: "100%", background: "transparent" }}
          />
        )}
      </div>
    </div>
  );
}
