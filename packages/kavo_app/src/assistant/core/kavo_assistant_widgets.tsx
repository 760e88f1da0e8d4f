/*
 * Builds the pill button through a plain function that returns an element, so callers need not be
 * inside a render. The pressed state lives in the component behind it.
 */
import { type ReactNode, useState } from "react";

/** The assistant dialogs' pill button: exactly `size`, orange, lighter while pressed. */
function AssistantButton(props: {
  size: { width: number; height: number };
  child: ReactNode;
  onPressed: () => void;
}): ReactNode {
  const { width, height } = props.size;
  // Pointer down sets this, and up or leave clears it. Leave matters when the pointer slides off
  // before release: the button may then get no up event and would stay lit.
  const [down, setDown] = useState(false);
  return (
    <button
      type="button"
      onClick={props.onPressed}
      onPointerDown={() => setDown(true)}
      onPointerUp={() => setDown(false)}
      onPointerLeave={() => setDown(false)}
      style={{
        width,
        height,
        minWidth: width,
        maxWidth: width,
        minHeight: height,
        maxHeight: height,
        boxSizing: "border-box",
        padding: 0,
        border: 0,
        borderRadius: height / 2,
        background: down ? "#ffb74d" : "#ff9800",
        boxShadow: "none",
        color: "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {props.child}
    </button>
  );
}

export const KavoAssistantWidgets = {
  buildButton(size: { width: number; height: number }, child: ReactNode, onPressed: () => void): ReactNode {
    return <AssistantButton size={size} child={child} onPressed={onPressed} />;
  },
};
