// @vitest-environment happy-dom
import { act } from "react";
import { renderAsync, unmountAll } from "toolkit/testing";
import { NavigatorState, NavigatorView, PageRoute } from "toolkit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  easyQuestions,
  type GameEnv,
  gameEnv,
  puzzleOf,
  seedBank,
  settle,
  started,
} from "../../testing/game_env";
import { NormalGameModel } from "../../pages/game/normal/normal_game_model";
import type { ActionHandlers } from "./actions/action_bar";
import { tapBoardCell, useBoardKeys } from "./game_screen";
import { type GameScreenEnv, GameScreenContext } from "./game_screen_env";
import { phoneScreenEnv } from "../../testing/game_screen";
import { BoardWidget, NORMAL_SHAPE } from "./normal_board_widget";
import { NormalKeyBoardWidget } from "./normal_key_board_widget";
import {
  GameConfigStore,
  KillerGameScope,
  KillerLog,
  GameWidget as KillerGame,
  NormalGameStore,
  ThemeStore,
  killerGameStoreView,
} from "killer_plugin";
import { FakeHost, fixturePuzzle, killerTestEnv } from "killer_plugin/testing";

let g: GameEnv;
let model: NormalGameModel;
let host: HTMLElement;
let nav: NavigatorState;

let numberFirst = false;
const phone = phoneScreenEnv();
const env: GameScreenEnv = {
  ...phone,
  settings: () => ({ ...phone.settings(), enableNumberFirst: numberFirst }),
};

const handlers: ActionHandlers = {
  undo: () => model.actionUndo(),
  erase: () => model.actionErase(),
  notes: () => model.actionNotes(),
  advancedNotes: () => {},
  hint: () => {},
};
const onCellTap = (x: number, y: number) => tapBoardCell(model, x, y);

/** The board and the keypad with the game page's keyboard. */
function GamePage() {
  const { onBoardKey, keypad } = useBoardKeys(model, false, handlers);
  return (
    <GameScreenContext.Provider value={env}>
      <BoardWidget
        model={model}
        shape={NORMAL_SHAPE}
        onPauseTap={() => {}}
        onCellTap={onCellTap}
        onBoardKey={onBoardKey}
      />
      <NormalKeyBoardWidget ref={keypad} model={model} handlers={handlers} />
    </GameScreenContext.Provider>
  );
}

async function mount(): Promise<void> {
  // The game sits on a route over home, so the keypad's lock toast goes to the navigator's overlay and Back
  // leaves the game as in the app.
  nav = new NavigatorState({
    onGenerateRoute: (settings) =>
      new PageRoute({
        settings,
        // No slide: a page that slides in takes no taps until it rests.
        transitionDurationMs: 0,
        builder: () => (settings.name === "/game" ? <GamePage /> : <p>{settings.name}</p>),
      }),
  });
  nav.ensureInitialRoute("/home");
  void nav.pushNamed("/game");
  ({ container: host } = await renderAsync(<NavigatorView navigator={nav} initialRoute="/home" />));
}

const cells = () => [...host.querySelectorAll('[role="gridcell"]')];
const cellAt = (x: number, y: number) => cells()[y * 9 + x] as HTMLElement;
// Names start with the digit or the label; a count or badge follows.
const key = (n: number) =>
  host.querySelector(`button[aria-label="${n}"], button[aria-label^="${n}, "]`) as HTMLButtonElement;
const button = (name: string) =>
  host.querySelector(`button[aria-label="${name}"], button[aria-label^="${name} "]`) as HTMLButtonElement;

/** A finger's press and lift on cell (x, y). */
async function tapCell(x: number, y: number) {
  for (const type of ["pointerdown", "pointerup"])
    await act(async () => {
      cellAt(x, y).dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, button: 0 }));
    });
}
async function click(el: HTMLElement) {
  await act(async () => {
    el.click();
    await settle(model);
  });
}

beforeEach(async () => {
  g = await gameEnv();
  await seedBank([puzzleOf(easyQuestions[0] ?? "", 0, 1)]);
  model = await started(new NormalGameModel(false, { difficulty: 0 }));
  await mount();
});
afterEach(async () => {
  numberFirst = false;
  vi.useRealTimers();
  unmountAll();
  await settle(model);
  model.dispose();
  await g.dispose();
});

let killerEnd: (() => Promise<void>) | null = null;
afterEach(async () => {
  await killerEnd?.();
  killerEnd = null;
});

