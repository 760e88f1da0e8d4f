/*
 * Pins the name rule and the send path of the event emitter's controller without touching
 * analytics or popups. The helper passes two recording callbacks to the constructor, so each case
 * fills in the fields, calls send and compares the recorded events and toasts with the fields left
 * behind.
 */
import { Log } from "kavo_utils";
import { describe, expect, it, vi } from "vitest";
import { EventEmitterController, invalidField } from "./event_emitter_controller";

function emitter(eventName: string, params: string) {
  const sent: [string, Record<string, unknown>][] = [];
  const toasts: string[] = [];
  const c = new EventEmitterController(
    (n, p) => sent.push([n, p]),
    (m) => toasts.push(m),
  );
  c.eventName = eventName;
  c.params = params;
  return { c, sent, toasts };
}

// The pairs sit on the edges of the rule: 128 characters pass and 129 fail, and a digit is fine
// anywhere but in first place.
describe("event and parameter names", () => {
  it.each([
    ["level_end", false],
    ["a".repeat(128), false],
    ["A9_", false],
    ["", true],
    ["a".repeat(129), true],
    ["1abc", true],
    ["_abc", true],
    ["level-end", true],
    ["café", true],
  ])("%j invalid: %s", (name, invalid) => {
    expect(invalidField(name)).toBe(invalid);
  });
});

describe("sending", () => {
  // The second row is wrong in both name and parameters and expects the parameters' toast, which
  // fixes the order of the checks.
  it.each([
    ["level_end", "[1, 2]", "Params must be a Map Json"],
    ["", "[1, 2]", "Params must be a Map Json"],
    ["level_end", "null", "Params must be a Map Json"],
    ["level_end", "", "Params must be a Map Json"],
    ["", "{}", "invalid event name:"],
    ["1abc", "{}", "invalid event name:1abc"],
  ])("refuses %j with %j, keeping the fields", (name, params, toast) => {
    const { c, sent, toasts } = emitter(name, params);
    expect(c.send()).toBe(false);
    expect([sent, toasts, c.eventName, c.params]).toEqual([[], [toast], name, params]);
  });

  // In the second row the list, the null and the nested object are dropped, yet the event still
  // goes out with no parameters.
  it.each([
    ["{}", {}, "Send[level_end] Success!! Parameters:{}"],
    ['{"a": [1], "b": null, "c": {"d": 1}}', {}, "Send[level_end] Success!! Parameters:{}"],
    [
      '{"win": true, "rate": 1.5, "mode": "daily", "level": 3}',
      { win: true, rate: 1.5, mode: "daily", level: 3 },
      "Send[level_end] Success!! Parameters:{win: true, rate: 1.5, mode: daily, level: 3}",
    ],
  ])("sends %s and clears the fields", (params, expected, toast) => {
    const { c, sent, toasts } = emitter("level_end", params);
    expect(c.send()).toBe(true);
    expect(sent).toEqual([["level_end", expected]]);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(sent[0]?.[1] ?? {})).toEqual(Object.keys(expected));
    expect([toasts, c.eventName, c.params]).toEqual([[toast], "", ""]);
  });

  it("drops a badly named parameter with a warning and sends the rest", () => {
    const warn = vi.spyOn(Log, "w");
    const { c, sent } = emitter("level_end", '{"9x": 1, "ok": 2}');
    c.send();
    expect(sent).toEqual([["level_end", { ok: 2 }]]);
    expect(warn).toHaveBeenCalledWith("invalid 9x 1");
    warn.mockRestore();
  });
});
