import { useState } from "react";
import { useBackGuard, useListenable, useNavigator } from "toolkit";
import { S } from "../../l10n";
import { RouteUtil } from "../../route/route_util";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import { Layout } from "../../widgets/layout";
import { PageGlyph } from "../../widgets/icons/glyphs";
import { Html5Model, sandboxOf } from "./html5_model";

/** The document title and address of a frame whose document we may read (our own pages), else null. */
function frameDocument(frame: HTMLIFrameElement): { title: string; href: string } | null {
  try {
    const doc = frame.contentDocument;
    return doc ? { title: doc.title, href: doc.location.href } : null;
  } catch {
    return null;
  }
}

export function Html5Page({ title, url }: { title: string; url: string }) {
  const nav = useNavigator();
  const [model] = useState(() => new Html5Model(title, url));
  useListenable(model);
  const back = async () => {
    if (!(await model.goBack())) RouteUtil.pop(nav);
  };
  // The system back leaves the page whenever the frame has nothing to step back to.
  useBackGuard(async () => !(await model.goBack()));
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
        leading={
          <button
            type="button"
            aria-label={S.current.back}
            onClick={() => void back()}
            style={{
              border: 0,
              background: "none",
              width: 48,
              height: 48,
              display: "grid",
              placeItems: "center",
              color: "#191B32",
            }}
          >
            <PageGlyph code={0xe82e} size={24} mirrored />
          </button>
        }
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
              model.frameBack = () => frame.contentWindow?.history.back();
              model.onLoaded(doc?.title ?? null, doc?.href ?? null);
            }}
            style={{ border: 0, width: "100%", height: "100%", background: "transparent" }}
          />
        )}
      </div>
    </div>
  );
}
