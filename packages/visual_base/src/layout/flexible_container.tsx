import type { CSSProperties, ReactNode } from "react";
import { type Argb, cssColor } from "../color";
import {
  type Alignment,
  alignChildCss,
  type BoxConstraints,
  type Corners,
  constraintsCss,
  type DirectionalEdges,
  type Edges,
  marginCss,
  paddingCss,
  radiusCss,
} from "./css";

export interface FlexibleContainerProps {
  width?: number;
  height?: number;
  margin?: Edges | DirectionalEdges | number;
  padding?: Edges | DirectionalEdges | number;
  borderRadius?: Corners | number;
  color?: Argb;
  /** Defaults to centre, the base kit's fixed alignment. */
  alignment?: Alignment;
  clip?: boolean;
  constraints?: BoxConstraints;
  style?: CSSProperties;
  testId?: string;
  children?: ReactNode;
}

/** The kit's decorated box. The base kit and the widget kit each name one; both are this one element, the
 * base form being the centred alignment without size or margin. */
export function FlexibleContainer(props: FlexibleContainerProps): ReactNode {
  const style: CSSProperties = {
    boxSizing: "border-box",
    ...alignChildCss(props.alignment ?? "center"),
    flexDirection: "column",
    ...(props.width !== undefined ? { width: props.width } : {}),
    ...(props.height !== undefined ? { height: props.height } : {}),
    ...marginCss(props.margin),
    ...paddingCss(props.padding),
    ...radiusCss(props.borderRadius),
    ...constraintsCss(props.constraints),
    ...(props.color !== undefined ? { backgroundColor: cssColor(props.color) } : {}),
    ...(props.clip ? { overflow: "hidden" } : {}),
    ...props.style,
  };
  return (
    <div style={style} data-testid={props.testId}>
      {props.children}
    </div>
  );
}
