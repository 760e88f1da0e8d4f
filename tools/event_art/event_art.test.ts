/*
 * Holds the committed picture files against what eventArt() returns now, then checks traits of the
 * generated text that a byte comparison cannot judge. The map is built once, while the suite is
 * collected, and each test reads from it. Just the first test touches the disk, so a changed
 * drawing fails there until its file is written again.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { eventArt } from "./event_art";

const publicDir = join(dirname(fileURLToPath(import.meta.url)), "../../packages/numbra/public");

/**
 * Takes "#RRGGBB": the slices at 1, 3 and 5 are scaled to 0..1 and made linear before weighting,
 * so "#FFFFFF" gives 1 and "#000000" gives 0.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}
/**
 * Sorting puts the lighter colour first, so argument order does not matter; white on black gives
 * 1.05 / 0.05 = 21.
 */
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
};

describe("the event pages' pictures", () => {
  const art = eventArt();

  it.each([...art])("ships %s as generated", (path, text) => {
    expect(readFileSync(join(publicDir, path), "utf8")).toBe(text);
  });

  it("lays the countdown's dark text on a ribbon light enough to read it", () => {
    const plate = art.get("assets/images/activity/bg_activity_top.svg") ?? "";
    const ribbon = [...plate.matchAll(/stop-color="(#[0-9A-F]{6})"/g)].map((m) => m[1] ?? "");
    // Without this count a missing plate, read as "", would leave the loop below nothing to check.
    expect(ribbon).toHaveLength(2);
    // The strip's text colour; 7:1 is the contrast small text needs at its most demanding.
    for (const c of ribbon) expect(contrast(c, "#191B32")).toBeGreaterThan(7);
  });

  it("draws the three place wreaths each in its own colours", () => {
    const wreaths = [1, 2, 3].map((p) => art.get(`assets/images/ranking/ranking_${p}.svg`));
    expect(new Set(wreaths).size).toBe(3);
  });

  it("writes the loading animation as a loop whose keyframes lie inside it and end where they start", () => {
    const file = JSON.parse(art.get("assets/lottie/activity_loading.json") ?? "{}") as {
      ip: number;
      op: number;
      layers: Array<{ nm: string; ks: Record<string, { a: number; k: Array<{ t: number; s: number[] }> }> }>;
    };
    expect(file.op).toBeGreaterThan(file.ip);
    for (const layer of file.layers) {
      for (const p of Object.values(layer.ks)) {
        // A fixed property holds a plain value in k, with no keyframes to walk.
        if (p.a !== 1) continue;
        expect(p.k.every((k) => k.t >= file.ip && k.t <= file.op)).toBe(true);
        const first = p.k[0]?.s ?? [];
        const last = p.k.at(-1)?.s ?? [];
        // A whole turn looks like no turn; every other property returns to its start.
        if (layer.nm === "ring") expect((last[0] ?? 0) - (first[0] ?? 0)).toBe(360);
        else expect(last).toEqual(first);
      }
    }
  });
});
