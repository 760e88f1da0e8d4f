/*
 * Renders a page with one button per kit popup, each opening its popup with fixed sample content.
 * A tap passes from the button through Row to a handler that calls the shared KavoPopup. The
 * dialog handlers discard the returned promises, so a dialog's answer has no effect on the page.
 */
import { RouteCenter } from "kavo_utils";
import { KavoButton, KavoTheme, KavoThemeData } from "kavo_widgets";
import { type ReactNode, useMemo, useRef } from "react";
import { KavoPopup } from "../popup/kavo_popup";

/**
 * Hands the tap handler the element that wraps the button, so a popup can be placed against it.
 * Handlers that need no anchor simply ignore the argument.
 */
function Row(props: { label: string; testId: string; onTap: (el: HTMLElement) => void }): ReactNode {
  // The popover points at the button itself, not at the full-width row around it.
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: 6 }}>
      <div ref={ref}>
        <KavoButton
          testId={props.testId}
          size={{ width: 240, height: 44 }}
          text={props.label}
          onPressed={() => {
            // The ref is null while the wrapper is not mounted, and a tap then does nothing
            // instead of passing on a missing anchor.
            if (ref.current) props.onTap(ref.current);
          }}
        />
      </div>
    </div>
  );
}

/** What a caller of the custom dialog brings: its own content and its own way out. */
function CustomContent(): ReactNode {
  // The Close button goes back through RouteCenter because showCustomDialog takes only the content
  // and passes it no way to close itself.
  return (
    <div
      style={{ padding: "48px 28px", display: "flex", flexDirection: "column", gap: 16, color: "#181b36" }}
    >
      <div style={{ fontSize: 22, fontWeight: 700 }}>Custom content</div>
      <div style={{ fontSize: 15, lineHeight: 1.5 }}>
        The custom dialog is a full-screen frame; what goes inside it, and how it closes, is up to the caller.
      </div>
      <div style={{ display: "flex", justifyContent: "center", paddingTop: 8 }}>
        <KavoButton
          testId="custom-close"
          size={{ width: 240, height: 44 }}
          text="Close"
          onPressed={() => RouteCenter.instance.back()}
        />
      </div>
    </div>
  );
}

/** A page of buttons opening each kit popup, for screenshots. Mount it inside the root navigator's view
 * with `renderKavoToast` as its toast renderer. */
export function KitGallery(): ReactNode {
  // The empty dependency list keeps one theme object across renders, so KavoTheme is not given new
  // data each time the page renders.
  const theme = useMemo(() => new KavoThemeData(), []);
  const popup = KavoPopup.instance;
  // Of these rows, only the popover one uses the tapped element, as the anchor for its bubble.
  // That bubble is 144 px wide with its padding included, which leaves 144 - 2 * 14 = 116 px for
  // the text.
  return (
    <KavoTheme data={theme}>
      <div data-testid="kit-gallery" style={{ padding: "24px 0", background: "#20232f", minHeight: "100%" }}>
        <Row
          label="Alert dialog"
          testId="g-alert"
          onTap={() =>
            void popup.showAlertDialog({
              title: "Reset game?",
              message: "Your progress on this puzzle will be lost.",
            })
          }
        />
        <Row label="Standard dialog" testId="g-standard" onTap={() => void popup.showBitmapDialog()} />
        <Row
          label="Custom dialog"
          testId="g-custom"
          onTap={() => void popup.showCustomDialog(<CustomContent />)}
        />
        <Row
          label="Key-value dialog"
          testId="g-keyvalue"
          onTap={() =>
            void popup.showKeyValueDialog([
              ["version", "1.0.0"],
              ["build", "42"],
              ["device", "web"],
            ])
          }
        />
        <Row
          label="Simple loading (3 s)"
          testId="g-simple-loading"
          onTap={() => {
            // The handle is the caller's means of ending this loading popup, so the page keeps it
            // for the timer below.
            const h = popup.showSimpleLoading();
            setTimeout(() => {
              // The loading may already have ended by some other route within the three seconds,
              // so the handle is completed only if it is still open.
              if (!h.isCompleted) h.complete();
            }, 3000);
          }}
        />
        <Row
          label="Cancellable loading"
          testId="g-cancel-loading"
          onTap={() => void popup.showCancelableLoading()}
        />
        <Row label="Toast" testId="g-toast" onTap={() => popup.showCommonToast("Saved to your collection")} />
        <Row
          label="Popover"
          testId="g-popover"
          onTap={(el) =>
            popup.showPopover(
              () => (
                <div
                  style={{
                    boxSizing: "border-box",
                    width: 144,
                    padding: "12px 14px",
                    fontSize: 14,
                    lineHeight: 1.4,
                    color: "#181b36",
                  }}
                >
                  Tap a cell, then a number.
                </div>
              ),
              el,
            )
          }
        />
      </div>
    </KavoTheme>
  );
}
