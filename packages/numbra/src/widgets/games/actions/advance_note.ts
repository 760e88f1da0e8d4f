import { NotesHelper } from "../../../helper/notes_utils";
import type { NormalGameModel } from "../../../pages/game/normal/normal_game_model";

export type AdvanceNoteActionStateEnum = "On" | "Off" | "AD" | "Count";

/** What the advanced-notes switch needs besides the model. */
export interface AdvanceNoteEnv {
  firstUseAdvanceNotes: boolean;
  clearFirstUseAdvanceNotes(): void;
  easyAdvancedNotes: boolean;
  storeCount(count: number): Promise<unknown>;
  playNoteSwitch(): void;
  logEvent(name: "adv_notes_clk" | "adv_notes_apply"): void;
  /** Shows a rewarded ad with the scene "advanced_notes"; false without a reward or without ads. */
  watchReward(): Promise<boolean>;
}

/** Shown from Medium on, once the game is ready. */
export function advanceNotesAction(model: NormalGameModel): boolean {
  const d = model.board?.difficulty ?? 0;
  return model.checkInit() && d >= 1 && d <= 4;
}

export function advanceNoteIconState(model: NormalGameModel): AdvanceNoteActionStateEnum {
  const b = model.board;
  if (b?.useAdvanceNote) return b.enableAdvanceNote ? "On" : "Off";
  return model.advanceNoteCount < 1 ? "AD" : "Count";
}

export function enableCurrentAdvanceNotes(model: NormalGameModel): void {
  const b = model.board;
  if (!b) return;
  b.enableAdvanceNote = true;
  b.useAdvanceNote = true;
  NotesHelper.saveNotes(b);
  NotesHelper.advancedNotes(b);
  model.notifyListeners();
}

async function consumeAdvanceNoteCount(model: NormalGameModel, env: AdvanceNoteEnv): Promise<void> {
  model.advanceNoteCount = Math.max(0, model.advanceNoteCount - 1);
  await env.storeCount(model.advanceNoteCount);
}

/** The button's action: off, on again for free, the first use, an ad, or a stored use. */
export async function advancedNotes(model: NormalGameModel, env: AdvanceNoteEnv): Promise<void> {
  const b = model.board;
  if (!b) return;
  if (b.enableAdvanceNote) {
    b.enableAdvanceNote = false;
    env.playNoteSwitch();
    NotesHelper.advancedNotes(b, { clear: true });
    NotesHelper.restoreNotes(b);
    model.notifyListeners();
  } else if (b.useAdvanceNote) {
    env.playNoteSwitch();
    enableCurrentAdvanceNotes(model);
  } else if (env.firstUseAdvanceNotes) {
    env.clearFirstUseAdvanceNotes();
    await consumeAdvanceNoteCount(model, env);
    enableCurrentAdvanceNotes(model);
  } else if (!env.easyAdvancedNotes && model.advanceNoteCount < 1) {
    env.logEvent("adv_notes_clk");
    if (await env.watchReward()) {
      env.logEvent("adv_notes_apply");
      enableCurrentAdvanceNotes(model);
    }
  } else {
    await consumeAdvanceNoteCount(model, env);
    enableCurrentAdvanceNotes(model);
  }
}
