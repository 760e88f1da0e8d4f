/*
 * Tells listeners when the UTC date changes, with one timeout aimed at the next UTC midnight. When
 * it fires, or when a caller refreshes, today's day number is compared with the stored one,
 * listeners are told of a difference, and the next timeout is armed. After a pause nothing is
 * reported until a refresh.
 */
import type { DateNum } from "../datetime/date_time_utils";
import { utcDateNum } from "../datetime/date_time_utils";
import { Log } from "../log/log";

export type UtcDateChangedListener = (date: DateNum) => void;

const tag = "Clock";

/** "h:mm:ss.uuuuuu", as durations print in our logs. */
export function formatDuration(ms: number): string {
  // Rounding to whole microseconds first keeps the parts consistent: 500 ms becomes 500 000, which
  // leaves zero hours, minutes and seconds.
  const micros = Math.round(ms * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const rest = micros % 1_000_000;
  return `${hours}:${String(minutes).padStart(2, "0")}:${String(seconds).padStart(2, "0")}.${String(rest).padStart(6, "0")}`;
}

export function nextUtcMidnight(t: Date): number {
  // Date.UTC carries a day past the month's end, so 31 December plus one gives 1 January of the
  // next year.
  return Date.UTC(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate() + 1);
}

export class ClockManager {
  private static _instance: ClockManager | null = null;

  static get instance(): ClockManager {
    ClockManager._instance ??= new ClockManager();
    return ClockManager._instance;
  }

  static set instance(value: ClockManager) {
    ClockManager._instance = value;
  }

  private timer: ReturnType<typeof setTimeout> | null = null;
  private currentDateNum: DateNum = 0;
  private readonly listeners: UtcDateChangedListener[] = [];

  constructor() {
    const now = new Date();
    this.currentDateNum = utcDateNum(now);
    this.arm(now);
  }

  get dateNum(): DateNum {
    return this.currentDateNum;
  }

  registerUtcDateChangedListener(listener: UtcDateChangedListener): void {
    this.listeners.push(listener);
  }

  refreshUtcDateChangeTimer(): void {
    const now = new Date();
    // Both steps share one reading of the time, so the date compared and the delay armed cannot
    // fall on different sides of midnight.
    this.checkAndNotify(now);
    this.arm(now);
  }

  pauseUtcDateChangeTimer(): void {
    Log.d("pauseUtcDateChangeTimer", { tag });
    this.cancel();
  }

  /** Stops the timer for good (tests replacing the instance). */
  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private arm(now: Date): void {
    const delay = nextUtcMidnight(now) - now.getTime();
    Log.d(`refreshUtcDateChangeTimer : ${formatDuration(delay)}`, { tag });
    // Dropping the pending timeout keeps at most one alive, however often a refresh is called.
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      Log.i("UTC date change detected", { tag });
      // Going through the refresh covers a timeout that fires early: the date is unchanged, so it
      // only arms again for the remainder.
      this.refreshUtcDateChangeTimer();
    }, delay);
  }

  private checkAndNotify(now: Date): boolean {
    const num = utcDateNum(now);
    if (num === this.currentDateNum) return false;
    Log.i("UTC date change detected", { tag });
    // Stored before the listeners run, so one that reads dateNum sees the new date.
    this.currentDateNum = num;
    // Iterating over a copy makes a listener added during the round wait for the next change.
    for (const listener of [...this.listeners]) {
      try {
        listener(num);
      } catch (error) {
        Log.e("Error in listener", {
          error,
          stackTrace: error instanceof Error ? error.stack : undefined,
          tag,
        });
      }
    }
    return true;
  }
}
