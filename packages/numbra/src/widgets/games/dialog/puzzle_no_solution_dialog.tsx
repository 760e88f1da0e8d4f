/*
 * Warns the player about a puzzle without a unique answer and hands the player's choice back to
 * the caller. show opens the view as a route and waits; the value a button pops with becomes the
 * result of that wait. The refused flag, false when omitted, acts twice: it shapes the view's
 * buttons, and it fixes the result of show.
 */
import { type NavigatorState, useNavigator, useRouteTitleId } from "toolkit";
import { S } from "../../../l10n";
import type { AppTheme } from "../../../model/theme/app_theme";
import { DialogUtils } from "../../dialog_utils";
import { argb, PRIMARY_BLUE } from "../color";

/** What closed the dialog: "exit" leaves the puzzle; anything else only closes the dialog. */
export type NoSolutionChoice = "exit" | "continue" | undefined;

/**
 * Both bottom buttons spread this first and then set their own border and colours. The flex of 1
 * splits the row evenly between them, and lets Exit fill it when it stands alone.
 */
const button = {
  flex: 1,
  height: 44,
  borderRadius: 22,
  fontSize: 16,
  fontWeight: 600,
  cursor: "pointer",
} as const;

/**
 * The corner cross only closes the dialog for a puzzle that can go on, by popping undefined, but
 * pops "exit" for a refused one. Its label reads as exit in both cases.
 */
function PuzzleNoSolutionView({ theme, refused }: { theme: AppTheme; refused: boolean }) {
  const nav = useNavigator();
  return (
    <div
      style={{
        position: "relative",
        background: argb(theme.dialogBgColor),
        borderRadius: 12,
        width: "min(320px, calc(100vw - 80px))",
        padding: "40px 20px 20px",
        boxSizing: "border-box",
        pointerEvents: "auto",
        color: argb(theme.btnColor),
      }}
    >
      <button
        type="button"
        aria-label={S.current.exit}
        onClick={() => nav.pop(refused ? "exit" : undefined)}
        style={{
          position: "absolute",
          top: 8,
          insetInlineStart: 8,
          width: 32,
          height: 32,
          border: 0,
          padding: 4,
          background: "transparent",
          color: argb(theme.btnColor),
          cursor: "pointer",
        }}
      >
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
          <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" />
        </svg>
      </button>
      <h2
        id={useRouteTitleId()}
        style={{ margin: 0, fontSize: 18, fontWeight: 700, textAlign: "center", lineHeight: 1.4 }}
      >
        {S.current.puzzle_solve_err_hint}
      </h2>
      <div style={{ display: "flex", gap: 12, marginTop: 24 }}>
        <button
          type="button"
          onClick={() => nav.pop("exit")}
          style={{
            ...button,
            border: `1.5px solid ${PRIMARY_BLUE}`,
            background: "transparent",
            color: PRIMARY_BLUE,
          }}
        >
          {S.current.exit}
        </button>
        {refused ? null : (
          <button
            type="button"
            onClick={() => nav.pop("continue")}
            style={{ ...button, border: 0, background: PRIMARY_BLUE, color: "#fff" }}
          >
            {S.current.continueGame}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Tells the player that the puzzle has no unique answer. A refused puzzle never started, so it offers no
 * Continue, and every way out of the dialog leaves the game.
 */
export const PuzzleNoSolutionDialog = {
  async show(nav: NavigatorState, theme: AppTheme, o: { refused?: boolean } = {}): Promise<NoSolutionChoice> {
    const refused = o.refused ?? false;
    const choice = await DialogUtils.showDialog<NoSolutionChoice>(
      nav,
      "puzzle_no_solution",
      () => <PuzzleNoSolutionView theme={theme} refused={refused} />,
      { barrierColor: 0xbf000000, barrierDismissible: true, role: "alertdialog" },
    );
    // A tap on the barrier closes the dialog without going through the view's buttons, so the
    // popped value alone cannot guarantee an exit. A refused puzzle is therefore mapped to "exit"
    // here, while in other cases the choice passes through unchanged, undefined included.
    return refused ? "exit" : choice;
  },
};
