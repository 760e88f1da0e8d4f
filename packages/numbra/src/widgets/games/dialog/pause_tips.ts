import { S } from "../../../l10n";
import { MyIcons } from "../../icons/glyphs";

/** Tip indices drawable by which events are on offer. */
export function tipPool(timedEventOnOffer: boolean, eventOnOffer: boolean): readonly number[] {
  if (timedEventOnOffer && eventOnOffer) return [0, 1, 2, 3, 4, 5, 6, 7];
  if (timedEventOnOffer) return [0, 1, 2, 3, 4, 5, 7];
  if (eventOnOffer) return [0, 1, 2, 3, 4, 5, 6];
  return [0, 1, 2, 3, 4, 5];
}

export function getRandomIndex(pool: readonly number[], random: () => number = Math.random): number {
  return pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))] ?? 0;
}

export interface PauseTip {
  icon: number;
  title: string;
  desc: string;
}

/** The eight tips, by index; the pictures are our glyphs on a disc. */
export function pauseTips(): PauseTip[] {
  const s = S.current;
  return [
    { icon: MyIcons.hint, title: s.hint, desc: s.pause_hint_desc },
    { icon: 0xf001, title: s.statistics, desc: s.pause_statistics_desc },
    { icon: MyIcons.palette, title: s.theme, desc: s.pause_theme_desc },
    { icon: MyIcons.erase, title: s.erase, desc: s.pause_erase_desc },
    { icon: MyIcons.undo, title: s.undo, desc: s.pause_undo_desc },
    { icon: 0xf002, title: s.numberFirstInput, desc: s.pause_numberFirstInput_desc },
    { icon: 0xf003, title: s.events, desc: s.pause_events_desc },
    { icon: 0xf004, title: s.adventure, desc: s.pause_adventure_desc },
  ];
}

/** Mistakes less second chances, never below 0, over the model's limit. */
export function mistakeValue(mistake: number, life: number, limit: number): string {
  return `${Math.max(0, mistake - life)}/${limit}`;
}