/** Killer's game page in place of the classic game, on a puzzle with no givens; its log goes to `print`. */
async function mountKiller(print: (line: string) => void): Promise<NormalGameStore> {
  vi.useRealTimers();
  unmountAll();
  const kenv = await killerTestEnv({ puzzles: [fixturePuzzle()] });
  KillerLog.print = print;
  const themeStore = new ThemeStore();
  const config = new GameConfigStore(new FakeHost());
  const knav = new NavigatorState({
    onGenerateRoute: (settings) =>
      new PageRoute({
        settings,
        transitionDurationMs: 0,
        builder: () =>
          settings.name === "/game" ? (
            <KillerGameScope configStore={config} gameStore={store} themeStore={themeStore}>
              <KillerGame />
            </KillerGameScope>
          ) : (
            <p>{settings.name}</p>
          ),
      }),
  });
  const store = NormalGameStore.fromType(false, null, 0, config, new FakeHost(), themeStore, {
    database: kenv.database,
    storage: kenv.storage,
    view: killerGameStoreView({ nav: knav, themeStore, isCurrentRoute: () => true }),
  });
  store.calculateHeights({ width: 390, height: 844, topInset: 0, bottomInset: 0, devicePixelRatio: 1 });
  await store.initFuture;
  killerEnd = async () => {
    KillerLog.print = () => {};
    unmountAll();
    store.dispose();
    await kenv.dispose();
  };
  nav = knav;
  knav.ensureInitialRoute("/home");
  void knav.pushNamed("/game");
  ({ container: host } = await renderAsync(<NavigatorView navigator={knav} initialRoute="/home" />));
  return store;
}

function firstEmpty(): { x: number; y: number } {
  const f = model.board?.fields.flat().find((c) => c.number === null);
  if (!f) throw new Error("no empty cell");
  return { x: f.x, y: f.y };
}

/** Numbers in the row, column and box of (x, y). */
function peers(x: number, y: number): Set<number> {
  const out = new Set<number>();
  for (const f of model.board?.fields.flat() ?? []) {
    const box = Math.trunc(f.x / 3) === Math.trunc(x / 3) && Math.trunc(f.y / 3) === Math.trunc(y / 3);
    if ((f.x === x || f.y === y || box) && f.number !== null) out.add(f.number);
  }
  return out;
}

describe("board view and keypad", () => {
  it("shows an accessible grid of 81 cells naming row, column and digit", () => {
    expect(host.querySelector('[role="grid"]')).not.toBeNull();
    expect(cells()).toHaveLength(81);
    expect(cellAt(0, 0).getAttribute("aria-label")).toBe("Row 1, column 1, 5, given");
    const { x, y } = firstEmpty();
    expect(cellAt(x, y).getAttribute("aria-label")).toBe(`Row ${y + 1}, column ${x + 1}, empty`);
  });

  it("enters a right and a wrong number, counting the mistake", async () => {
    const { x, y } = firstEmpty();
    const answer = model.board?.puzzle?.getValue(y, x, 9) ?? 0;
    await tapCell(x, y);
    await click(key(answer));
    expect(cellAt(x, y).getAttribute("aria-label")).toBe(`Row ${y + 1}, column ${x + 1}, ${answer}`);
    const next = firstEmpty();
    const right = model.board?.puzzle?.getValue(next.y, next.x, 9) ?? 0;
    const wrong = (right % 9) + 1;
    await tapCell(next.x, next.y);
    await click(key(wrong));
    expect(cellAt(next.x, next.y).getAttribute("aria-label")).toContain(`${wrong}, wrong`);
    expect(host.querySelector('[data-testid="mistake-counter"]')?.textContent).toBe("Mistake: 1/3");
  });

  it("writes notes in notes mode and erases them", async () => {
    const { x, y } = firstEmpty();
    await tapCell(x, y);
    await click(button("Notes"));
    expect(button("Notes").getAttribute("aria-pressed")).toBe("true");
    const n = [1, 2, 3, 4, 5, 6, 7, 8, 9].find((d) => !peers(x, y).has(d)) ?? 1;
    await click(key(n));
    expect(cellAt(x, y).getAttribute("aria-label")).toContain(`notes ${n}`);
    await click(button("Erase"));
    expect(cellAt(x, y).getAttribute("aria-label")).toBe(`Row ${y + 1}, column ${x + 1}, empty`);
  });

  it("an entry changes only the cells it affects", async () => {
    const { x, y } = firstEmpty();
    await tapCell(x, y);
    const before = cells().map((c) => c.innerHTML);
    await click(key(model.board?.puzzle?.getValue(y, x, 9) ?? 1));
    const changed = cells().filter((c, i) => c.innerHTML !== before[i]);
    // The entered cell and the cells whose same-number highlight changed; never the whole board.
    expect(changed.length).toBeGreaterThan(0);
    expect(changed.length).toBeLessThan(20);
  });
});

