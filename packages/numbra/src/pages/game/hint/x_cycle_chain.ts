import { XCycleRule } from "sudoku_sdk";
import { ChainCoordinate, ChainLine } from "./chain_geometry";
import type { HintStep } from "./hint_step";

export const X_CYCLE = 16;

/**
 * An odd number of links has a discontinuity: placing when two strong links meet, eliminating when
 * two weak ones do. An odd-length list's loose last entry is not a link.
 */
export function xCycleRuleOf(step: HintStep): XCycleRule {
  const links = Math.floor(step.patternCells.length / 2);
  if (links % 2 === 0) return XCycleRule.rule1;
  return step.isElimination ? XCycleRule.rule3 : XCycleRule.rule2;
}

/**
 * The cycle of an X-cycle step as one ordered walk. Lines and cells are made once; `markLines`
 * recolours the same objects for every walker position, so groups come out the same each time.
 */
export class XCycleChain {
  readonly rule: XCycleRule;
  readonly number: number;
  readonly lines: ChainLine[];
  readonly strongLinks: ChainLine[];

  constructor(
    readonly step: HintStep,
    readonly fieldSize: number,
  ) {
    this.rule = xCycleRuleOf(step);
    this.number = step.stepNumber;
    const cells = step.patternCells.map((i) => new ChainCoordinate(i, this.number, fieldSize));
    const links: ChainLine[] = [];
    for (let i = 0; 2 * i + 1 < cells.length; i++) {
      const a = cells[2 * i];
      const b = cells[2 * i + 1];
      if (a && b) links.push(new ChainLine(a, b));
    }
    const strongCount = Math.floor(links.length / 2) + (this.rule === XCycleRule.rule2 ? 1 : 0);
    this.strongLinks = links.slice(0, strongCount);
    const first =
      this.rule === XCycleRule.rule1
        ? links[strongCount]?.start
        : cells.find((c) => c.index === step.targetCells[0]);
    this.lines = first ? walk(first, links) : [];
  }

  /** Step −1 (before the walker's first announcement) marks nothing. */
  markLines(stepIndex: number): void {
    if (stepIndex === -1) return;
    for (const line of this.lines) {
      line.isStrong = this.strongLinks.some((s) => s.joins(line.start.index, line.end.index));
      if (stepIndex !== 0) {
        if (line.start.isBlue === null) line.start.isBlue = true;
        line.end.isBlue = !line.start.isBlue;
      } else {
        line.start.isBlue = null;
        line.end.isBlue = null;
      }
    }
    const related = this.step.relatedCells;
    if (related.length === 0) return;
    for (const line of this.lines) {
      for (const c of [line.start, line.end]) {
        if (this.rule === XCycleRule.rule1) c.isCircled = stepIndex === 2 && related.includes(c.index);
        else c.isConflict = (stepIndex === 1 || stepIndex === 2) && related.includes(c.index);
      }
    }
  }

  /** Yellow cells: the discontinuity from step 1 on (rules 2, 3), the eliminated cells at step 2 (rule 1). */
  highLightCells(stepIndex: number): ChainCoordinate[] | null {
    if (stepIndex === -1) return [];
    const show = this.rule === XCycleRule.rule1 ? stepIndex === 2 : stepIndex !== 0;
    return show
      ? this.step.targetCells.map((i) => new ChainCoordinate(i, this.number, this.fieldSize))
      : null;
  }
}

function walk(first: ChainCoordinate, links: readonly ChainLine[]): ChainLine[] {
  const ordered: ChainLine[] = [];
  let current = first;
  while (ordered.length < links.length) {
    const at = current.index;
    const next = links.find(
      (l) =>
        (l.start.index === at || l.end.index === at) &&
        !ordered.some((o) => o.joins(l.start.index, l.end.index)),
    );
    if (!next) break;
    const far = next.start.index === at ? next.end : next.start;
    ordered.push(new ChainLine(current, far));
    current = far;
  }
  return ordered;
}
