/** The part of a document the signal reads. */
export interface VisibilitySource {
  readonly visibilityState: string;
  addEventListener(type: "visibilitychange", listener: () => void): void;
  removeEventListener(type: "visibilitychange", listener: () => void): void;
}

export type VisibilityListener = (visible: boolean) => void;

/**
 * Whether the app is in the foreground: its page is visible and no full-screen view of a stand-in covers
 * it. On a phone a full-screen ad is an activity of its own and takes the app out of the foreground; in a
 * page it is an overlay, so the stand-in reports it here. Both lifecycle sources (the UI toolkit's binding
 * and the app-state channel) follow this one signal, so they never disagree.
 */
export class AppVisibility {
  static instance = new AppVisibility();

  private source: VisibilitySource | null = null;
  private covers = 0;
  private last = true;
  private readonly listeners = new Set<VisibilityListener>();

  get visible(): boolean {
    return (this.source?.visibilityState ?? "visible") === "visible" && this.covers === 0;
  }

  /** Follows `source` (the first one given, while anyone listens) and tells `listener` every change;
   * returns the function that stops it. */
  listen(source: VisibilitySource | null, listener: VisibilityListener): () => void {
    if (source && !this.source) {
      this.source = source;
      source.addEventListener("visibilitychange", this.changed);
      this.last = this.visible;
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0 || !this.source) return;
      this.source.removeEventListener("visibilitychange", this.changed);
      this.source = null;
      this.last = this.visible;
    };
  }

  /** A full-screen view lies over the app until the returned function is called; later calls of it do
   * nothing. */
  cover(): () => void {
    this.covers += 1;
    this.changed();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.covers -= 1;
      this.changed();
    };
  }

  private readonly changed = (): void => {
    const visible = this.visible;
    if (visible === this.last) return;
    this.last = visible;
    for (const listener of [...this.listeners]) listener(visible);
  };
}
