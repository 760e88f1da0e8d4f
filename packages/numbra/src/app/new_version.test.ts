/*
 * Pins down when a tab reloads itself after a chunk fails to load, and what it reopens afterwards.
 * A fake tab supplies each answer the check asks its environment for and logs the steps in order,
 * so a case compares the whole sequence: ask for the index, prepare the game, flush, then reload
 * or stay. Two tabs given the same session map stand for one browser tab before and after its
 * reload. The last group runs the real browser environment against stubbed globals instead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameReload } from "../util/game_reload";
import { browserEnv, NewVersionCheck, type NewVersionEnv, reloadGapMs } from "./new_version";

/**
 * The two scripts share origin and folder and differ only in file name, which is the difference
 * that has to count as a new build.
 */
const running = "https://numbra.test/app/assets/index-old.js";
const next = "https://numbra.test/app/assets/index-new.js";
const continueRoute = "/game?type=0&continue=true";

/** The open game's slot: its moment at `stamp` while `at` holds, its preparation answering `route`. */
interface Game {
  at: boolean;
  /**
   * Raised by one for each move, so two readings that differ mean the game went on in between.
   */
  stamp: number;
  /**
   * Null stands for a game that found, while preparing, that its moment had passed.
   */
  route: string | null;
}

interface Tab {
  online: boolean;
  controlled: boolean;
  /** What the server's index.html names; a thrown error is a network that failed. */
  server: string | null | Error;
  /** Route names, bottom first; "Dialog_" ones are dialogs. */
  routes: string[];
  /**
   * Kept apart from the "tab=0" in the home route: the route name stays the same while the
   * selected tab may be 2, and the mark has to carry the latter.
   */
  homeTab: number;
  otherTab: boolean;
  sessionBroken: boolean;
  /**
   * A hand-set clock in milliseconds, so the gap between reloads is tested without waiting.
   */
  now: number;
  /** Null: no game page fills the slot. */
  game: Game | null;
}

/** A tab on the home page with Settings over it, online and not controlled, unless `given` says otherwise.
 * `during` changes the tab while the step it names is on its way. */
function tab(
  given: Partial<Tab> = {},
  session = new Map<string, string>(),
  during: { prepare?: (t: Tab) => void; flush?: (t: Tab) => void } = {},
) {
  const state: Tab = {
    online: true,
    controlled: false,
    server: next,
    routes: ["/home?tab=0", "/options"],
    homeTab: 0,
    otherTab: false,
    sessionBroken: false,
    now: 1_000_000,
    game: null,
    ...given,
  };
  const calls: string[] = [];
  // Does nothing until the index is asked for, so fail() can call it even in cases where no
  // request is expected.
  let answer = () => {};
  // This slot is global, so the tab created last owns it. It reads the tab's state at each call,
  // which lets a case change the game halfway through.
  GameReload.moment = () => {
    const game = state.game;
    if (!game?.at) return null;
    // The stamp is copied as a number here, so a later move shows only when a new moment is asked
    // for and compared with this one.
    return {
      stamp: game.stamp,
      prepare: async () => {
        calls.push("prepare");
        // Runs before the answer is returned, so the change lands while the preparation is still
        // under way.
        during.prepare?.(state);
        return game.route;
      },
    };
  };
  const env: NewVersionEnv = {
    online: () => state.online,
    controlled: () => state.controlled,
    runningScript: () => running,
    serverScript: () => {
      calls.push("index");
      return new Promise((resolve, reject) => {
        // Reads the server's value when the answer is given, not when the request is made.
        answer = () => (state.server instanceof Error ? reject(state.server) : resolve(state.server));
      });
    },
    basePath: "/app/",
    routes: () =>
      state.routes.map((name) => ({
        kind: name.startsWith("Dialog_") ? "dialog" : "page",
        settings: { name },
      })),
    homeTab: () => state.homeTab,
    otherTabWaits: async () => state.otherTab,
    now: () => state.now,
    session: {
      getItem: (key) => session.get(key) ?? null,
      setItem: (key, value) => {
        // Throws before storing, so no mark exists. The case that uses it expects the tab to stay:
        // a reload without a mark could neither reopen the page nor be counted against the gap.
        if (state.sessionBroken) throw new DOMException("quota", "QuotaExceededError");
        session.set(key, value);
      },
      removeItem: (key) => void session.delete(key),
    },
    flush: async () => {
      calls.push("flush");
      // The change happens inside the flush, so only conditions looked at again afterwards can
      // notice it.
      during.flush?.(state);
    },
    stay: () => void calls.push("stay"),
    reload: () => {
      // The route is taken from the stored mark, so a logged reload also proves that the mark was
      // written first. Without one the entry would read "reload undefined".
      const mark = JSON.parse(session.get("numbra.new_version") ?? "{}") as { route: string | null };
      calls.push(`reload ${mark.route}`);
    },
  };
  const check = new NewVersionCheck(env);
  return {
    check,
    state,
    calls,
    session,
    /** A chunk fails and the server answers. */
    async fail() {
      check.chunkFailed();
      // The promise's executor sets the answer as soon as the index is asked for, so the check has
      // to ask within chunkFailed itself; a later request would stay unanswered.
      answer();
      // The fakes use promises and no timers, so giving way to the microtask queue lets the whole
      // chain finish. Thirty turns is a generous bound; a much longer chain of awaits would need
      // more.
      for (let i = 0; i < 30; i++) await Promise.resolve();
    },
  };
}

