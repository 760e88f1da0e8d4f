import type { AssistantIconName } from "../core/assistant_icons";

export type KvEntry = readonly [key: string, value: string];

export interface KvAction {
  readonly icon: AssistantIconName;
  readonly label: string;
  readonly callback: () => Promise<void>;
}

export interface KvItemAction {
  readonly icon: AssistantIconName;
  readonly label: string;
  readonly callback: (key: string, value: string) => Promise<void>;
}

/** The entries on show and the keyword they were filtered with. */
export interface PreviewModel {
  readonly entries: readonly KvEntry[];
  readonly keyword: string | null;
}

export const emptyKvModel: PreviewModel = { entries: [], keyword: null };

export function filterEntries(entries: readonly KvEntry[], keyword: string | null): PreviewModel {
  if (!keyword) return { entries: [...entries], keyword: null };
  return { entries: entries.filter(([k, v]) => k.includes(keyword) || v.includes(keyword)), keyword };
}

/** At most one accepted tap per interval; the rows and the kit's tap areas share the rule. */
export class TapGate {
  private last = Number.NEGATIVE_INFINITY;
  constructor(private readonly intervalMs = 800) {}

  accept(now: number): boolean {
    if (now - this.last < this.intervalMs) return false;
    this.last = now;
    return true;
  }
}
