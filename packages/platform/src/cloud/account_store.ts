import { getPlatform, hasPlatform } from "../platform";
import type { Box } from "../stores";

/** Where the account stand-in keeps its accounts between starts. `load` gives undefined when nothing was
 * kept yet; `save` replaces the whole record. */
export interface AccountServiceStorage {
  load(): Promise<unknown>;
  save(record: unknown): Promise<void>;
}

export function memoryAccountStorage(): AccountServiceStorage {
  let kept: unknown;
  return {
    load: async () => (kept === undefined ? undefined : structuredClone(kept)),
    save: async (record) => {
      kept = structuredClone(record);
    },
  };
}

const recordKey = "state";

export function boxAccountStorage(openBox: () => Promise<Box>): AccountServiceStorage {
  return {
    load: async () => (await openBox()).get(recordKey),
    save: async (record) => (await openBox()).put(recordKey, record),
  };
}

export const accountBoxName = "account_service";
/** Where the in-page cloud document database keeps its documents. */
export const documentsBoxName = "cloud_documents";

/** The installed platform's box store (a file under Node, IndexedDB in the browser), looked up at each call because the stand-in set is made before the
 * platform is installed; memory while none is installed. */
export function platformAccountStorage(boxName = accountBoxName): AccountServiceStorage {
  const memory = memoryAccountStorage();
  const box = boxAccountStorage(() => getPlatform().boxes.openBox(boxName));
  const pick = () => (hasPlatform() ? box : memory);
  return { load: () => pick().load(), save: (record) => pick().save(record) };
}
