// The UI toolkit's side of the app lifecycle: whether the app's window is in use, and when its metrics
// change. The browser drives it from the app's visibility and resize; tests drive it by hand.

import { AppVisibility } from "platform";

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

  /** Follows the app's visibility (the document's, and whether a full-screen view covers it) and the
   * window's size; returns the detach function. */
  attachDocument(doc: Document, win: Window): () => void {
    const visibility = AppVisibility.instance;
    const stop = visibility.listen(doc, (visible) => this.setLifecycleState(visible ? "resumed" : "paused"));
    const onResize = () => this.notifyMetricsChanged();
    this.state = visibility.visible ? "resumed" : "paused";
    win.addEventListener("resize", onResize);
    return () => {
      stop();
      win.removeEventListener("resize", onResize);
    };
  }
}
