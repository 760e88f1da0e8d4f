/*
 * Pins candidateSeed to recorded outputs and checks that nearby inputs do not collide, so a
 * changed derivation and a poorly mixed one both show up.
 */
import { expect, it } from "vitest";
import { candidateSeed } from "./seeds";

it("keeps the derivation the shipped content was made with", () => {
  // Changing these values silently reshuffles every shipped puzzle on the next rebuild.
  expect([candidateSeed(20261221, 100, 0), candidateSeed(20261221, 100, 1), candidateSeed(1, 2, 3)]).toEqual([
    1116762225, 1205895616, 3579297470,
  ]);
});

it("gives different seeds to neighbouring candidates and streams", () => {
  const seeds = new Set<number>();
  for (let stream = 100; stream < 105; stream++)
    for (let k = 0; k < 2000; k++) seeds.add(candidateSeed(7, stream, k));
  // Five streams of 2,000 candidates; a single collision would leave the set smaller.
  expect(seeds.size).toBe(10_000);
});
