/*
 * Holds the shipped files to what challengeArt() draws now, character by character, so a change to
 * the drawing code fails here until the files are written again. The map is built once and shared
 * by the cases. Besides the comparison, the cases look at the cups as a set and at the header
 * animation's timing.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { challengeArt } from "./challenge_art";

const publicDir = join(dirname(fileURLToPath(import.meta.url)), "../../packages/numbra/public");

describe("the daily challenge's pictures", () => {
  const art = challengeArt();

  it.each([...art])("ships %s as generated", (path, text) => {
    expect(readFileSync(join(publicDir, path), "utf8")).toBe(text);
  });

  it("draws every month in both forms, each month its own", () => {
    const plain = [...art].filter(([p]) => p.startsWith("assets/images/cup/"));
    const gold = [...art].filter(([p]) => p.startsWith("assets/images/goldcup/"));
    expect(plain).toHaveLength(12);
    expect(gold).toHaveLength(12);
    // The set drops equal texts, so 24 means no two cups came out the same, across months and
    // across forms.
    expect(new Set([...plain, ...gold].map(([, t]) => t)).size).toBe(24);
  });

  it("writes the header animation as a looping composition whose keyframes lie inside it", () => {
    const file = JSON.parse(art.get("assets/lottie/challenge.json") ?? "{}") as {
      ip: number;
      op: number;
      layers: Array<{ ks: Record<string, { a: number; k: Array<{ t: number; s: number[] }> }> }>;
    };
    expect(file.op).toBeGreaterThan(file.ip);
    // In Lottie a = 1 marks an animated property whose k is a list of keyframes; fixed properties
    // have no times and are passed over.
    const times = file.layers.flatMap((l) =>
      Object.values(l.ks).flatMap((p) => (p.a === 1 ? p.k.map((k) => k.t) : [])),
    );
    expect(times.length).toBeGreaterThan(0);
    expect(times.every((t) => t >= file.ip && t <= file.op)).toBe(true);
    // Twelve rays turned by one ray-step look the same, so the loop joins without a jump.
    const rays = file.layers.find((l) => (l as { nm?: string }).nm === "rays");
    expect(rays?.ks.r?.k.at(-1)?.s).toEqual([30]);
  });
});
