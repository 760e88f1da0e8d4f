import type { RandomSource } from "sudoku_sdk";

/**
 * xoshiro128** on four 32-bit words. Each puzzle draws hundreds of thousands of numbers; on a 32-bit
 * counter generator the streams of two seeds overlap at that length and can walk in lockstep into the
 * same puzzle, which the 2^128 period rules out.
 */
export function createRandom128(words: readonly [number, number, number, number]): RandomSource {
  let [a, b, c, d] = words.map((w) => w >>> 0) as [number, number, number, number];
  if ((a | b | c | d) === 0) a = 1;
  const next = (): number => {
    const result = Math.imul(rotl(Math.imul(b, 5), 7), 9) >>> 0;
    const t = b << 9;
    c ^= a;
    d ^= b;
    b ^= c;
    a ^= d;
    c ^= t;
    d = rotl(d, 11);
    return result;
  };
  // The first outputs of nearby seeds are alike; a short warm-up spreads them.
  for (let i = 0; i < 16; i++) next();
  return { next: () => next() / 4294967296 };
}

function rotl(x: number, k: number): number {
  return ((x << k) | (x >>> (32 - k))) >>> 0;
}
