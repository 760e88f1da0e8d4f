import { describe, expect, it } from "vitest";
import {
  assistantFloatConfig,
  attachTarget,
  floatEdges,
  initialFloatPosition,
} from "./draggable_float_model";

const button = { width: 60, height: 60 };
const edges = floatEdges({ width: 400, height: 800 }, button, assistantFloatConfig, 20);

describe("the assistant's floating button", () => {
  it("starts at the right edge, 259 below the top", () => {
    expect(initialFloatPosition(edges, assistantFloatConfig)).toEqual({ x: 337, y: 259 });
    expect(edges.bottom).toBe(800 - 60 - 3 - 20);
  });

  it.each([
    ["centre on the middle line goes left", { x: 170, y: 300 }, { x: 3, y: 300 }],
    ["left half", { x: 100, y: 400 }, { x: 3, y: 400 }],
    ["just right of the middle", { x: 171, y: 400 }, { x: 337, y: 400 }],
    ["above the top edge", { x: 100, y: -20 }, { x: 3, y: 3 }],
    ["below the bottom edge", { x: 380, y: 790 }, { x: 337, y: 717 }],
  ])("a drop %s", (_, drop, target) => {
    expect(attachTarget(drop, edges, 60)).toEqual(target);
  });
});
