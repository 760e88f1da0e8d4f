import type { ReactNode } from "react";
import { ChangeNotifier } from "./change_notifier";

/**
 * Something drawn above the routes (popover, loading panel). An entry is inserted once and removed
 * once: `remove()` is a one-shot handle, so a caller and the entry itself may both call it.
 */
let nextEntryId = 1;

export class OverlayEntry extends ChangeNotifier {
  /** Stable identity for React keys. */
  readonly id = nextEntryId++;
  private overlay: OverlayState | null = null;
  private wasRemoved = false;
  private resolveRemoved!: () => void;
  /** Settles when the entry leaves the overlay. */
  readonly removed: Promise<void> = new Promise((resolve) => {
    this.resolveRemoved = resolve;
  });

  constructor(readonly builder: () => ReactNode) {
    super();
  }

  get mounted(): boolean {
    return this.overlay !== null;
  }

  get isRemoved(): boolean {
    return this.wasRemoved;
  }

  /** Rebuild the entry's content (its builder reads state the overlay cannot see). */
  markNeedsBuild(): void {
    this.notifyListeners();
  }

  remove(): void {
    if (this.wasRemoved) return;
    this.wasRemoved = true;
    const overlay = this.overlay;
    this.overlay = null;
    overlay?.detach(this);
    this.resolveRemoved();
  }

  /** Called by OverlayState.insert. */
  attach(overlay: OverlayState): void {
    if (this.wasRemoved || this.overlay) throw new Error("An OverlayEntry can be inserted only once");
    this.overlay = overlay;
  }
}

export class OverlayState extends ChangeNotifier {
  private list: readonly OverlayEntry[] = [];

  /** Bottom first; a new array after every change, so views can compare by identity. */
  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  /** Puts `entry` on top, or just above `above` when given. */
  insert(entry: OverlayEntry, options?: { above?: OverlayEntry }): OverlayEntry {
    entry.attach(this);
    const index = options?.above ? this.list.indexOf(options.above) : -1;
    this.list =
      index < 0
        ? [...this.list, entry]
        : [...this.list.slice(0, index + 1), entry, ...this.list.slice(index + 1)];
    this.notifyListeners();
    return entry;
  }

  /** Called by OverlayEntry.remove. */
  detach(entry: OverlayEntry): void {
    this.list = this.list.filter((candidate) => candidate !== entry);
    this.notifyListeners();
  }

  override dispose(): void {
    for (const entry of this.list) entry.remove();
    super.dispose();
  }
}
