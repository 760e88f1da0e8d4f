import { afterEach, describe, expect, it } from "vitest";
import { AppHosts } from "../../helper/app_hosts";
import { Html5Model, sandboxOf } from "./html5_model";

const saved = AppHosts.current;
const pageOrigin = AppHosts.appOrigin;
afterEach(() => {
  AppHosts.current = saved;
  AppHosts.appOrigin = pageOrigin;
});

describe("in-app web page", () => {
  it.each([
    ["https://numbra.example/strategies", "numbra.example"],
    ["http://numbra.example/strategies", null],
    ["https://evil.example/x", null],
    ["javascript:alert(1)", null],
    ["", null],
    ["http://localhost:4201/termsofservice.html", "localhost:4201"],
    ["http://localhost:4201/strategies", "localhost:4201"],
    ["http://localhost:4201/index.html", null],
  ])("%s opens %s", (url, host) => {
    AppHosts.appOrigin = () => "http://localhost:4201";
    const m = new Html5Model("", url);
    expect(m.src === null ? null : new URL(m.src).host).toBe(host);
    expect(m.title).toBe(host ?? "");
  });

  it("keeps the route's title without double quotes and a frame it cannot read never steps back", async () => {
    const m = new Html5Model('The "X-Wing"', "https://numbra.example/strategies/5");
    expect(m.title).toBe("The X-Wing");
    expect(await m.goBack()).toBe(false);
    expect(m.loaded).toBe(false);
    m.onLoaded();
    expect([m.loaded, m.title]).toEqual([true, "The X-Wing"]);
    m.onLoaded('"Privacy" Policy');
    expect(m.title).toBe("Privacy Policy");
  });

  it("steps back over the frame's own pages only, one step per back", async () => {
    const m = new Html5Model("Strategies", "https://numbra.example/strategies");
    const steps: string[] = [];
    m.frameBack = () => steps.push("back");
    m.onLoaded("Strategies", "https://numbra.example/strategies");
    expect(await m.goBack()).toBe(false);
    m.onLoaded("Swordfish", "https://numbra.example/strategies/swordfish");
    expect(await m.goBack()).toBe(true);
    // A second press before the frame has gone back does not step twice.
    expect(await m.goBack()).toBe(true);
    expect(steps).toEqual(["back"]);
    m.onLoaded("Strategies", "https://numbra.example/strategies");
    expect(await m.goBack()).toBe(false);
    expect(steps).toEqual(["back"]);
  });

  it.each([
    ["https://numbra.example/a", "https://numbra.example", "allow-same-origin"],
    [
      "https://numbra.example/a",
      "http://localhost:4173",
      "allow-scripts allow-forms allow-popups allow-same-origin",
    ],
  ])("sandbox of %s under %s", (src, origin, sandbox) => {
    expect(sandboxOf(src, origin)).toBe(sandbox);
  });
});
