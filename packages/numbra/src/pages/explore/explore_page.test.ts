import { describe, expect, it } from "vitest";
import { guideOf } from "./explore_page";

// No game's code is installed here: the names come from the games' accessors alone.
describe("explore guide", () => {
  it.each([
    ["killer", "explore_killer", "Go to Killer Sudoku"],
    ["dirivAdar", "explore_diriv_adar", "Go to Cross Math"],
    ["mathMatch", "explore_math_match", "Go to Math Match"],
    ["", "explore", "Go to Explore"],
    ["chess", "explore", "Go to Explore"],
  ])("%s shows %s with %s", (type, picture, label) => {
    const g = guideOf(type);
    expect([g.picture, g.goLabel()]).toEqual([picture, label]);
  });
});
