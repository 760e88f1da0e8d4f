/*
 * Picks the localized explanation for an X-cycle step from the walker position and the rule, and
 * wraps it for the stepper. The rule comes from the same function the drawing uses, so text and
 * marks agree.
 */
import { XCycleRule } from "sudoku_sdk";
import { S } from "../../../l10n";
import type { StepContent } from "../../component/stepper/step_content";
import type { HintStep } from "./hint_step";
import { xCycleRuleOf } from "./x_cycle_chain";

/** The text of an X-cycle explanation step by its rule; none past step 2, as for every other type. */
export function xCycleSubTitle(rule: XCycleRule, n: number, current: number): string | null {
  const s = S.current;
  // The first text is shared by the three rules; they part from step 1 on.
  if (current === 0) return s.xCyclesStep1(n);
  if (current === 1) {
    if (rule === XCycleRule.rule1) return s.xCyclesStep2_1(n);
    return rule === XCycleRule.rule2 ? s.xCyclesStep2_2(n) : s.xCyclesStep2_3(n);
  }
  if (current === 2) {
    if (rule === XCycleRule.rule1) return s.xCyclesStep3_1(n);
    return rule === XCycleRule.rule2 ? s.xCyclesStep3_2(n) : s.xCyclesStep3_3(n);
  }
  return null;
}

export function xCycleStepText(step: HintStep, current: number): StepContent | null {
  const n = step.stepNumber;
  const text = xCycleSubTitle(xCycleRuleOf(step), n, current);
  // Null is passed on, for a position of −1 as well as for 3 and above.
  if (text === null) return null;
  return { title: S.current.xCycles, text, highlights: [String(n)], plain: false, oneLineTitle: true };
}
