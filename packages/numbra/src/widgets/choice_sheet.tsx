import type { CSSProperties } from "react";
import { BottomSheetRoute, type NavigatorState } from "toolkit";
import { Routes } from "../route/routes";

const BLUE = "#317AE8";

/** Corners of entry i of n: the first block is rounded at its outer corners, the last entry stands apart. */
export function choiceCorners(i: number, n: number): string {
  if (i === n - 1) return "14px";
  if (n === 2) return "14px";
  if (i === 0) return "14px 14px 0 0";
  if (i === n - 2) return "0 0 14px 14px";
  return "0";
}

/**
 * The resume menu (Continue, Restart, Cancel): a 240-high sheet of white tiles. Resolves with the index of
 * the tapped entry, or undefined when the sheet was dismissed; the sheet is closed either way.
 */
export function showChoiceSheet(
  nav: NavigatorState,
  name: string,
  entries: readonly string[],
): Promise<number | undefined> {
  return nav.push(
    new BottomSheetRoute({
      settings: Routes.generateDialogRoute(name),
      barrierDismissible: true,
      barrierLabel: entries.at(-1) ?? "",
      label: entries.slice(0, -1).join(", "),
      builder: () => (
        <div
          style={{
            pointerEvents: "auto",
            height: 240,
            width: "100%",
            maxWidth: 480,
            margin: "0 auto",
            padding: "0 10px calc(env(safe-area-inset-bottom) + 10px)",
            boxSizing: "border-box",
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
          }}
        >
          {entries.map((text, i) => {
            const last = i === entries.length - 1;
            const style: CSSProperties = {
              height: 56,
              flex: "none",
              border: 0,
              background: "#fff",
              color: BLUE,
              fontFamily: "inherit",
              fontSize: 16,
              fontWeight: last ? 600 : 400,
              borderRadius: choiceCorners(i, entries.length),
              marginTop: last ? 10 : 0,
              borderTop: i > 0 && !last ? "1px solid #E6E6E6" : undefined,
            };
            return (
              <button key={text} type="button" style={style} onClick={() => nav.pop(i)}>
                {text}
              </button>
            );
          })}
        </div>
      ),
    }),
  ) as Promise<number | undefined>;
}
