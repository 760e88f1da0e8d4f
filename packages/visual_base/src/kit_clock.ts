import { getPlatform, hasPlatform } from "platform";

export interface KitClock {
  /** Wall-clock milliseconds since the epoch. */
  now(): number;
  /** Monotonic elapsed real time in whole milliseconds. */
  monotonic(): number;
}

const platformClock: KitClock = {
  now: () => (hasPlatform() ? getPlatform().clock.now() : Date.now()),
  monotonic: () => Math.trunc(hasPlatform() ? getPlatform().clock.monotonic() : performance.now()),
};

let current: KitClock = platformClock;

/** The clock the kit's guards read; tests replace it. */
export const KitClocks = {
  get: (): KitClock => current,
  set(clock: KitClock): void {
    current = clock;
  },
  reset(): void {
    current = platformClock;
  },
};
