/** Timers of the engine, injected so tests drive time by hand. */
export interface GameClock {
  every(ms: number, tick: () => void): () => void;
  wait(ms: number): Promise<void>;
}

export const realClock: GameClock = {
  every(ms, tick) {
    const handle = setInterval(tick, ms);
    return () => clearInterval(handle);
  },
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
