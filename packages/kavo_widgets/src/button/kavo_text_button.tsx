import type { ReactNode } from "react";

export interface KavoTextButtonProps {
  text: string;
  onPressed: () => void;
  testId?: string;
}

/** The kit's flat text button of dialog action rows: the label alone, in the accent colour. */
export function KavoTextButton(props: KavoTextButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="kavo-text-button"
      data-testid={props.testId}
      onClick={props.onPressed}
      style={{
        border: "none",
        borderRadius: 20,
        background: "transparent",
        color: "#3f6ad8",
        fontSize: 14,
        fontWeight: 500,
        fontFamily: "inherit",
        minHeight: 40,
        padding: "8px 12px",
        cursor: "pointer",
      }}
    >
      {props.text}
    </button>
  );
}
