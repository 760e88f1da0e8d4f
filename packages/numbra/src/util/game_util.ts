/** Small seeded generator (mulberry32) so a run can be replayed from its seed. */
export class SeededRandom {
  private state: number;
  constructor(seed: number) {
    // Keeps the state an unsigned 32-bit integer, so seeds that differ by a multiple of 2^32 give
    // the same run.
    this.state = seed >>> 0;
  }
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result at or above 0 and below 1, which
    // `nextInt` relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /** 0 ≤ result < max. */
  nextInt(max: number): number {
    return Math.floor(this.next() * max);
  }
}

export class GameUtil {
  static now: () => number = () => Date.now();
  private static _random: SeededRandom | null = null;

  static currentTimeInSecond(): number {
    return Math.trunc(GameUtil.now() / 1000);
  }

  static get random(): SeededRandom {
    GameUtil._random ??= new SeededRandom(GameUtil.currentTimeInSecond());
    return GameUtil._random;
  }

  /**
   * Setting null makes the next read build a generator from the current second.
   */
  static set random(value: SeededRandom | null) {
    GameUtil._random = value;
  }
}
