/*
 * Each of these components draws its text in a span and moves that span through the browser's
 * `Element.animate` once it has mounted. The effects have empty dependency lists, so a changed
 * prop restyles the text but does not start the motion again.
 */
import { useEffect, useRef } from "react";
import { FONT_GROW_MS } from "./animation_rules";

/** A number growing into a cell filled by a hint. */
export function FontAnimation(props: { text: string; color: string; fontSize: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    // The call is optional as well as the element: where `animate` does not exist the number
    // simply stands at full size.
    ref.current?.animate?.([{ transform: "scale(0)" }, { transform: "scale(1)" }], {
      duration: FONT_GROW_MS,
      easing: "linear",
    });
  }, []);
  return (
    <span
      ref={ref}
      style={{
        display: "inline-block",
        color: props.color,
        fontWeight: 300,
        fontSize: props.fontSize,
        lineHeight: 1,
      }}
    >
      {props.text}
    </span>
  );
}

/** A text fading in and out without end, one second each way. */
export function FadeInOutAnimation(props: {
  text: string;
  fontSize: number;
  color: string;
  fontWeight?: number;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const run = ref.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], {
      duration: 1000,
      iterations: Number.POSITIVE_INFINITY,
      direction: "alternate",
    });
    // An endless run has no finish of its own, so unmounting has to cancel it.
    return () => run?.cancel();
  }, []);
  return (
    <span
      ref={ref}
      style={{
        display: "block",
        textAlign: "center",
        fontSize: props.fontSize,
        color: props.color,
        fontWeight: props.fontWeight,
        textDecoration: "none",
      }}
    >
      {props.text}
    </span>
  );
}
