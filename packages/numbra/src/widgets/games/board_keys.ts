/** What a key pressed on the board asks for; null for a key the board leaves alone (Escape is Back). */
export type BoardKeyAction =
  { kind: "move"; x: number; y: number } | { kind: "digit"; n: number } | { kind: "erase" } | null;

export interface BoardKey {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
}

/**
 * The grid's keys: arrows move one cell and stop at the edges, Home and End go to the ends of the row
 * (with Ctrl, of the board), digits of the board's size enter, Backspace and Delete erase. With no cell
 * selected a move starts at the top-left cell.
 */
export function boardKeyAction(
  e: BoardKey,
  focus: { x: number; y: number } | null,
  size: 6 | 9,
): BoardKeyAction {
  const last = size - 1;
  const x = focus?.x ?? 0;
  const y = focus?.y ?? 0;
  const clamp = (v: number) => Math.min(Math.max(v, 0), last);
  const ctrl = e.ctrlKey === true || e.metaKey === true;
  switch (e.key) {
    case "ArrowUp":
      return { kind: "move", x, y: focus ? clamp(y - 1) : 0 };
    case "ArrowDown":
      return { kind: "move", x, y: focus ? clamp(y + 1) : 0 };
    case "ArrowLeft":
      return { kind: "move", x: focus ? clamp(x - 1) : 0, y };
    case "ArrowRight":
      return { kind: "move", x: focus ? clamp(x + 1) : 0, y };
    case "Home":
      return { kind: "move", x: 0, y: ctrl ? 0 : y };
    case "End":
      return { kind: "move", x: last, y: ctrl ? last : y };
    case "Backspace":
    case "Delete":
      return { kind: "erase" };
  }
  if (ctrl || e.altKey || !/^[1-9]$/.test(e.key)) return null;
  const n = Number(e.key);
  return n <= size ? { kind: "digit", n } : null;
}
