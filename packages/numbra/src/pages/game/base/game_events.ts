import type { Field } from "../../../model/field";

export enum HouseType {
  ROW = "ROW",
  COLUMN = "COLUMN",
  SUDOKU = "SUDOKU",
}

/** A completed house for the board view's flash; `SUDOKU` names a box and the whole grid. */
export class HouseSuccessAnimationEvent {
  constructor(
    readonly target: Field,
    readonly houseCells: Field[],
    readonly houseType: HouseType,
  ) {}
}

/** A refused note: `probe` is a free cell with the target's place and the note's number. */
export class BorderAnimationEvent {
  constructor(readonly probe: Field) {}
}

/** Fired by the debug tools; the game screen turns it into `finishThisGameImmediately`. */
export class AutoCompleteGame {}

export type GameEvent = HouseSuccessAnimationEvent | BorderAnimationEvent | AutoCompleteGame;

/** A tap on a cell while a number is locked: the caller enters `keyIndex` + 1 into `target`. */
export class FillNumberIntent {
  constructor(
    readonly keyIndex: number,
    readonly target: Field,
  ) {}
}
