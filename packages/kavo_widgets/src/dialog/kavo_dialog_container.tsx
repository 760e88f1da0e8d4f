/*
 * Centres a white rounded column and applies the size limits its caller supplies. The corner
 * radius comes from the screen-based container spec, so dialogs built on it share the same
 * corners. The limits are also written to data attributes, where they can be read without parsing
 * styles.
 */
import { useDisplayMetric } from "design";
import type { ReactNode } from "react";
import { type BoxConstraints, constraintsCss, radiusCss } from "visual_base";
import { _KavoDialogContainerDesignSpec } from "./dialog_design_spec";

export interface KavoDialogContainerProps {
  /**
   * Called on every render, so it should be cheap and free of side effects. Limits that must stay
   * fixed have to be held by the caller, as the standard dialog does.
   */
  constraintsBuilder: () => BoxConstraints;
  testId?: string;
  children?: ReactNode;
}

/** The white rounded frame of every kit dialog; the dialog supplies its size rule. */
export function KavoDialogContainer(props: KavoDialogContainerProps): ReactNode {
  useDisplayMetric();
  const spec = _KavoDialogContainerDesignSpec.get();
  const c = props.constraintsBuilder();
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div
        data-testid={props.testId ?? "kavo-dialog-container"}
        data-min-width={c.minWidth}
        data-max-width={c.maxWidth}
        data-min-height={c.minHeight}
        style={{
          boxSizing: "border-box",
          position: "relative",
          backgroundColor: "#fff",
          display: "flex",
          flexDirection: "column",
          ...radiusCss(spec.borderRadius),
          ...constraintsCss(c),
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
