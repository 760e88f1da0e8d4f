// What the adventure-event model needs of the events subsystem; its stand-in holds a plain list.

export interface ActivityInfo {
  readonly uuid: string;
  readonly startDate: Date;
  readonly levelCount: number;
}

export interface ActivityCatalog {
  find(uuid: string): ActivityInfo | null;
  /** Records the level as won and advances the event. */
  updateActivity(uuid: string, level: number): void;
}

export class MemoryActivityCatalog implements ActivityCatalog {
  readonly won: [string, number][] = [];
  constructor(readonly events: ActivityInfo[] = []) {}
  find(uuid: string): ActivityInfo | null {
    return this.events.find((e) => e.uuid === uuid) ?? null;
  }
  updateActivity(uuid: string, level: number): void {
    this.won.push([uuid, level]);
  }
}

export const ActivityServices: { catalog: ActivityCatalog } = { catalog: new MemoryActivityCatalog() };

const p2 = (n: number) => String(n).padStart(2, "0");

/** "yyyyMMdd" of the local date, for analytics categories. */
export function yyyyMMdd(date: Date): string {
  return `${date.getFullYear()}${p2(date.getMonth() + 1)}${p2(date.getDate())}`;
}
