import { afterEach, describe, expect, it } from "vitest";
import { AppHosts } from "../../helper/app_hosts";
import { Html5Model, sandboxOf } from "./html5_model";

const saved = AppHosts.current;
afterEach(() => {
  AppHosts.current = saved;
});

describe("in-app web page", () => {
  it.each([
    ["https://numbra.example/strategies", "numbra.example"],
    ["http://numbra.example/strategies", null],
    ["https://evil.example/x", null],
    ["javascript:alert(1)", null],
    ["", null],
  ])("%s opens %s", (url, host) => {
    const m = new Html5Model("", url);
    expect(m.src === null ? null : new URL(m.src).host).toBe(host);
    expect(m.title).toBe(host ?? "");
  });

  it("keeps the route's title without double quotes and never steps back", async () => {
    const m = new Html5Model('The "X-Wing"', "https://numbra.example/strategies/5");
    expect(m.title).toBe("The X-Wing");
    expect(await m.goBack()).toBe(false);
    expect(m.loaded).toBe(false);
    m.onLoaded();
    expect(m.loaded).toBe(true);
  });

  it.each([
    ["https://numbra.example/a", "https://numbra.example", "allow-scripts allow-forms allow-popups"],
    [
      "https://numbra.example/a",
      "http://localhost:4173",
      "allow-scripts allow-forms allow-popups allow-same-origin",
    ],
  ])("sandbox of %s under %s", (src, origin, sandbox) => {
    expect(sandboxOf(src, origin)).toBe(sandbox);
  });
});
