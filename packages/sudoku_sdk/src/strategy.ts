/** One explanation step: what the hint screens draw and say. */
export class StrategyDetail {
  readonly type: number;
  readonly patternCells: number[] | null;
  readonly targetCells: number[];
  readonly number: number;
  readonly removedNumbers: number[];
  readonly houses: number[];
  readonly houseTypes: number[];
  /** Filled by the hint screen for drawing. */
  houseCells: number[] = [];
  /** Filled by the hint screen for drawing. */
  mainHouseCells: number[] = [];
  readonly relatedCells: number[];
  readonly isElimination: boolean;

  constructor(
    type: number,
    patternCells: number[] | null,
    targetCells: number[],
    number: number,
    removedNumbers: number[] | null,
    houses: number[] | null,
    houseTypes: number[] | null,
    isElimination: boolean,
    options: { relatedCells?: number[] } = {},
  ) {
    this.type = type;
    this.patternCells = patternCells;
    this.targetCells = targetCells;
    this.number = number;
    this.removedNumbers = removedNumbers ?? [];
    this.houses = houses ?? [];
    this.houseTypes = houseTypes ?? [];
    this.isElimination = isElimination;
    this.relatedCells = options.relatedCells ?? [];
  }

  toString(): string {
    const list = (l: readonly number[] | null) => (l === null ? "null" : `[${l.join(", ")}]`);
    return [
      this.type,
      list(this.patternCells),
      list(this.targetCells),
      this.number,
      list(this.removedNumbers),
      list(this.houses),
      list(this.houseTypes),
      this.isElimination ? "true" : "false",
    ].join(" ");
  }
}

/** A solving technique; `run` applies it at most once to its engine's board. */
export abstract class Strategy {
  abstract readonly name: string;
  abstract readonly score: number;
  /** The changed cells, or null when the technique finds nothing (board left untouched). */
  abstract run(): number[] | null;
}
