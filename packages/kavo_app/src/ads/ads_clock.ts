/** Wall-clock and monotonic milliseconds for the ad layer; tests on fake timers swap it. */
export const AdsClock = {
  now: (): number => Date.now(),
  monotonic: (): number => performance.now(),
};
