// The UI toolkit's side of the app lifecycle: whether the app's window is in use, and when its metrics
// change. The browser drives it from Page Visibility and resize; tests drive it by hand.

export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export interface BindingObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
  didChangeMetrics(): void;
}

export class UiBinding {
  static instance = new UiBinding();

  private state: AppLifecycleState | null = "resumed";
  private readonly observers: BindingObserver[] = [];

  get lifecycleState(): AppLifecycleState | null {
    return this.state;
  }

  addObserver(observer: BindingObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: BindingObserver): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  setLifecycleState(state: AppLifecycleState): void {
    this.state = state;
    for (const observer of [...this.observers]) observer.didChangeAppLifecycleState(state);
  }

  notifyMetricsChanged(): void {
    for (const observer of [...this.observers]) observer.didChangeMetrics();
  }

  /** Follows a document's visibility and its window's size; returns the detach function. */
  attachDocument(doc: Document, win: Window): () => void {
    const onVisibility = () =>
      this.setLifecycleState(doc.visibilityState === "visible" ? "resumed" : "paused");
    const onResize = () => this.notifyMetricsChanged();
    this.state = doc.visibilityState === "visible" ? "resumed" : "paused";
    doc.addEventListener("visibilitychange", onVisibility);
    win.addEventListener("resize", onResize);
    return () => {
      doc.removeEventListener("visibilitychange", onVisibility);
      win.removeEventListener("resize", onResize);
    };
  }
}
