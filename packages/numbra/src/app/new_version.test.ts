import { describe, expect, it } from "vitest";
import { NewVersionCheck, type NewVersionEnv } from "./new_version";

const running = "https://numbra.test/assets/index-old.js";
const next = "https://numbra.test/assets/index-new.js";

interface Tab {
  online: boolean;
  controlled: boolean;
  /** What the server's index.html names; a thrown error is a network that failed. */
  server: string | null | Error;
  /** Route names, bottom first; "Dialog_" ones are dialogs. */
  routes: string[];
  sessionBroken: boolean;
  /** The open game's moment: its stamp and the route its prepare answers; none at no moment. */
  moment: { stamp: number; route: string | null } | null;
}

/** A tab on the home page with Settings over it, online and not controlled, unless `given` says otherwise. */
function tab(given: Partial<Tab> = {}, session = new Map<string, string>()) {
  const state: Tab = {
    online: true,
    controlled: false,
    server: next,
    routes: ["/home?tab=0", "/options"],
    sessionBroken: false,
    moment: null,
    ...given,
  };
  const calls: string[] = [];
  let answer = () => {};
  /** Runs while the journals are flushed (a move made then). */
  let duringFlush = () => {};
  const env: NewVersionEnv = {
    online: () => state.online,
    controlled: () => state.controlled,
    runningScript: () => running,
    serverScript: () => {
      calls.push("index");
      return new Promise((resolve, reject) => {
        answer = () => (state.server instanceof Error ? reject(state.server) : resolve(state.server));
      });
    },
    routes: () =>
      state.routes.map((name) => ({
        kind: name.startsWith("Dialog_") ? "dialog" : "page",
        settings: { name },
      })),
    gameMoment: () => {
      const moment = state.moment;
      if (!moment) return null;
      return {
        stamp: moment.stamp,
        prepare: async () => {
          calls.push(`prepare ${moment.route}`);
          return moment.route;
        },
      };
    },
    session: {
      getItem: (key) => session.get(key) ?? null,
      setItem: (key, value) => {
        if (state.sessionBroken) throw new DOMException("quota", "QuotaExceededError");
        session.set(key, value);
      },
      removeItem: (key) => void session.delete(key),
    },
    flush: async () => {
      calls.push(`flush ${[...session.values()].join()}`);
      duringFlush();
    },
    reload: () => void calls.push("reload"),
  };
  const check = new NewVersionCheck(env);
  return {
    check,
    state,
    calls,
    session,
    /** A chunk fails and the server answers; `meanwhile` runs before the answer comes. */
    async fail(meanwhile = () => {}) {
      check.chunkFailed();
      meanwhile();
      answer();
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
    onFlush(run: () => void) {
      duringFlush = run;
    },
  };
}

const kept = (route: string | null) => `flush ${JSON.stringify({ script: next, route })}`;

describe("a failed chunk and the server's index.html", () => {
  it.each([
    {
      tab: "on Settings, the server naming another script",
      given: {},
      calls: ["index", kept("/options"), "reload"],
    },
    {
      tab: "on Settings with a dialog over it",
      given: { routes: ["/home?tab=0", "/options", "Dialog_redeem"] },
      calls: ["index", kept("/options"), "reload"],
    },
    { tab: "on home", given: { routes: ["/home?tab=0"] }, calls: ["index", kept("/home?tab=0"), "reload"] },
    { tab: "with the server naming the running script", given: { server: running }, calls: ["index"] },
    { tab: "with an index.html naming no script", given: { server: null }, calls: ["index"] },
    {
      tab: "with the network down for the index too",
      given: { server: new TypeError("Failed to fetch") },
      calls: ["index"],
    },
    { tab: "offline", given: { online: false }, calls: [] },
    { tab: "controlled by a service worker", given: { controlled: true }, calls: [] },
    { tab: "on a game page", given: { routes: ["/home?tab=0", "/game?type=0&id=x"] }, calls: [] },
    {
      tab: "on a dialog over a game",
      given: { routes: ["/home?tab=0", "/game_challenge?date=x", "Dialog_pause"] },
      calls: [],
    },
    {
      tab: "on a page over a mini-game",
      given: { routes: ["/home?tab=0", "/killer_list", "/killer_game?id=1", "/html5?url=x"] },
      calls: [],
    },
    {
      tab: "whose session cannot keep the mark",
      given: { sessionBroken: true },
      calls: ["index"],
    },
  ])("$tab", async ({ given, calls }) => {
    const t = tab(given);
    await t.fail();
    expect(t.calls).toEqual(calls);
  });

  it("asks the server once for failures that come together", async () => {
    const t = tab({ server: running });
    t.check.chunkFailed();
    t.check.chunkFailed();
    await t.fail();
    expect(t.calls).toEqual(["index"]);
    await t.fail();
    expect(t.calls).toEqual(["index", "index"]);
  });

  it("does not reload when the player went into a game while the server answered", async () => {
    const t = tab();
    t.check.chunkFailed();
    t.state.routes.push("/game?type=0");
    await t.fail();
    expect(t.calls).toEqual(["index"]);
  });
});

describe("a failed chunk with a game on the stack", () => {
  const game = ["/home?tab=0", "/game?type=0&difficulty=0"];
  const continued = "/game?type=0&difficulty=0&continue=true";
  const mark = (route: string) => JSON.stringify({ script: next, route, game: true });
  const played = (t: ReturnType<typeof tab>) => {
    if (t.state.moment) t.state.moment = { ...t.state.moment, stamp: t.state.moment.stamp + 1 };
  };

  it.each([
    {
      when: "at a moment that loses nothing",
      moment: { stamp: 3, route: continued },
      calls: ["index", `prepare ${continued}`, "flush ", "reload"],
      kept: mark(continued),
    },
    {
      when: "over the celebration, the result stored",
      moment: { stamp: 7, route: "/celebrate?pzid=p" },
      calls: ["index", "prepare /celebrate?pzid=p", "flush ", "reload"],
      kept: mark("/celebrate?pzid=p"),
    },
    { when: "at no moment", moment: null, calls: [], kept: undefined },
    {
      when: "whose moment passed while it was stored",
      moment: { stamp: 3, route: null },
      calls: ["index", "prepare null"],
      kept: undefined,
    },
  ])("$when", async ({ moment, calls, kept }) => {
    const t = tab({ routes: [...game], moment });
    await t.fail();
    expect(t.calls).toEqual(calls);
    expect(t.session.get("numbra.new_version")).toBe(kept);
  });

  it.each([
    { when: "while the server is asked", during: "ask" },
    { when: "while the journals are flushed", during: "flush" },
  ])("a move made $when: no reload, no mark", async ({ during }) => {
    const t = tab({ routes: [...game], moment: { stamp: 3, route: continued } });
    t.onFlush(() => during === "flush" && played(t));
    await t.fail(() => during === "ask" && played(t));
    expect(t.calls).not.toContain("reload");
    expect(t.session.has("numbra.new_version")).toBe(false);
  });

  it("opens the game's route once after the reload, as it is", async () => {
    const before = tab({ routes: [...game], moment: { stamp: 3, route: continued } });
    await before.fail();
    const after = tab({}, before.session);
    expect(after.check.takeKeptRoute()).toBeNull();
    expect(after.check.takeKeptGameRoute()).toBe(continued);
    expect(after.check.takeKeptGameRoute()).toBeNull();
  });
});

describe("after the reload", () => {
  it("opens the kept page once, and reloads no second time for the same build", async () => {
    const before = tab();
    await before.fail();
    // The same tab's session after the load, its page answered from a stale cache: still the old script.
    const after = tab({}, before.session);
    expect(after.check.takeKeptRoute()).toBe("/options");
    expect(after.check.takeKeptRoute()).toBeNull();
    await after.fail();
    expect(after.calls).toEqual(["index"]);
    // A build newer still is one more reload.
    after.state.server = "https://numbra.test/assets/index-newer.js";
    await after.fail();
    expect(after.calls.at(-1)).toBe("reload");
  });

  it.each([
    ["/options", "/options"],
    ["/all_award?tabIndex=0", "/all_award?tabIndex=0"],
    ["/redeem?id=R3", "/redeem?id=R3"],
    // The start lands on home; a game is never left for a reload.
    ["/home?tab=0", null],
    ["/game?type=0&id=x", null],
    ["/killer_game?id=1", null],
    // A page its address cannot build, or no page at all.
    ["/share", null],
    ["/no_such_page", null],
  ])("opens %s again: %s", (route, opened) => {
    const session = new Map([["numbra.new_version", JSON.stringify({ script: next, route })]]);
    expect(tab({}, session).check.takeKeptRoute()).toBe(opened);
  });

  it.each(["{", "[1]", JSON.stringify({ route: "/options" })])(
    "opens nothing for a mark it cannot read (%s)",
    (mark) => {
      const session = new Map([["numbra.new_version", mark]]);
      expect(tab({}, session).check.takeKeptRoute()).toBeNull();
    },
  );
});
