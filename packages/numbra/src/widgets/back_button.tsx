import { S } from "../l10n";
import { MyIcons, PageGlyph } from "./icons/glyphs";

export interface BackButtonProps {
  onClick: () => void;
  /** The arrow's colour; the surrounding text colour when not given. */
  color?: string;
  /** The square the button takes. */
  box?: number;
  testId?: string;
}

/** The pages' back button: the icon font's back arrow, mirrored in right-to-left layouts. */
export function BackButton({ onClick, color, box = 48, testId }: BackButtonProps) {
  return (
    <button
      type="button"
      aria-label={S.current.back}
      data-testid={testId}
      onClick={onClick}
      style={{
        width: box,
        height: box,
        padding: 0,
        border: 0,
        background: "none",
        display: "grid",
        placeItems: "center",
        color,
        cursor: "pointer",
      }}
    >
      <PageGlyph code={MyIcons.back} size={24} mirrored />
    </button>
  );
}