afterEach(() => {
  // Clears the global slot, so one test's game is not seen by the next.
  GameReload.moment = null;
});

/**
 * The log of a plain reload from the default tab. With a dialog on top the same route is expected,
 * since the page beneath it is what is kept.
 */
const reloaded = ["index", "flush", "reload /options"];

describe("a failed chunk and the server's index.html", () => {
  it.each<{ tab: string; given: Partial<Tab>; calls: string[] }>([
    { tab: "on Settings, the server naming another script", given: {}, calls: reloaded },
    {
      tab: "on Settings with a dialog over it",
      given: { routes: ["/home?tab=0", "/options", "Dialog_redeem"] },
      calls: reloaded,
    },
    { tab: "on home", given: { routes: ["/home?tab=0"] }, calls: ["index", "flush", "reload /home?tab=0"] },
    { tab: "with the server naming the running script", given: { server: running }, calls: ["index"] },
    // A query per request or a fragment names no other build: a new build's files have new names.
    { tab: "with the running script under a query", given: { server: `${running}?v=17` }, calls: ["index"] },
    { tab: "with the running script under a fragment", given: { server: `${running}#x` }, calls: ["index"] },
    { tab: "with a new script under a query", given: { server: `${next}?v=17` }, calls: reloaded },
    // Nothing but a file of this app is a main script.
    { tab: "with a javascript: script", given: { server: "javascript:alert(1)" }, calls: ["index"] },
    { tab: "with a data: script", given: { server: "data:text/javascript,1" }, calls: ["index"] },
    {
      tab: "with another site's script",
      given: { server: "https://elsewhere.test/app/assets/index-new.js" },
      calls: ["index"],
    },
    {
      tab: "with a script outside the app's path",
      given: { server: "https://numbra.test/assets/index-new.js" },
      calls: ["index"],
    },
    {
      tab: "with an http script on an https app",
      given: { server: next.replace("https:", "http:") },
      calls: ["index"],
    },
    { tab: "with an index.html naming no script", given: { server: null }, calls: ["index"] },
    {
      tab: "with the network down for the index too",
      given: { server: new TypeError("Failed to fetch") },
      calls: ["index"],
    },
    { tab: "offline", given: { online: false }, calls: [] },
    { tab: "controlled by a service worker", given: { controlled: true }, calls: [] },
    // The reload would hand the database to the waiting tab, and this one would be the tab that waits.
    { tab: "while another tab waits for the database", given: { otherTab: true }, calls: ["index"] },
    {
      tab: "on a game page that fills no slot",
      given: { routes: ["/home?tab=0", "/game?type=0&id=x"] },
      calls: [],
    },
    {
      tab: "on a dialog over a game at no moment",
      given: {
        routes: ["/home?tab=0", "/game_challenge?date=x", "Dialog_pause"],
        game: { at: false, stamp: 1, route: continueRoute },
      },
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
      calls: ["index", "flush", "stay"],
    },
  ])("$tab", async ({ given, calls }) => {
    const t = tab(given);
    await t.fail();
    // The full list is compared, so a step too many fails a case just as a missing one does.
    expect(t.calls).toEqual(calls);
  });

  it("asks the server once for failures that come together", async () => {
    // The server names the running script, so no reload follows and the log counts requests alone.
    // Three failures share the open request; once it is answered, the next failure makes a second
    // one.
    const t = tab({ server: running });
    t.check.chunkFailed();
    t.check.chunkFailed();
    await t.fail();
    expect(t.calls).toEqual(["index"]);
    await t.fail();
    expect(t.calls).toEqual(["index", "index"]);
  });
});

