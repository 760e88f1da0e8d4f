import { beforeAll, describe, expect, it } from "vitest";
import { ExploreNames, guideOf } from "./explore_page";
import { HomeSlots } from "../home/home_slots";

describe("explore guide before the games' code is in", () => {
  it("leaves the name blank rather than failing", () => {
    expect(guideOf("killer").goLabel()).toBe("Go to ");
  });
});

describe("explore guide", () => {
  beforeAll(() => {
    // As the games' chunks fill them.
    HomeSlots.killerTitle = () => "Killer Sudoku";
    ExploreNames.dirivAdar = () => "Cross Math";
    ExploreNames.mathMatch = () => "Math Match";
  });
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
