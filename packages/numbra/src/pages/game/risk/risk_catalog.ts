import { GameServices } from "../base/game_services";

// What the timed-event model needs of the events subsystem; its stand-in holds a plain list.

/** One timed-event level: its limits and the extra time granted for ads. */
export class RiskLevelItem {
  readonly mistakeLimit: number | null;

  constructor(
    mistakeLimit: number | null,
    /** Milliseconds. */
    readonly timeLimit: number | null,
    /** Milliseconds; set by the game model as grants come. */
    public extraTime: number | null = null,
  ) {
    // A limit of 0 in the event data means one mistake.
    this.mistakeLimit = mistakeLimit === 0 ? 1 : mistakeLimit;
  }

  /** The level's whole time in milliseconds; the debug duration replaces the limit when set. */
  get allDuration(): number {
    const debug = GameServices.instance.switches.debugRiskDuration();
    return (debug > 0 ? debug * 1000 : (this.timeLimit ?? 0)) + (this.extraTime ?? 0);
  }

  clone(extraTime: number | null): RiskLevelItem {
    return new RiskLevelItem(this.mistakeLimit, this.timeLimit, extraTime);
  }
}

export interface RiskActivityInfo {
  readonly uuid: string;
  readonly startDate: Date;
  readonly levels: RiskLevelItem[];
}

export interface RiskCatalog {
  find(uuid: string): RiskActivityInfo | null;
  updateActivity(uuid: string, level: number): void;
}

export class MemoryRiskCatalog implements RiskCatalog {
  readonly won: [string, number][] = [];
  constructor(readonly events: RiskActivityInfo[] = []) {}
  find(uuid: string): RiskActivityInfo | null {
    return this.events.find((e) => e.uuid === uuid) ?? null;
  }
  updateActivity(uuid: string, level: number): void {
    this.won.push([uuid, level]);
  }
}

export const RiskServices: { catalog: RiskCatalog } = { catalog: new MemoryRiskCatalog() };
