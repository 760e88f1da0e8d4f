import { type ControlKey, type ControlPress, ControlPresses } from "./control_presses";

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

interface Press extends ControlPress {
  key: number;
  timer: ReturnType<typeof setTimeout> | null;
  long: boolean;
  /** Another press showed its toast over this one's. */
  superseded: boolean;
}

/**
 * The presses on a keypad's number keys, one per pointer, and the keypad's one lock toast. A press held
 * `delayMs` is a long press. Each press ends with its own finger: a second finger's tap or cancel leaves
 * the first one's toast where it is. A pause or the page going ends every press at once, timers included,
 * so no toast comes up over what is shown next.
 */
export class KeypadPresses extends ControlPresses<Press> {
  /** The pointer whose press shows the toast. */
  private toastOwner: number | null = null;

  constructor(
    private readonly host: KeypadPressHost,
    private readonly delayMs: number,
  ) {
    super();
  }

  protected override begin(pointer: number, key: ControlKey): Press {
    const n = Number(key);
    const press: Press = { key: n, timer: null, long: false, superseded: false, ended: false };
    press.timer = setTimeout(() => {
      press.timer = null;
      press.long = true;
      this.showToastFor(pointer, n);
    }, this.delayMs);
    return press;
  }

  /** A short press is a tap; a long press ends here, its card's number taken or, with no card, as a tap. */
  protected override lift(pointer: number, press: Press): boolean {
    if (!press.long) return true;
    if (this.toastOwner === pointer) {
      this.toastOwner = null;
      this.host.releaseToast();
      this.host.released(press.key, true);
    } else if (!press.superseded) {
      // A long press that showed no toast (the setting off, the number used up) counts as a tap.
      this.tap(press.key);
    }
    return false;
  }

  override cancel(pointer: number): void {
    super.cancel(pointer);
    if (this.toastOwner !== pointer) return;
    this.toastOwner = null;
    this.host.cancelled();
  }

  /** A tap on key `n` (a short press's lift, or the keyboard's). */
  tap(n: number): void {
    this.host.released(n, this.toastOwner === null);
  }

  override endAll(): void {
    super.endAll();
    for (const press of this.presses.values()) {
      if (press.timer) clearTimeout(press.timer);
      press.timer = null;
    }
    if (this.toastOwner === null) return;
    this.toastOwner = null;
    this.host.cancelled();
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

  protected override drop(pointer: number): void {
    const press = this.presses.get(pointer);
    if (press?.timer) clearTimeout(press.timer);
    super.drop(pointer);
  }
}
