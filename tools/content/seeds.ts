/** The one seed every piece of content is derived from; change it to get a different, equally valid set. */
export const masterSeed = 20261221;

// Streams keep the kinds of content apart, so adding puzzles to one never reshuffles another.
export const streams = {
  bank: (level: number) => 100 + level,
  gates: (level: number) => 200 + level,
  shape: (shapeIndex: number) => 300 + shapeIndex,
  killer: (difficulty: number) => 400 + difficulty,
  mathMatch: 500,
  crossMath: (list: number) => 600 + list,
  refill: (difficulty: number) => 700 + difficulty,
} as const;

/** A 32-bit seed for candidate `k` of a stream (murmur3's finaliser over the three words). */
export function candidateSeed(master: number, stream: number, k: number): number {
  let h = Math.imul(master ^ 0x9e3779b9, 0x85ebca6b);
  h = mix(h ^ stream);
  h = mix(h ^ k);
  return h >>> 0;
}

function mix(x: number): number {
  let h = Math.imul(x ^ (x >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return h ^ (h >>> 16);
}
