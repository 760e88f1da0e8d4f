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
    expect(new Set([...plain, ...gold].map(([, t]) => t)).size).toBe(24);
  });
});
