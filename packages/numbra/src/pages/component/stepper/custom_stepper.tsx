/*
 * Lays out a list of steps in one of two forms, picked by the type prop. Both forms build the
 * title and subtitle with the same header function and get their buttons from controlsBuilder,
 * which receives the continue and cancel callbacks. The horizontal form fills its parent's height
 * and puts the buttons at the bottom, while the vertical one puts them under the open step. Which
 * step is current is up to the caller, as no step state is kept here.
 */
import { type ReactNode, useRef, useState } from "react";
import { type CustomStep, CustomStepperType, stepperGaps, toneColor, toneOf } from "./custom_step";

export interface ControlsDetails {
  onStepContinue?: () => void;
  onStepCancel?: () => void;
}

export interface CustomStepperProps {
  steps: readonly CustomStep[];
  type: CustomStepperType;
  currentStep: number;
  onStepContinue?: () => void;
  onStepCancel?: () => void;
  height: number;
  controlsBuilder: (details: ControlsDetails) => ReactNode;
  dark?: boolean;
  bottomInset?: number;
}

const EASE = "cubic-bezier(0.4, 0, 0.2, 1)";

/** The step panel: one step at a time in the horizontal form, a list of steps in the vertical one. */
export function CustomStepper(props: CustomStepperProps): ReactNode {
  // Gaps follow the first height only, as the panel keeps its size while it is shown.
  const [gaps] = useState(() => stepperGaps(props.height));
  // One slot per step in the vertical form, by index. React sets a slot back to null when its
  // element goes away, which is why the click handler uses optional chaining.
  const keys = useRef<(HTMLDivElement | null)[]>([]);
  const details: ControlsDetails = { onStepContinue: props.onStepContinue, onStepCancel: props.onStepCancel };
  const header = (step: CustomStep, i: number) => {
    // Undefined for the normal tone, so the text then inherits its colour or uses the one set
    // inside the title or subtitle.
    const color = toneColor(toneOf(step.state), props.dark ?? false);
    return (
      <div key={i} style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
        <div style={{ margin: "0 38px", color, transition: `color 200ms ${EASE}` }}>{step.title}</div>
        {step.subtitle !== undefined && (
          <div
            data-testid="step-subtitle"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: "auto",
              padding: `${gaps.subtitle}px 30px 0 30px`,
              color,
              transition: `color 200ms ${EASE}`,
            }}
          >
            {step.subtitle}
          </div>
        )}
      </div>
    );
  };
  // Draws every step it is given and does not read currentStep. To show one step at a time the
  // caller must pass just that one, as MyStepper does.
  if (props.type === CustomStepperType.horizontal) {
    // The two spacers must not shrink, so a long subtitle gives up height and scrolls instead.
    // With a bottomInset of 34 the lower spacer is 46 high.
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div style={{ height: gaps.top, flexShrink: 0 }} />
        {props.steps.map(header)}
        <div style={{ display: "flex", justifyContent: "flex-end", marginInlineEnd: 15 }}>
          {props.controlsBuilder(details)}
        </div>
        <div style={{ height: (props.bottomInset ?? 0) + 12, flexShrink: 0 }} />
      </div>
    );
  }
  return (
    <div>
      {props.steps.map((step, i) => {
        // An index outside the list opens no step, and then no controls are built.
        const open = i === props.currentStep;
        // The connecting line has no width at the last step: of three steps, 0 and 1 draw it and 2
        // does not.
        const last = i === props.steps.length - 1;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: steps have no identity of their own
            key={i}
            ref={(el) => {
              keys.current[i] = el;
            }}
          >
            <button
              type="button"
              style={{ all: "unset", display: "block", width: "100%" }}
              onClick={() => keys.current[i]?.scrollIntoView({ behavior: "smooth", block: "nearest" })}
            >
              {header(step, i)}
            </button>
            <div style={{ position: "relative" }}>
              <div
                style={{
                  position: "absolute",
                  left: 24,
                  width: 24,
                  top: 0,
                  bottom: 0,
                  display: "flex",
                  justifyContent: "center",
                }}
              >
                <div style={{ width: last ? 0 : 1, background: "#BDBDBD" }} />
              </div>
              <div
                style={{
                  overflow: "hidden",
                  maxHeight: open ? undefined : 0,
                  opacity: open ? 1 : 0,
                  transition: `opacity 200ms ${EASE}`,
                  margin: open ? "0 24px 24px 60px" : 0,
                }}
              >
                {open && props.controlsBuilder(details)}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
