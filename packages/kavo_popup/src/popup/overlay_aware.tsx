import { DialogAware } from "./dialog_aware";
import { Completer, Log } from "kavo_utils";
import type { ReactNode } from "react";
import { Navigator, type OverlayEntry } from "toolkit";
import { cssColor, KavoPopoverTheme, PopoverItem } from "visual_base";
import { CancellableLoadingEntry, SimpleLoadingEntry } from "./loading_entries";

/** Removes the entry once the handle completes, with a value or an error; then logs which. */
function removeOnCompletion(handle: Completer, entry: OverlayEntry, done: string, failed: string): void {
  handle.future.then(
    () => {
      entry.remove();
      Log.v(done);
    },
    () => {
      entry.remove();
      Log.v(failed);
    },
  );
}

export class OverlayAware extends DialogAware {
  showPopover(builder: () => ReactNode, anchor: Element): Completer {
    // no scheme defines the "neutral"/"template" popover style, so the default look applies
    const t = new KavoPopoverTheme();
    const handle = new Completer();
    const entry = Navigator.root.insertOverlay(() => (
      // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is only a pointer target around the bubble
      <div
        role="presentation"
        data-testid="popover-barrier"
        onClick={() => {
          if (!handle.isCompleted) handle.complete();
        }}
        style={{
          position: "absolute",
          inset: 0,
          background: cssColor(t.barrierColor),
          pointerEvents: "auto",
        }}
      >
        <PopoverItem
          anchor={anchor}
          content={builder}
          color={t.color}
          direction={t.direction}
          radius={t.radius}
          arrowRadius={t.arrowRadius}
          shadows={t.shadows}
          arrowWidth={t.arrowWidth}
          arrowHeight={t.arrowHeight}
          autoDirection={t.autoDirection}
        />
      </div>
    ));
    handle.future.then(
      () => entry.remove(),
      () => entry.remove(),
    );
    return handle;
  }

  showSimpleLoading(): Completer {
    const handle = new Completer();
    const entry = Navigator.root.insertOverlay(() => <SimpleLoadingEntry />);
    removeOnCompletion(handle, entry, "loading dialog!!! completed!", "error dialog!!! completed!");
    return handle;
  }

  showCancelableLoading(): Completer {
    const handle = new Completer();
    const entry = Navigator.root.insertOverlay(() => <CancellableLoadingEntry handle={handle} />);
    removeOnCompletion(handle, entry, "loading overlay!!! completed!", "error overlay!!! completed!");
    return handle;
  }

  /** Covers `work` with the simple loading panel, which goes on every path: done, failed or cancelled. */
  async runWithLoading<T>(work: () => Promise<T>, options: { cancellable?: boolean } = {}): Promise<T> {
    const handle = options.cancellable ? this.showCancelableLoading() : this.showSimpleLoading();
    try {
      const value = await work();
      if (!handle.isCompleted) handle.complete();
      return value;
    } catch (error) {
      if (!handle.isCompleted) handle.completeError(error);
      throw error;
    }
  }
}
