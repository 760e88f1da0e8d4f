/** One pencil mark slot of a cell; an empty slot keeps a space so the nine stay aligned. */
export function NoteText(props: {
  /**
   * Null marks an empty slot, which still takes its share of the row.
   */
  number: number | null;
  fontSize: number;
  focusedNumber: number | null;
  selectedNumber: number | null;
  highlight: boolean;
  highlightMode: string;
}) {
  const { number, fontSize } = props;
  // An equal flex share with no minimum width keeps slots the same size, whatever they contain.
  const wrap = (child: React.ReactNode) => (
    <span style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", minWidth: 0 }}>
      {child}
    </span>
  );
  const font = {
    fontSize,
    fontWeight: 900,
    lineHeight: 1,
    fontFamily: "var(--killer-font-bold, Inter, system-ui, sans-serif)",
  };
  if (number === null) return wrap(<span style={font}> </span>);
  // Either the focused or the selected number is enough for a match; the highlight setting is
  // applied afterwards.
  const matching =
    (props.focusedNumber !== null && props.focusedNumber === number) ||
    (props.selectedNumber !== null && props.selectedNumber === number);
  // Background mode puts a light digit on a filled block as wide as the font size; with another
  // mode the match only changes the digit's colour.
  if (matching && props.highlight && props.highlightMode === "background")
    return wrap(
      <span
        style={{
          ...font,
          color: "#FBFBFB",
          background: "#317AE8",
          width: fontSize,
          maxWidth: "100%",
          textAlign: "center",
        }}
      >
        {number}
      </span>,
    );
  return wrap(
    <span style={{ ...font, color: matching && props.highlight ? "#59B6C2" : "#7C7C7F" }}>{number}</span>,
  );
}
