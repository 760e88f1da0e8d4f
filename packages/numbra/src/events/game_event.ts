/** A house (row, column or box) was completed; the board plays its sweep over these cells. */
export class HouseSuccessAnimationEvent {
  constructor(readonly cells: readonly number[]) {}
}

export class BorderAnimationEvent {
  constructor(readonly start: boolean) {}
}

/** Fired by the debug tools; the classic game page finishes its game at once. */
export class AutoCompleteGame {}
