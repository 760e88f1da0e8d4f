/*
 * Turns a grid typed as one line of text into a puzzle id and opens the fixed puzzle page with it.
 * The page keeps the accepted text apart from the editor's draft: Enter copies the draft into the
 * text, a tap on the demo replaces the text directly, and the parse button reads only the accepted
 * text. Text that importPuzzleId refuses leaves the page as it is.
 */
import { useState } from "react";
import { useNavigator } from "toolkit";
import { Puzzle } from "../../../model/puzzle";
import { RouteUtil } from "../../../route/route_util";
import { DebugPageFrame } from "../debug_page_frame";

/**
 * Holds 81 characters, one for each cell of a nine by nine grid, with dots for the empty cells.
 */
export const demoGrid = "1..2......65..48...7...69.....7....8.5...87......3..4.......6...8.4...57..6..7.89";

/** The puzzle id of a grid typed one cell per character ("." or "0" empty), or null at the first other
 * character. */
export function importPuzzleId(text: string): string | null {
  // Collects one number per character, with 0 for an empty cell, so "1.0" becomes 1, 0, 0.
  const cells: number[] = [];
  for (const ch of text) {
    // Digits are converted through their character codes: "0" is 48, so "7" gives 55 - 48 = 7.
    // Spaces and line breaks count as other characters and make the whole text invalid.
    if (ch === ".") cells.push(0);
    else if (ch >= "0" && ch <= "9") cells.push(ch.charCodeAt(0) - 48);
    else return null;
  }
  return Puzzle.encode(cells);
}

/** Plays a grid typed as one line as a fixed puzzle. */
export function DebugImportPuzzlePage() {
  const nav = useNavigator();
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState("Input here");
  // The editor starts from what it last held, not from the text shown.
  const [draft, setDraft] = useState("Input here");
  const parse = () => {
    // The initial "Input here" already fails at its first letter, so pressing the button before
    // anything was entered does nothing.
    const id = importPuzzleId(text);
    if (id !== null) void RouteUtil.navigateToFixedPuzzleGamePage(nav, id);
  };
  return (
    <DebugPageFrame title="Import Puzzle Tool" testId="import-puzzle">
      <div style={{ margin: 20, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ height: 100, display: "grid", placeItems: "center", width: "100%" }}>
          {editing ? (
            <input
              // biome-ignore lint/a11y/noAutofocus: the field appears because the tester asked to type
              autoFocus
              aria-label="puzzle text"
              value={draft}
              onChange={(e) => setDraft(e.target.value)}
              onKeyDown={(e) => {
                // Only Enter accepts the draft and closes the editor. Until then the parse button
                // still works on the previously accepted text.
                if (e.key !== "Enter") return;
                setText(draft);
                setEditing(false);
              }}
              style={{ width: "100%", fontSize: 16 }}
            />
          ) : (
            <button
              type="button"
              onClick={() => setEditing(true)}
              style={{
                border: 0,
                background: "none",
                color: "inherit",
                fontSize: 18,
                overflowWrap: "anywhere",
                maxWidth: "100%",
              }}
            >
              {text}
            </button>
          )}
        </div>
        <div style={{ height: 100, display: "grid", placeItems: "center" }}>Demos, click to copy</div>
        <button
          type="button"
          onClick={() => {
            // Sets the page's accepted text and closes an open editor, leaving the draft
            // untouched; the next edit therefore starts from the earlier draft and not from the
            // demo.
            setText(demoGrid);
            setEditing(false);
          }}
          style={{
            height: 50,
            border: 0,
            background: "none",
            color: "inherit",
            fontSize: 12,
            overflowWrap: "anywhere",
            maxWidth: "100%",
          }}
        >
          {demoGrid}
        </button>
        <button
          type="button"
          onClick={parse}
          style={{
            marginTop: 12,
            border: 0,
            borderRadius: 24,
            padding: "10px 24px",
            background: "#2196F3",
            color: "#fff",
            fontSize: 16,
          }}
        >
          parse and navigate
        </button>
      </div>
    </DebugPageFrame>
  );
}
