/*
 * Checks how route names split into a path and a multi-valued query, and how a single value is
 * read back.
 */
import { describe, expect, it } from "vitest";
import { firstQueryValue, parseRouteName } from "./route_settings";

describe("parseRouteName", () => {
  // In the "/game?&_route_id=MN1" row the empty pair before "&" is skipped, so no "" key appears;
  // "100%" fails to decode and keeps its raw text.
  it.each([
    ["/home", "/home", {}],
    ["/game?type=1&x=2", "/game", { type: ["1"], x: ["2"] }],
    ["/home?tab=2&tabIndex=1&tab=3", "/home", { tab: ["2", "3"], tabIndex: ["1"] }],
    [
      "/html5?title=&url=https%3A%2F%2Fa.b%2Fc%3Fd%3D1",
      "/html5",
      { title: [""], url: ["https://a.b/c?d=1"] },
    ],
    ["/share?date=2024-01-02+03:04:05.000", "/share", { date: ["2024-01-02 03:04:05.000"] }],
    ["/game?&_route_id=MN1", "/game", { _route_id: ["MN1"] }],
    ["/game?flag", "/game", { flag: [""] }],
    ["/bad?v=100%", "/bad", { v: ["100%"] }],
    ["activityDeepLink?activityUid=A#frag", "activityDeepLink", { activityUid: ["A"] }],
  ])("%s", (name, path, query) => {
    const parsed = parseRouteName(name);
    expect(parsed.path).toBe(path);
    // Compared as a plain object, so key order is free but the order of repeated values, such as
    // tab's "2" then "3", must hold.
    expect(Object.fromEntries(parsed.query)).toEqual(query);
  });

  it("reads the first value of a key", () => {
    const parsed = parseRouteName("/home?tab=2&tab=3");
    expect(firstQueryValue(parsed, "tab")).toBe("2");
    expect(firstQueryValue(parsed, "missing")).toBeUndefined();
  });
});
