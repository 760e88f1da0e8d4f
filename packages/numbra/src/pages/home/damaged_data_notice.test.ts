/*
 * Checks that the notice covers damage noted before it starts as well as later, and that starting
 * it again repeats nothing.
 */
import { DamagedDatabases } from "platform";
import { afterEach, expect, it } from "vitest";
import {
  damagedDataText,
  resetDamagedDataNoticeForTest,
  startDamagedDataNotice,
} from "./damaged_data_notice";

// The count of files told and the list of names live at module level and would otherwise leak
// between tests.
afterEach(() => resetDamagedDataNoticeForTest());

it("tells of files set aside before the first page and after it, once each", () => {
  const shown: string[] = [];
  DamagedDatabases.note("v3.db");
  startDamagedDataNotice((text) => shown.push(text));
  startDamagedDataNotice((text) => shown.push(text));
  expect(shown).toEqual([damagedDataText]);
  DamagedDatabases.note("killer_v1.db");
  expect(shown).toEqual([damagedDataText, damagedDataText]);
});
