// mulberry32: small, fast and good enough to split an audience between experiment variants.
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class RandomUtils {
  private static generator: (() => number) | null = null;

  static nextInt(max: number): number {
    if (!Number.isInteger(max) || max <= 0) throw new RangeError(`max must be a positive integer: ${max}`);
    RandomUtils.generator ??= mulberry32(Math.floor(Date.now() * 1000) % 0x100000000);
    return Math.floor(RandomUtils.generator() * max);
  }

  /** Tests pin the sequence. */
  static seed(seed: number): void {
    RandomUtils.generator = mulberry32(seed);
  }
}
