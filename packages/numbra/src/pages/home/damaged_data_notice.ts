import { PopupUtils } from "kavo_utils";
import { DamagedDatabases } from "platform";

export const damagedDataText =
  "Some of your saved progress could not be read, so it starts afresh. A copy of the damaged data was kept.";

let told = 0;

/**
 * Tells the player, once per damaged file, that records set aside at open are gone: those found before
 * the first page and those found later (a mini-game opens its database when first played).
 */
export function startDamagedDataNotice(
  show: (text: string) => void = (text) => PopupUtils.showToast(text, { durationMs: 6000 }),
): void {
  const tell = () => {
    if (told >= DamagedDatabases.names.length) return;
    told = DamagedDatabases.names.length;
    show(damagedDataText);
  };
  tell();
  DamagedDatabases.listener = tell;
}

export function resetDamagedDataNoticeForTest(): void {
  told = 0;
  DamagedDatabases.names.length = 0;
  DamagedDatabases.listener = null;
}
