import { type ReactNode, useState } from "react";
import type { Field } from "../../../model/field";
import { CrashlyticsUtils } from "../../../helper/crashlytics_utils";
import type { HintStep } from "./hint_step";
import { SINGLE_CHAIN, SingleChainMemo } from "./single_chain";
import { ChainPainter, XCyclePainter } from "./strategy_painters";
import { X_CYCLE, XCycleChain } from "./x_cycle_chain";

export interface StrategyWidgetProps {
  fields: readonly (readonly Field[])[];
  puzzleId: string;
  step: HintStep;
  /** The walker's last announced step, −1 before the first. */
  stepIndex: number;
  fieldSize: number;
  enableDebug?: boolean;
}

/** The chain drawing of a chain step; nothing for the other strategies. */
export function StrategyWidget(props: StrategyWidgetProps): ReactNode {
  if (props.step.type === X_CYCLE) return <XCycleWidget {...props} />;
  if (props.step.type === SINGLE_CHAIN) return <SingleChainWidget {...props} />;
  return null;
}

function XCycleWidget(props: StrategyWidgetProps): ReactNode {
  // The walk is made once; only the marks follow the step, on the same cell objects.
  const [chain] = useState(() => new XCycleChain(props.step, props.fieldSize));
  chain.markLines(props.stepIndex);
  return (
    <XCyclePainter
      lines={chain.lines}
      highlights={chain.highLightCells(props.stepIndex)}
      ruleName={chain.rule}
      enableDebug={props.enableDebug ?? false}
      fieldSize={props.fieldSize}
    />
  );
}

function SingleChainWidget(props: StrategyWidgetProps): ReactNode {
  const { puzzleId } = props;
  const [memo] = useState(
    () => new SingleChainMemo((error) => CrashlyticsUtils.recordError(error, null, { reason: puzzleId })),
  );
  const drawing = memo.drawing(props.step, props.fields, props.stepIndex, props.fieldSize);
  return (
    <ChainPainter
      cells={drawing.cells}
      lines={drawing.lines}
      highlights={drawing.highlights}
      fieldSize={props.fieldSize}
    />
  );
}
