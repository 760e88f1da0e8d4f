import { KavoButton, KavoTheme, KavoThemeData } from "kavo_widgets";
import { type ReactNode, useMemo, useRef } from "react";
import { KavoPopup } from "../popup/kavo_popup";

function Row(props: { label: string; testId: string; onTap: (el: HTMLElement) => void }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} style={{ display: "flex", justifyContent: "center", padding: 6 }}>
      <KavoButton
        testId={props.testId}
        size={{ width: 240, height: 44 }}
        text={props.label}
        onPressed={() => {
          if (ref.current) props.onTap(ref.current);
        }}
      />
    </div>
  );
}

/** A page of buttons opening each kit popup, for screenshots. Mount it inside the root navigator's view
 * with `renderKavoToast` as its toast renderer. */
export function KitGallery(): ReactNode {
  const theme = useMemo(() => new KavoThemeData(), []);
  const popup = KavoPopup.instance;
  return (
    <KavoTheme data={theme}>
      <div data-testid="kit-gallery" style={{ padding: "24px 0", background: "#20232f", minHeight: "100%" }}>
        <Row
          label="Alert dialog"
          testId="g-alert"
          onTap={() =>
            void popup.showAlertDialog("Reset game?", "Your progress on this puzzle will be lost.")
          }
        />
        <Row label="Standard dialog" testId="g-standard" onTap={() => void popup.showBitmapDialog()} />
        <Row
          label="Custom dialog"
          testId="g-custom"
          onTap={() =>
            void popup.showCustomDialog(<div style={{ padding: 32, fontSize: 18 }}>Custom content</div>)
          }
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
            const h = popup.showSimpleLoading();
            setTimeout(() => {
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
              () => <div style={{ padding: 16, fontSize: 14, width: 180 }}>Tap a cell, then a number.</div>,
              el,
            )
          }
        />
      </div>
    </KavoTheme>
  );
}
