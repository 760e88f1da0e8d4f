// Small helpers every artwork generator draws with.

export const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** Two decimals, so the files stay short and identical on every machine. */
export const r2 = (v: number): string => (Math.round(v * 100) / 100).toString();

/** A linear congruential sequence in [0, 1): the same seed always draws the same picture. */
export function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}