describe("a game on the stack", () => {
  // The stack shows the game under its id, while the expected reload uses the route that prepare
  // answers, so the two can be told apart.
  const inGame = (game: Partial<Game> = {}): Partial<Tab> => ({
    routes: ["/home?tab=0", "/game?type=0&id=x"],
    game: { at: true, stamp: 1, route: continueRoute, ...game },
  });
  const move = (t: Tab) => {
    if (t.game) t.game.stamp++;
  };

  it.each<{ when: string; given: Partial<Tab>; during?: Parameters<typeof tab>[2]; calls: string[] }>([
    {
      when: "at a moment that loses nothing: the route the game answers",
      given: inGame(),
      calls: ["index", "prepare", "flush", `reload ${continueRoute}`],
    },
    {
      when: "whose moment passed as it prepared",
      given: inGame({ route: null }),
      calls: ["index", "prepare"],
    },
    {
      when: "with a move made while it prepared",
      given: inGame(),
      during: { prepare: move },
      calls: ["index", "prepare"],
    },
    {
      when: "with a move made during the flush",
      given: inGame(),
      during: { flush: move },
      calls: ["index", "prepare", "flush", "stay"],
    },
    {
      when: "with an offer opened during the flush",
      given: inGame(),
      during: {
        flush: (t) => {
          // The stamp stays at 1 here, so comparing stamps is not enough: the moment itself has to
          // be asked for again.
          if (t.game) t.game.at = false;
        },
      },
      calls: ["index", "prepare", "flush", "stay"],
    },
    {
      when: "opened during the flush, over a page that would have reloaded",
      given: {},
      during: { flush: (t) => t.routes.push("/game?type=0&id=x") },
      calls: ["index", "flush", "stay"],
    },
    {
      when: "opened during the flush, at its moment",
      given: {},
      during: {
        flush: (t) => {
          t.routes.push("/game?type=0&id=x");
          // The new game is at a good moment but was never prepared, so the tab is still expected
          // to stay.
          t.game = { at: true, stamp: 1, route: continueRoute };
        },
      },
      calls: ["index", "flush", "stay"],
    },
  ])("$when", async ({ given, during, calls }) => {
    const t = tab(given, new Map(), during);
    await t.fail();
    expect(t.calls).toEqual(calls);
  });

  it("gives up on a move made while the server answers", async () => {
    const t = tab(inGame());
    t.check.chunkFailed();
    // The stamp goes from 1 to 2 between request and answer. To notice this, the check needs a
    // reading from before the request; it then stops without preparing the game.
    move(t.state);
    await t.fail();
    expect(t.calls).toEqual(["index"]);
  });

  it("does not reload when the player went into a game while the server answered", async () => {
    const t = tab();
    t.check.chunkFailed();
    // Settings allowed a reload when the chunk failed, but the game now on top fills no slot. The
    // stack has to be looked at again after the answer, before anything is flushed.
    t.state.routes.push("/game?type=0");
    await t.fail();
    expect(t.calls).toEqual(["index"]);
  });
});