// Chromium sends no click for a touch made while another finger rests on the screen: each control takes its
// own pointer's press and lift, and the click that follows a lift it took (when one comes) is no second tap.
describe("each finger's own tap", () => {
  const finger = (el: HTMLElement, type: string, pointerId: number) =>
    act(async () => {
      el.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId, button: 0, detail: 1 }));
      await settle(model);
    });
  async function tapWith(el: HTMLElement, pointerId: number, clickAfter: boolean) {
    await finger(el, "pointerdown", pointerId);
    await finger(el, "pointerup", pointerId);
    if (clickAfter) await finger(el, "click", pointerId);
  }
  const right = () => {
    const { x, y } = firstEmpty();
    return { x, y, n: model.board?.puzzle?.getValue(y, x, 9) ?? 1 };
  };
  const number = (x: number, y: number) => model.board?.cell(x, y)?.number ?? null;

  it.each<[string, boolean]>([
    ["beside a resting finger (no click)", false],
    ["alone (a click after the lift)", true],
  ])("a tap %s acts once on a key, Notes, Undo and Erase", async (_name, clickAfter) => {
    const { x, y, n } = right();
    await tapCell(x, y);
    await tapWith(key(n), 2, clickAfter);
    expect(number(x, y)).toBe(n);
    await tapWith(button("Undo"), 3, clickAfter);
    expect(number(x, y)).toBe(null);
    await tapWith(button("Notes"), 4, clickAfter);
    expect(model.noteMode).toBe(true);
    await tapWith(button("Notes"), 5, clickAfter);
    expect(model.noteMode).toBe(false);
    await click(key((n % 9) + 1));
    await tapWith(button("Erase"), 6, clickAfter);
    expect(number(x, y)).toBe(null);
  });

  it("a key held while the game pauses and lifted after neither resumes nor enters", async () => {
    const { x, y, n } = right();
    await tapCell(x, y);
    await finger(key(n), "pointerdown", 2);
    await act(async () => model.onPause());
    await finger(key(n), "pointerup", 2);
    await finger(key(n), "click", 2);
    expect([model.paused, number(x, y)]).toEqual([true, null]);
    // A tap of its own, begun while paused, only resumes.
    await tapWith(key(n), 3, true);
    expect([model.paused, number(x, y)]).toEqual([false, null]);
  });
});

