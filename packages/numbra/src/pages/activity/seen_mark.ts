import { Log } from "kavo_utils";

/**
 * Waits for the row write that marks a once-only dialog as shown, so the dialog opens only after its mark
 * is stored. Shown first, the mark waited in the database queue behind other writes and a reload then
 * offered the dialog again. A failed write is logged and the dialog still opens: offered again at the next
 * start is better than never.
 */
export async function storeSeen(write: Promise<void>, what: string): Promise<void> {
  try {
    await write;
  } catch (error) {
    Log.w(`${what}: the shown mark was not stored: ${error}`, { tag: "Activity" });
  }
}
