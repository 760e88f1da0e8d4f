/*
 * Drives NavigatorModel through its public handler with fake dependencies and looks at three
 * results: the printed line, the dispatched links and the analytics events. The setup helper
 * builds a fresh model and fresh arrays for each call, so cases share only the global print hook,
 * which is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { NumbraLog } from "../util/debug_print";
import { NavigatorModel } from "./navigator_model";

/**
 * NumbraLog.print is shared by the whole module, so the real one is saved before a test replaces
 * it.
 */
const printing = NumbraLog.print;
afterEach(() => {
  NumbraLog.print = printing;
});

function setup() {
  const dispatched: string[] = [];
  const events: unknown[] = [];
  const model = new NavigatorModel({
    dispatchUri: (link) => dispatched.push(link),
    logEventEx: (name, params) => events.push([name, params]),
  });
  // The model defers its dispatch to a microtask, so this yields after the handler and the tests
  // can read the array at once.
  const open = async (args: unknown) => {
    const result = await model.handleDeepLink({ method: "openLink", arguments: args });
    await Promise.resolve();
    return result;
  };
  return { dispatched, events, open };
}

describe("NavigatorModel", () => {
  // Masking covers query, fragment and secret-named entries. "98765" prints as ***(5), keeping
  // only its length, and comparing with a one-element array also proves that the call is printed
  // once.
  it.each([
    ["a plain link", { uri: "/options" }, '{"uri":"/options"}'],
    [
      "a token in the query",
      { uri: "https://play.example.com/game?id=abc&token=s3cr3t" },
      '{"uri":"https://play.example.com/game?id=abc&token=***"}',
    ],
    [
      "a token in the fragment",
      { uri: "/login#state=x&access_token=s3cr3t" },
      '{"uri":"/login#state=***&access_token=***"}',
    ],
    ["a secret-named entry", { uri: "/a", code: "98765" }, '{"uri":"/a","code":"***(5)"}'],
    ["a link in another entry", { uri: null, next: "/b?sig=zz" }, '{"uri":null,"next":"/b?sig=***"}'],
  ])("prints the call once, its secrets masked: %s", async (_, args, shown) => {
    const lines: string[] = [];
    NumbraLog.print = (line) => void lines.push(line);
    await setup().open(args);
    expect(lines).toEqual([`Navigator _handleDeepLink: openLink arguments:${shown}`]);
  });

  it("dispatches an app link after the handler and logs its parts", async () => {
    const { dispatched, events, open } = setup();
    expect(await open({ uri: "https://play.example.com/game?id=abc&x=1" })).toBe(true);
    expect(dispatched).toEqual(["https://play.example.com/game?id=abc&x=1"]);
    expect(events).toEqual([
      ["applink_open", { domain: "play.example.com", path: "/game", query: "id=abc&x=1" }],
    ]);
  });

  // These links are left alone, not refused: the handler still returns true.
  it.each([
    ["no uri", {}],
    ["a null uri", { uri: null }],
    ["a dynamic link", { uri: "https://numbra.page.link/xyz" }],
  ])("opens nothing for %s", async (_name, args) => {
    const { dispatched, events, open } = setup();
    expect(await open(args)).toBe(true);
    expect([dispatched, events]).toEqual([[], []]);
  });

  // "/options" does not parse as an absolute URL, so its host stays empty and the event is
  // skipped.
  it("dispatches a link without host but sends no event", async () => {
    const { dispatched, events, open } = setup();
    await open({ uri: "/options" });
    expect(dispatched).toEqual(["/options"]);
    expect(events).toEqual([]);
  });

  // The type check throws before anything is scheduled, and the async handler turns the throw into
  // a rejection.
  it("fails on a uri that is not text", async () => {
    const { dispatched, open } = setup();
    await expect(open({ uri: 5 })).rejects.toThrow(TypeError);
    expect(dispatched).toEqual([]);
  });
});