// A cell takes its own finger's press and lift, as the keys do: a finger resting on the board selects
// nothing, and a locked number goes in only at the lift of a press that stayed on its cell.
describe("a cell's own tap", () => {
  /** One board as the tables read it: the classic page or Killer's, each with its keypad. */
  interface Board {
    el(x: number, y: number): HTMLElement;
    key(n: number): HTMLElement;
    number(x: number, y: number): number | null;
    solution(x: number, y: number): number;
    empties(): { x: number; y: number }[];
    free(): number[];
    mistakes(): number;
    focus(): { x: number; y: number } | null;
    lock(n: number): void;
    pause(): void;
    resume(): Promise<void>;
    settle(): Promise<void>;
    /** How often the automatic hint's wait started again (Killer's; none on the classic board). */
    restarts(): number;
  }
  const classic = async (): Promise<Board> => ({
    el: cellAt,
    key,
    number: (x, y) => model.board?.cell(x, y)?.number ?? null,
    solution: (x, y) => model.board?.puzzle?.getValue(y, x, 9) ?? 0,
    empties: () => (model.board?.fields.flat() ?? []).filter((f) => f.number === null),
    free: () => [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => !model.checkRemainNum(d)),
    mistakes: () => model.board?.mistake ?? 0,
    focus: () => model.board?.focus ?? null,
    lock: (n) => {
      model.lockedNumber = n;
      model.notifyListeners();
    },
    pause: () => model.onPause(),
    resume: () => model.onResume(),
    settle: () => settle(model),
    restarts: () => 0,
  });
  const killer = async (): Promise<Board> => {
    const store = await mountKiller(() => {});
    const restarts = vi.spyOn(store, "startCheckAutoHint");
    return {
      el: (x, y) => host.querySelector(`[data-cell="${x},${y}"]`) as HTMLElement,
      key: (n) => host.querySelector(`button[data-key="${n}"]`) as HTMLElement,
      number: (x, y) => store.board.cell(y, x).number,
      solution: (x, y) => store.solutionOf(store.board.cell(y, x)),
      empties: () => store.board.fields.flat().filter((f) => f.number === null),
      free: () => [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => !store.checkRemainNum(d)),
      mistakes: () => store.board.mistakes,
      focus: () => store.focused,
      lock: (n) => {
        store.lockNumber = n;
        store.notifyListeners();
      },
      pause: () => store.onPause(),
      resume: async () => store.onResume(),
      settle: async () => {},
      restarts: () => restarts.mock.calls.length,
    };
  };
  const boards = { classic, killer };
  const onEach = <T extends unknown[]>(cases: T[]) =>
    cases.flatMap((c) =>
      (["classic", "killer"] as const).map((b) => [b, ...c] as [keyof typeof boards, ...T]),
    );

  /**
   * Runs a script on cells A and B and keys K and N: "down A 1" (pointer 1 presses A), "up A 1" (lifts
   * inside A), "up A 1 out" (lifts off the board, its capture still sending the lift to A), "move A 1 out",
   * "cancel A 1", "click A 1" (the click after a lift), "pause", "resume". Answers the cells the board
   * selected on the way, in order, by name.
   */
  async function run(board: Board, script: string[], names: { [name: string]: HTMLElement }) {
    const selected: string[] = [];
    const cellName = (f: { x: number; y: number } | null) =>
      Object.keys(names).find((n) => f && names[n]?.getAttribute("data-cell") === `${f.x},${f.y}`);
    for (const step of script) {
      const [type = "", name = "", id, where] = step.split(" ");
      await act(async () => {
        if (type === "pause") return board.pause();
        if (type === "resume") return board.resume();
        const at = where === "out" ? { clientX: 500, clientY: 500 } : { clientX: 0, clientY: 0 };
        const event = { down: "pointerdown", up: "pointerup", move: "pointermove", cancel: "pointercancel" }[
          type
        ];
        const init = { bubbles: true, pointerId: Number(id), button: 0, detail: 1, ...at };
        names[name]?.dispatchEvent(new PointerEvent(event ?? "click", init));
        await board.settle();
      });
      const now = cellName(board.focus());
      if (now && selected.at(-1) !== now) selected.push(now);
    }
    return selected;
  }

  /** The first two empty cells. */
  function twoEmpty(board: Board) {
    const [a, b] = board.empties() as [{ x: number; y: number }, { x: number; y: number }];
    return { a, b, A: board.el(a.x, a.y), B: board.el(b.x, b.y) };
  }

  // Number-first with a wrong number locked: only a press lifted on its own cell writes it, once.
  it.each(
    onEach<[string, string[], boolean]>([
      ["a press not lifted yet", ["down A 1"], false],
      [
        "a press slid off the board and lifted there",
        ["down A 1", "move A 1 out", "up A 1 out", "click A 1"],
        false,
      ],
      ["a press lifted off the board", ["down A 1", "up A 1 out", "click A 1"], false],
      // With no capture the lift comes to the cell under the finger.
      ["a press slid onto another cell and lifted there", ["down A 1", "up B 1", "click B 1"], false],
      ["a cancelled press", ["down A 1", "cancel A 1", "up A 1", "click A 1"], false],
      ["a press a pause ended", ["down A 1", "pause", "resume", "up A 1", "click A 1"], false],
      ["a lone tap and its click", ["down A 1", "up A 1", "click A 1"], true],
      ["a tap beside a finger resting on B", ["down B 1", "down A 2", "up A 2", "up B 1 out"], true],
    ]),
  )("%s board, a locked number: %s", async (which, _case, script, writes) => {
    numberFirst = true;
    const board = await boards[which]();
    const { a, b, A, B } = twoEmpty(board);
    const wrong = board.free().find((d) => d !== board.solution(a.x, a.y)) ?? 1;
    await act(async () => board.lock(wrong));
    const selected = await run(board, script, { A, B });
    expect([board.number(a.x, a.y), board.number(b.x, b.y), board.mistakes()]).toEqual(
      writes ? [wrong, null, 1] : [null, null, 0],
    );
    expect(selected).toEqual(writes ? ["A"] : []);
    if (writes) expect(document.activeElement).toBe(A);
  });

  // A finger resting on cell B or on key K while a second taps A and a third taps key N: the number goes
  // into A, B is never selected, and the resting finger's lift off the board writes nothing more.
  it.each(onEach<[string]>([["cell B"], ["key K"]]))(
    "%s board: a finger resting on %s leaves the tapped cell the one that takes the key",
    async (which, rest) => {
      const board = await boards[which]();
      const { a, A, B } = twoEmpty(board);
      const empty = board.empties().length;
      const n = board.solution(a.x, a.y);
      const K = board.key(board.free().find((d) => d !== n) ?? 1);
      const at = rest === "cell B" ? "B" : "K";
      const script = [`down ${at} 1`, "down A 2", "up A 2", "down N 3", "up N 3", `up ${at} 1 out`];
      const selected = await run(board, script, { A, B, K, N: board.key(n) });
      expect(selected).toEqual(["A"]);
      expect([board.number(a.x, a.y), board.mistakes()]).toEqual([n, 0]);
      expect(board.empties()).toHaveLength(empty - 1);
    },
  );

  // Killer starts the automatic hint's wait again at each cell tap: at the lift, and not for a press that
  // came to nothing.
  it.each<[string, number, string[]]>([
    ["a press not lifted yet", 0, ["down A 1"]],
    ["a tap", 1, ["down A 1", "up A 1", "click A 1"]],
    ["a press slid off", 0, ["down A 1", "move A 1 out", "up A 1 out"]],
    ["a cancelled press", 0, ["down A 1", "cancel A 1"]],
  ])("killer board: %s restarts the automatic hint's wait %i times", async (_case, restarts, script) => {
    const board = await killer();
    const { A, B } = twoEmpty(board);
    await run(board, script, { A, B });
    expect(board.restarts()).toBe(restarts);
  });
});

