/** What the keypad does for its presses; the presses decide when. */
export interface KeypadPressHost {
  /** A long press has started on key `n`: shows the lock toast when it may; true when it is shown. */
  showToast(n: number): boolean;
  /** Takes the toast away without touching the armed number: its press's `released` comes next. */
  releaseToast(): void;
  /**
   * Key `n` was let go: a tap, or a long press whose toast is still its own. `takesLock` is false while
   * another press shows the toast, so that press's armed number waits for its own finger.
   */
  released(n: number, takesLock: boolean): void;
  /**
   * The toast's press was cancelled, ended by the page or replaced by another's: the toast goes and nothing
   * stays armed.
   */
  cancelled(): void;
}

interface Press {
  n: number;
  timer: ReturnType<typeof setTimeout> | null;
  long: boolean;
  /** Another press showed its toast over this one's. */
  superseded: boolean;
  /** Ended by a pause or the page leaving: its finger's lift does nothing. */
  ended: boolean;
}

/**
 * The presses on a keypad's number keys, one per pointer, and the keypad's one lock toast. A press held
 * `delayMs` is a long press. Each press ends with its own finger: a second finger's tap or cancel leaves
 * the first one's toast where it is. A pause or the page going ends every press at once, timers included,
 * so no toast comes up over what is shown next.
 */
export class KeypadPresses {
  private readonly presses = new Map<number, Press>();
  /** The pointer whose press shows the toast. */
  private toastOwner: number | null = null;

  constructor(
    private readonly host: KeypadPressHost,
    private readonly delayMs: number,
  ) {}

  down(pointer: number, n: number): void {
    // A press of this pointer whose end never came ends now.
    this.cancel(pointer);
    const press: Press = { n, timer: null, long: false, superseded: false, ended: false };
    press.timer = setTimeout(() => {
      press.timer = null;
      press.long = true;
      this.showToastFor(pointer, n);
    }, this.delayMs);
    this.presses.set(pointer, press);
  }

  /**
   * The finger lifted. Answers whether the click the browser sends next is this press's tap: false after a
   * long press (handled here) and after a press the page ended.
   */
  up(pointer: number): boolean {
    const press = this.presses.get(pointer);
    if (!press) return true;
    this.drop(pointer);
    if (press.ended) return false;
    if (!press.long) return true;
    if (this.toastOwner === pointer) {
      this.toastOwner = null;
      this.host.releaseToast();
      this.host.released(press.n, true);
    } else if (!press.superseded) {
      // A long press that showed no toast (the setting off, the number used up) counts as a tap.
      this.tap(press.n);
    }
    return false;
  }

  cancel(pointer: number): void {
    this.drop(pointer);
    if (this.toastOwner !== pointer) return;
    this.toastOwner = null;
    this.host.cancelled();
  }

  /** A tap on key `n` (a short press's click, or the keyboard's). */
  tap(n: number): void {
    this.host.released(n, this.toastOwner === null);
  }

  /** A pause or the page going: every press ends now and its lift does nothing. */
  endAll(): void {
    for (const press of this.presses.values()) {
      if (press.timer) clearTimeout(press.timer);
      press.timer = null;
      press.ended = true;
    }
    if (this.toastOwner === null) return;
    this.toastOwner = null;
    this.host.cancelled();
  }

  /** Key `n` has left the page: its presses end as the page's do. */
  endKey(n: number): void {
    for (const [pointer, press] of this.presses) {
      if (press.n !== n) continue;
      this.drop(pointer);
      if (this.toastOwner === pointer) {
        this.toastOwner = null;
        this.host.cancelled();
      }
    }
  }

  private showToastFor(pointer: number, n: number): void {
    if (this.toastOwner !== null) {
      // The card it replaces goes with its armed number, whether or not this press shows one.
      const before = this.presses.get(this.toastOwner);
      if (before) before.superseded = true;
      this.toastOwner = null;
      this.host.cancelled();
    }
    if (this.host.showToast(n)) this.toastOwner = pointer;
  }

  private drop(pointer: number): void {
    const press = this.presses.get(pointer);
    if (press?.timer) clearTimeout(press.timer);
    this.presses.delete(pointer);
  }
}
