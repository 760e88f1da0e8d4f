import type { ReactNode } from "react";

/** A step's state; the explanations only ever create `indexed`. Styles follow the member's position. */
export enum StepState {
  indexed = "indexed",
  editing = "editing",
  complete = "complete",
  disabled = "disabled",
  error = "error",
}

export enum CustomStepperType {
  vertical = "vertical",
  horizontal = "horizontal",
}

export interface CustomStep {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly state?: StepState;
  readonly isActive?: boolean;
}

export interface StepperGaps {
  readonly top: number;
  readonly subtitle: number;
}

export function stepperGaps(panelHeight: number): StepperGaps {
  if (panelHeight < 200) return { top: 15, subtitle: 7 };
  if (panelHeight < 220) return { top: 20, subtitle: 8 };
  if (panelHeight < 240) return { top: 25, subtitle: 9 };
  if (panelHeight < 260) return { top: 30, subtitle: 11 };
  return { top: 36, subtitle: 12 };
}

export type StepTone = "normal" | "disabled" | "error";

/** The first three states draw normally, the fourth dimmed, the rest in the error colour. */
export function toneOf(state: StepState | undefined): StepTone {
  const position = Object.values(StepState).indexOf(state ?? StepState.indexed);
  if (position < 3) return "normal";
  return position === 3 ? "disabled" : "error";
}

export function toneColor(tone: StepTone, dark: boolean): string | undefined {
  if (tone === "disabled") return dark ? "rgba(255, 255, 255, 0.3)" : "rgba(0, 0, 0, 0.38)";
  if (tone === "error") return dark ? "#EF5350" : "#F44336";
  return undefined;
}
