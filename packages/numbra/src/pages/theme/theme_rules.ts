/*
 * Holds the decisions of the theme page as plain functions of status, gate and screen size, so
 * they can be tested without rendering. The button text and the press action branch on the same
 * statuses and must be changed together.
 */
import { S } from "../../l10n";
import { GameThemeLockerItem, GameThemeStatus } from "../../model/theme/game_theme";

/** The nine gate cells; a theme not yet started shows nine locks. */
export function gateCells(currentGate: number, status: GameThemeStatus): GameThemeLockerItem[] {
  return Array.from({ length: 9 }, (_, i) => {
    // Tested before the gate number, because gate 0 would otherwise mark the first cell UNLOCK.
    if (status === GameThemeStatus.START) return GameThemeLockerItem.LOCK;
    if (i < currentGate) return GameThemeLockerItem.OPEN;
    // At gate 9 no index matches, so all nine cells are OPEN.
    return i === currentGate ? GameThemeLockerItem.UNLOCK : GameThemeLockerItem.LOCK;
  });
}

export function getGameThemeStr(status: GameThemeStatus): string {
  if (status === GameThemeStatus.CONTINUE) return S.current.l10nContinue;
  if (status === GameThemeStatus.APPLY) return S.current.apply;
  if (status === GameThemeStatus.START) return S.current.start;
  return "";
}

export type ThemeAction =
  { kind: "play"; start: boolean; continue: boolean } | { kind: "apply" } | { kind: "none" };

export function themeAction(status: GameThemeStatus): ThemeAction {
  if (status === GameThemeStatus.START) return { kind: "play", start: true, continue: false };
  if (status === GameThemeStatus.CONTINUE) return { kind: "play", start: false, continue: true };
  if (status === GameThemeStatus.APPLY) return { kind: "apply" };
  // APPLYING ends here, matching the empty text above.
  return { kind: "none" };
}

/** Two columns in portrait, three when the screen is wider than high. */
export const gridColumns = (width: number, height: number): number => (width > height ? 3 : 2);
