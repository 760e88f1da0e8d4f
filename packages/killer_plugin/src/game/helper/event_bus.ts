import { filter, type Observable, Subject } from "rxjs";
import type { HouseType } from "../../model/enums";
import type { Field } from "../../model/field";

/** A row, column or box (or, on the win, the whole board) was completed by the entry in `field`. */
export class HouseSuccessAnimationEvent {
  constructor(
    readonly field: Field,
    readonly fields: readonly Field[],
    readonly type: HouseType,
  ) {}
}

/** A refused note: `field` is the probe that conflicts with a placed number. */
export class BorderAnimationEvent {
  constructor(readonly field: Field) {}
}

/** The package's broadcast bus from the game store to the board's cells; listeners filter by type. */
export class KillerEventBus {
  private readonly subject = new Subject<unknown>();

  fire(event: HouseSuccessAnimationEvent | BorderAnimationEvent): void {
    this.subject.next(event);
  }

  on<T>(type: abstract new (...args: never[]) => T): Observable<T> {
    return this.subject.pipe(filter((e): e is T => e instanceof type));
  }
}
