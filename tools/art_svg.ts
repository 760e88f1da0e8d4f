// Small helpers every artwork generator draws with.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

export const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** With its own size too: a picture decoded by the browser and drawn on a game canvas needs one. */
export const sizedSvg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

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

/** Writes a package's pictures (path under `root` to file text), making folders as needed. */
export function writePictures(root: string, pictures: Readonly<Record<string, string>>): void {
  for (const [path, text] of Object.entries(pictures)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}