describe("what changes during the flush", () => {
  it.each<{ when: string; flush: (t: Tab) => void; calls: string[] }>([
    {
      when: "another tab starts and waits",
      flush: (t) => {
        t.otherTab = true;
      },
      calls: ["index", "flush", "stay"],
    },
    {
      when: "the tab goes offline",
      flush: (t) => {
        t.online = false;
      },
      calls: ["index", "flush", "stay"],
    },
    // The page kept is the one on top once the journals are written, not the one before.
    {
      when: "Back is tapped",
      flush: (t) => void t.routes.pop(),
      calls: ["index", "flush", "reload /home?tab=0"],
    },
  ])("$when", async ({ flush, calls }) => {
    const t = tab({}, new Map(), { flush });
    await t.fail();
    expect(t.calls).toEqual(calls);
  });
});

describe("at most one reload in ten minutes", () => {
  it("asks nothing for ten minutes after a reload, whatever the server names, then reloads again", async () => {
    const session = new Map<string, string>();
    // Numbers the scripts so that each ask sees a new one, which leaves the elapsed time as the
    // sole reason to hold back.
    let build = 0;
    const before = tab({ server: `${next}-${build}` }, session);
    await before.fail();
    expect(before.calls).toEqual(["index", "flush", "reload /options"]);
    // The same session after the load, the server naming another script at every ask.
    const after = tab({ now: before.state.now }, session);
    const asks = async (at: number) => {
      after.state.now = before.state.now + at;
      after.state.server = `${next}-${++build}`;
      await after.fail();
    };
    // The last value is one millisecond short of the gap and still silent; the ask at exactly
    // reloadGapMs goes through, so the limit is inclusive.
    for (const at of [1_000, 60_000, reloadGapMs - 1]) await asks(at);
    expect(after.calls).toEqual([]);
    await asks(reloadGapMs);
    expect(after.calls).toEqual(["index", "flush", "reload /options"]);
  });

  it("counts from a mark an earlier build left without a time", async () => {
    // The mark has no time and names a script other than the one served, so neither the gap nor
    // the rule of one reload per build stops this reload.
    const session = new Map([["numbra.new_version", JSON.stringify({ script: running, route: null })]]);
    const t = tab({}, session);
    await t.fail();
    expect(t.calls).toEqual(reloaded);
  });
});