describe("pause", () => {
  it("hides numbers and notes and shows the pause picture; resuming brings them back", async () => {
    await act(async () => model.onPause());
    expect(host.querySelector('[data-testid="pause-picture"]')).not.toBeNull();
    expect(cellAt(0, 0).textContent).toBe("");
    await act(async () => {
      await model.onResume();
    });
    expect(host.querySelector('[data-testid="pause-picture"]')).toBeNull();
    expect(cellAt(0, 0).textContent).toBe("5");
  });

  it("the first key tap while paused only resumes", async () => {
    const { x, y } = firstEmpty();
    await tapCell(x, y);
    await act(async () => model.onPause());
    await click(key(model.board?.puzzle?.getValue(y, x, 9) ?? 1));
    expect(model.paused).toBe(false);
    expect(model.board?.cell(x, y)?.number).toBe(null);
  });
});

describe("number lock", () => {
  const toast = () => host.querySelector('[data-testid="lock-toast"]');
  let lines: string[];
  beforeEach(() => {
    numberFirst = true;
    lines = [];
    vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.mocked(console.log).mockRestore();
  });
  const pointer = (el: HTMLElement, type: "pointerdown" | "pointerup" | "pointercancel", pointerId = 1) =>
    act(async () => {
      el.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId }));
    });
  const wait = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  /** The finger lifts: the key's pointer up, then the click the browser sends after it. */
  const lift = async (el: HTMLElement, pointerId = 1) => {
    await pointer(el, "pointerup", pointerId);
    await act(async () => {
      el.dispatchEvent(new PointerEvent("click", { bubbles: true, detail: 1, pointerId }));
      await vi.advanceTimersByTimeAsync(0);
    });
  };

  it("held past the bar shows the toast with its picture, prints its line once and locks the number", async () => {
    const { x, y } = firstEmpty();
    const n = model.board?.puzzle?.getValue(y, x, 9) ?? 1;
    await pointer(key(n), "pointerdown");
    await wait(500);
    expect(toast()?.querySelector("img")?.getAttribute("src")).toMatch(/assets\/images\/number_first\.svg$/);
    expect(toast()?.textContent).toBe(String(n));
    // The toast lies above the routes, not inside the keypad, so the page's clipping never cuts it.
    expect(toast()?.closest(".tk-overlay-entry")).not.toBeNull();
    await wait(300);
    // Rebuilds while the finger stays down neither run the bar again nor end it again.
    await act(async () => model.notifyListeners());
    await wait(600);
    expect(lines.filter((l) => l === "number first finish")).toHaveLength(1);
    expect(model.pendingLockNumber).toBe(n);
    await lift(key(n));
    expect(model.lockedNumber).toBe(n);
    expect(toast()).toBeNull();
    expect(model.board?.cell(x, y)?.number).toBe(null);
  });

  it("released before the bar ends acts as a tap and locks nothing", async () => {
    const { x, y } = firstEmpty();
    const n = model.board?.puzzle?.getValue(y, x, 9) ?? 1;
    await tapCell(x, y);
    await pointer(key(n), "pointerdown");
    await wait(500 + 150);
    expect(toast()).not.toBeNull();
    await lift(key(n));
    expect(toast()).toBeNull();
    await wait(1000);
    expect(lines).not.toContain("number first finish");
    expect([model.lockedNumber, model.pendingLockNumber]).toEqual([null, null]);
    expect(model.board?.cell(x, y)?.number).toBe(n);
  });

  it("a pause takes the toast away before its bar ends, and it never arms", async () => {
    await pointer(key(1), "pointerdown");
    await wait(500 + 100);
    expect(toast()).not.toBeNull();
    await act(async () => model.onPause());
    expect(toast()).toBeNull();
    await wait(1000);
    expect(lines).not.toContain("number first finish");
    expect(model.pendingLockNumber).toBe(null);
  });

  /** What the lock tables read and do on one keypad; the game page sits on a route over home. */
  interface Rig {
    /** The numbers not yet used up. */
    free(): number[];
    /** Taps an empty cell, so that a tap of a key would fill it. */
    focusEmpty(): Promise<{ x: number; y: number }>;
    cell(x: number, y: number): number | null;
    pause(): void;
    /** The locked and the pending number. */
    lock(): [number | null, number | null];
    /** Types digit `n` on the board, as a keyboard does. */
    type(n: number): Promise<void>;
    /** Fills every cell of `n` with it, so that its key is used up. */
    useUp(n: number): Promise<void>;
  }
  const typeOn = (board: Element | null, n: number) =>
    act(async () => {
      board?.dispatchEvent(new KeyboardEvent("keydown", { key: String(n), bubbles: true, cancelable: true }));
      await vi.advanceTimersByTimeAsync(0);
    });
  const classicRig = async (): Promise<Rig> => ({
    free: () => [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => !model.checkRemainNum(d)),
    focusEmpty: async () => {
      const c = firstEmpty();
      await tapCell(c.x, c.y);
      return c;
    },
    cell: (x, y) => model.board?.cell(x, y)?.number ?? null,
    pause: () => model.onPause(),
    lock: () => [model.lockedNumber, model.pendingLockNumber],
    type: (n) => typeOn(host.querySelector('[role="grid"]'), n),
    useUp: (n) =>
      act(async () => {
        for (const f of model.board?.fields.flat() ?? []) {
          if (f.number === null && model.board?.puzzle?.getValue(f.y, f.x, 9) === n)
            await model.fillInANumber(n - 1, { target: f });
        }
        await vi.advanceTimersByTimeAsync(0);
      }),
  });
  /** Killer's game page in place of the classic game, on a puzzle with no givens and its own long press. */
  const killerRig = async (): Promise<Rig> => {
    const store = await mountKiller((line) => void lines.push(line));
    vi.useFakeTimers();
    return {
      free: () => [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => !store.checkRemainNum(d)),
      focusEmpty: async () => {
        const c = store.board.fields.flat().find((f) => f.number === null && !f.initial);
        if (!c) throw new Error("no empty cell");
        await act(async () => void store.doTap(c));
        return { x: c.x, y: c.y };
      },
      cell: (x, y) => store.board.cell(y, x).number,
      pause: () => store.onPause(),
      lock: () => [store.lockNumber, store.pendingLockNumber],
      type: (n) => typeOn(host.querySelector('[aria-label="Killer sudoku board"]'), n),
      useUp: (n) =>
        act(async () => {
          for (const f of store.board.fields.flat()) {
            if (f.number === null && store.solutionOf(f) === n) store.fillInANumber(n - 1, { target: f });
          }
        }),
    };
  };
  const rigs = { classic: classicRig, killer: killerRig };
  /** Every case on every keypad. */
  const onEach = <T extends unknown[]>(cases: T[]) =>
    cases.flatMap((c) => (["classic", "killer"] as const).map((k) => [k, ...c] as [keyof typeof rigs, ...T]));

  // Whatever ends a press 150 ms in (or once armed) ends its timer and its toast: no card over what comes
  // next, nothing armed, and its finger's later lift does nothing.
  it.each(
    onEach<[string, number, (rig: Rig) => unknown]>([
      ["a pause", 150, (rig) => rig.pause()],
      ["Back", 150, () => nav.pop()],
      ["a page over the game", 150, () => void nav.pushNamed("/settings")],
      ["a pause once armed", 900, (rig) => rig.pause()],
      ["Back once armed", 900, () => nav.pop()],
    ]),
  )(
    "%s keypad: %s %i ms into a long press leaves no card and locks nothing",
    async (keypad, _case, at, end) => {
      const rig = await rigs[keypad]();
      const { x, y } = await rig.focusEmpty();
      const n = rig.free()[0] ?? 1;
      const press = key(n);
      await pointer(press, "pointerdown");
      await wait(at);
      await act(async () => {
        await end(rig);
      });
      expect(toast()).toBeNull();
      await wait(2000);
      expect(toast()).toBeNull();
      expect(rig.lock()[1]).toBe(null);
      await lift(press);
      await wait(1000);
      expect(toast()).toBeNull();
      expect(lines.filter((l) => l === "number first finish")).toHaveLength(at > 800 ? 1 : 0);
      expect([...rig.lock(), rig.cell(x, y)]).toEqual([null, null, null]);
    },
  );

  // The number a held card armed is used up before its finger lifts (its last cells filled another way).
  it.each(["classic", "killer"] as const)(
    "%s keypad: a number used up under its armed card leaves nothing armed once its finger lifts",
    async (keypad) => {
      const rig = await rigs[keypad]();
      const [a, b] = rig.free() as [number, number];
      await pointer(key(a), "pointerdown");
      await wait(900);
      await rig.useUp(a);
      await lift(key(a));
      expect([toast(), ...rig.lock()]).toEqual([null, null, null]);
      await pointer(key(b), "pointerdown");
      await lift(key(b));
      expect(rig.lock()).toEqual([null, null]);
    },
  );

  // Two fingers on two keys: finger 1 holds `a` past its bar, finger 2 (or the keyboard) presses `b`. Each
  // press ends with its own finger, so what finger 2 does never takes finger 1's card or lock; a card that
  // goes takes its armed number with it.
  it.each(
    onEach<[string, (a: number, b: number, rig: Rig) => Promise<void>, "a" | "b" | null]>([
      [
        "a tap of the second finger",
        async (_a, b) => {
          await pointer(key(b), "pointerdown", 2);
          await lift(key(b), 2);
        },
        "a",
      ],
      ["a digit typed on the keyboard", (_a, b, rig) => rig.type(b), "a"],
      ["a cancel of the second finger", (_a, b) => pointer(key(b), "pointercancel", 2), "a"],
      [
        "a long press of the second finger, lifted last",
        async (a, b) => {
          await pointer(key(b), "pointerdown", 2);
          await wait(900);
          expect(toast()?.textContent).toBe(String(b));
          await lift(key(a), 1);
          expect(toast()?.textContent).toBe(String(b));
        },
        "b",
      ],
      [
        "a long press of the second finger on a number used up",
        async (a, b, rig) => {
          await rig.useUp(b);
          await pointer(key(b), "pointerdown", 2);
          await wait(900);
          expect([toast(), rig.lock()[1]]).toEqual([null, null]);
          await lift(key(a), 1);
        },
        null,
      ],
    ]),
  )(
    "%s keypad: after %s, the number locked is the one whose finger lifted armed",
    async (keypad, _case, second, locked) => {
      const rig = await rigs[keypad]();
      const [a, b] = rig.free() as [number, number];
      await pointer(key(a), "pointerdown", 1);
      await wait(900);
      expect(rig.lock()[1]).toBe(a);
      await second(a, b, rig);
      if (locked === "a") {
        expect([toast()?.textContent, ...rig.lock()]).toEqual([String(a), null, a]);
        await lift(key(a), 1);
      } else {
        await lift(key(b), 2);
      }
      expect(toast()).toBeNull();
      expect(rig.lock()).toEqual([locked === "a" ? a : locked === "b" ? b : null, null]);
    },
  );
});
