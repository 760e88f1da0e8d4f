/** Which control of a group a press is on: a key's number, a button's name. */
export type ControlKey = number | string;

export interface ControlPress {
  key: ControlKey;
  /** Ended by a pause or the page leaving: its finger's lift does nothing. */
  ended: boolean;
}

/**
 * The presses on a group of controls (a keypad, an action bar), one per pointer, each taken from its own
 * pointer's press and lift. The browser's click is no use for a tap: Chromium sends none for a touch made
 * while another finger rests on the screen. So a lift is the tap, and the click that follows it is told
 * apart by `click`. A pause or the page going ends every press at once.
 */
export class ControlPresses<P extends ControlPress = ControlPress> {
  protected readonly presses = new Map<number, P>();
  /** Pointers whose press here has lifted; the click the browser sends after the lift is no tap. */
  private readonly lifted = new Set<number>();
  /** The control of the last lift here, for a click that names no pointer (one to a lift). */
  private lastLift: ControlKey | null = null;

  down(pointer: number, key: ControlKey): void {
    // A press of this pointer whose end never came ends now.
    this.cancel(pointer);
    this.lifted.delete(pointer);
    this.lastLift = null;
    this.presses.set(pointer, this.begin(pointer, key));
  }

  /**
   * The finger lifted on control `key`, `inside` its box or not. True when the lift is a tap, which the
   * caller runs; a press this group never saw is none, and so is a lift on a control other than the one
   * pressed (with no capture, the lift comes to whatever lies under the finger).
   */
  up(pointer: number, key: ControlKey, inside: boolean): boolean {
    const press = this.presses.get(pointer);
    if (!press) return false;
    this.mark(pointer, press.key);
    if (!inside || press.key !== key) {
      this.cancel(pointer);
      return false;
    }
    this.drop(pointer);
    return !press.ended && this.lift(pointer, press);
  }

  /** The finger slid off its control (or the press was cancelled): the press ends as no tap. */
  cancel(pointer: number): void {
    this.drop(pointer);
  }

  /** The finger slid off control `key`: its press ends as no tap, and so does the click after its lift. */
  endSlid(pointer: number, key: ControlKey): void {
    if (this.presses.get(pointer)?.key === key) this.lose(pointer);
  }

  /** The browser cancelled the press or took its capture away before the lift. */
  lose(pointer: number): void {
    const press = this.presses.get(pointer);
    if (!press) return;
    this.mark(pointer, press.key);
    this.cancel(pointer);
  }

  /**
   * Whether a click on control `key` is a tap. A click from a key or assistive technology (`detail` 0) is;
   * one that follows a lift seen here is not, matched by its pointer, or by being the first click after a
   * lift on this control when it names none. A click of a pointer whose press this group never saw is one.
   */
  click(key: ControlKey, pointer: number | undefined, detail: number): boolean {
    if (detail === 0) return true;
    if (pointer !== undefined && pointer > 0) return !this.lifted.has(pointer);
    const afterLift = this.lastLift === key;
    this.lastLift = null;
    return !afterLift;
  }

  /** A pause or the page going: every press ends now and its lift does nothing. */
  endAll(): void {
    for (const press of this.presses.values()) press.ended = true;
  }

  /** Control `key` has left the page: its presses end as the page's do. */
  endKey(key: ControlKey): void {
    for (const [pointer, press] of this.presses) if (press.key === key) this.cancel(pointer);
  }

  /** A new press of `pointer` on `key`. */
  protected begin(_pointer: number, key: ControlKey): P {
    return { key, ended: false } as P;
  }

  /** A lift inside the control of a press not ended: true when it is a tap. */
  protected lift(_pointer: number, _press: P): boolean {
    return true;
  }

  protected drop(pointer: number): void {
    this.presses.delete(pointer);
  }

  private mark(pointer: number, key: ControlKey): void {
    this.lifted.add(pointer);
    this.lastLift = key;
  }
}
