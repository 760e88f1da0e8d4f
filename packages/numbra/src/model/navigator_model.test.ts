import { describe, expect, it } from "vitest";
import { NavigatorModel } from "./navigator_model";

function setup() {
  const dispatched: string[] = [];
  const events: unknown[] = [];
  const model = new NavigatorModel({
    dispatchUri: (link) => dispatched.push(link),
    logEventEx: (name, params) => events.push([name, params]),
  });
  const open = async (args: unknown) => {
    const result = await model.handleDeepLink({ method: "openLink", arguments: args });
    await Promise.resolve();
    return result;
  };
  return { dispatched, events, open };
}

describe("NavigatorModel", () => {
  it("dispatches an app link after the handler and logs its parts", async () => {
    const { dispatched, events, open } = setup();
    expect(await open({ uri: "https://play.example.com/game?id=abc&x=1" })).toBe(true);
    expect(dispatched).toEqual(["https://play.example.com/game?id=abc&x=1"]);
    expect(events).toEqual([
      ["applink_open", { domain: "play.example.com", path: "/game", query: "id=abc&x=1" }],
    ]);
  });

  it.each([
    ["no uri", {}],
    ["a null uri", { uri: null }],
    ["a dynamic link", { uri: "https://numbra.page.link/xyz" }],
  ])("opens nothing for %s", async (_name, args) => {
    const { dispatched, events, open } = setup();
    expect(await open(args)).toBe(true);
    expect([dispatched, events]).toEqual([[], []]);
  });

  it("dispatches a link without host but sends no event", async () => {
    const { dispatched, events, open } = setup();
    await open({ uri: "/options" });
    expect(dispatched).toEqual(["/options"]);
    expect(events).toEqual([]);
  });

  it("fails on a uri that is not text", async () => {
    const { dispatched, open } = setup();
    await expect(open({ uri: 5 })).rejects.toThrow(TypeError);
    expect(dispatched).toEqual([]);
  });
});
