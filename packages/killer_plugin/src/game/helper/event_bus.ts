import { TypedEventBus } from "kavo_utils";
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

/** The package's broadcast bus from the game store to the board's cells, delivered inside `fire`. */
export class KillerEventBus extends TypedEventBus<HouseSuccessAnimationEvent | BorderAnimationEvent> {}