describe("after the reload", () => {
  it("opens the kept page once on home's tab, and reloads no second time for the same build", async () => {
    const before = tab({ homeTab: 2 });
    await before.fail();
    // Starts exactly one gap later, so time no longer blocks a reload and the same-build rule is
    // tested by itself.
    const after = tab({ now: before.state.now + reloadGapMs }, before.session);
    expect(after.check.takeKept()).toEqual({ tab: 2, route: "/options" });
    // Taking the page uses it up, yet the script already reloaded for must still be remembered, as
    // the next failure shows.
    expect(after.check.takeKept()).toBeNull();
    // Its page answered from a stale cache: still the old script, the build already reloaded for.
    await after.fail();
    expect(after.calls).toEqual(["index"]);
    after.state.server = "https://numbra.test/app/assets/index-newer.js";
    await after.fail();
    expect(after.calls.at(-1)).toBe("reload /options");
  });

  it("keeps home's tab when home itself was on top", async () => {
    const before = tab({ routes: ["/home?tab=0"], homeTab: 2 });
    await before.fail();
    // The mark stores "/home?tab=0", but the start lands on home anyway, so there is no route to
    // open and just the tab is restored.
    expect(tab({}, before.session).check.takeKept()).toEqual({ tab: 2, route: null });
  });

  it.each<[string, boolean, string | null]>([
    ["/options", false, "/options"],
    ["/all_award?tabIndex=0", false, "/all_award?tabIndex=0"],
    ["/redeem?id=R3", false, "/redeem?id=R3"],
    // The start lands on home; a game is opened only as its own moment answered it.
    ["/home?tab=0", false, null],
    ["/game?type=0&id=x", false, null],
    ["/killer_game?id=1", false, null],
    [continueRoute, true, continueRoute],
    [
      "/celebrate?pzid=p&difficulty=0&duration=9&gameType=0&activityID=null",
      true,
      "/celebrate?pzid=p&difficulty=0&duration=9&gameType=0&activityID=null",
    ],
    // A page its address cannot build, or no page at all.
    ["/share", false, null],
    ["/no_such_page", false, null],
    // Marked as a game's own, yet no game's or level's page: only what opens by its name opens.
    ["/", true, null],
    ["/home?tab=0", true, null],
    ["/share", true, null],
    ["/no_such_page", true, null],
    ["/options", true, "/options"],
    ["/game?type=0&id=x", true, "/game?type=0&id=x"],
    ["/killer_game?id=1", true, "/killer_game?id=1"],
    [
      "/activity?activity_uuid=u&open=%2Fgame%3Ftype%3D0",
      true,
      "/activity?activity_uuid=u&open=%2Fgame%3Ftype%3D0",
    ],
  ])("opens %s again (a game's own: %s): %s", (route, asIs, opened) => {
    const session = new Map([
      ["numbra.new_version", JSON.stringify({ script: next, route, asIs, tab: 0, at: 1 })],
    ]);
    expect(tab({}, session).check.takeKept()).toEqual({ tab: 0, route: opened });
  });

  // One text that is not JSON, one that is JSON but no mark, and one mark without its script. Each
  // has to give null and not throw, since this is read at start.
  it.each(["{", "[1]", JSON.stringify({ route: "/options" })])(
    "opens nothing for a mark it cannot read (%s)",
    (mark) => {
      const session = new Map([["numbra.new_version", mark]]);
      expect(tab({}, session).check.takeKept()).toBeNull();
    },
  );

  // Below the range, above it, not whole, and a string instead of a number. A bad tab costs only
  // the tab; the route is still opened.
  it.each([-1, 4, 1.5, "2"])("selects no tab for a mark whose tab is %s", (bad) => {
    const session = new Map([
      ["numbra.new_version", JSON.stringify({ script: next, route: "/options", tab: bad })],
    ]);
    expect(tab({}, session).check.takeKept()).toEqual({ tab: null, route: "/options" });
  });
});

describe("the tab's own answer to whether a worker gave it its files", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The worker of a first install takes the tab that installed it; one unregistered lets its tabs go.
  // `atStart` null: a browser without service workers.
  it.each<{ tab: string; atStart: boolean | null; later: boolean | null; controlled: boolean }>([
    { tab: "loaded through the worker", atStart: true, later: null, controlled: true },
    {
      tab: "loaded from the network, taken later by the worker",
      atStart: false,
      later: true,
      controlled: false,
    },
    { tab: "loaded through the worker, let go later", atStart: true, later: false, controlled: true },
    { tab: "loaded from the network, never taken", atStart: false, later: null, controlled: false },
    { tab: "in a browser without service workers", atStart: null, later: null, controlled: false },
  ])("$tab: $controlled", ({ atStart, later, controlled }) => {
    const serviceWorker = { controller: atStart ? {} : null };
    // For a null start the property is left out altogether, since a browser without service
    // workers has no such key on navigator.
    vi.stubGlobal("navigator", { onLine: true, ...(atStart === null ? {} : { serviceWorker }) });
    vi.stubGlobal("document", { baseURI: "https://numbra.test/" });
    // A plain Map has no getItem, which is enough here because these cases call nothing but
    // controlled().
    vi.stubGlobal("sessionStorage", new Map());
    const env = browserEnv({ sql: { flush: async () => {} }, otherTabWaits: async () => false });
    // Changed after the environment is built, so an answer read live would flip. A tab taken later
    // must still say false and one let go later still true, which means the state is captured in
    // browserEnv.
    if (later !== null) serviceWorker.controller = later ? {} : null;
    expect(env.controlled()).toBe(controlled);
  });
});
