/*
 * Feeds literal objects to the two functions that read an animation file: one decides whether
 * parsed data can go to the player, the other derives duration and frame size. No animation is
 * fetched or drawn.
 */
import { describe, expect, it } from "vitest";
import { compositionFacts, isComposition } from "./lottie_player";

describe("animation files handed to the player", () => {
  it.each([
    ["a composition", { ip: 0, op: 120, layers: [] }, true],
    ["no layers", { ip: 0, op: 120 }, false],
    ["layers that are not a list", { ip: 0, op: 120, layers: {} }, false],
    ["frames as text", { ip: "0", op: 120, layers: [] }, false],
    ["an array", [], false],
    ["null", null, false],
    ["a page of HTML read as text", "<html>", false],
  ])("%s: %s", (_name, data, ok) => {
    expect(isComposition(data)).toBe(ok);
  });
});

describe("what the widget learns of a loaded file", () => {
  it.each([
    ["96 frames at 30 a second", { ip: 0, op: 96, fr: 30, w: 360, h: 640 }, 3200, [360, 640]],
    ["a file that starts late", { ip: 30, op: 90, fr: 60, w: 400, h: 260 }, 1000, [400, 260]],
    ["no frame rate", { ip: 0, op: 96, w: 360, h: 640 }, undefined, [360, 640]],
    ["no frames", { ip: 10, op: 10, fr: 30 }, undefined, undefined],
    ["a zero-wide frame", { ip: 0, op: 30, fr: 30, w: 0, h: 640 }, 1000, undefined],
  ])("%s", (_name, data, durationMs, size) => {
    // Length is frames over rate: 30 to 90 at 60 a second gives 60 / 60 s, or 1000 ms. Where no
    // size is expected, only the width is compared, with undefined.
    const facts = compositionFacts(data);
    expect(facts.durationMs).toBe(durationMs);
    expect(size ? [facts.width, facts.height] : facts.width).toEqual(size);
  });
});
