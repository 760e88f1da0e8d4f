import { describe, expect, it } from "vitest";
import { isComposition } from "./lottie_player";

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
