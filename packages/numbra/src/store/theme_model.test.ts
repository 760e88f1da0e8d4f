/*
 * Runs ThemeModel against in-memory storage, the shipped catalogue and a faked clock, then its
 * start against the real preference store. `box`, `stored` and `imports` are shared by all
 * dependencies made within one test and reset before the next, so building a second model in the
 * same test acts as a restart of the app. The catalogue loads from a two-second timer, so a test
 * advances the clock first and awaits `started` after; awaiting first would hang, as nothing else
 * moves the faked time.
 */
import { resetKavoForTest } from "../testing/kavo_fakes";
import { Log } from "kavo_utils";
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiveUtil } from "../helper/hive_util";
import { GameTheme, GameThemeStatus } from "../model/theme/game_theme";
import { GameThemeHiveAdapter } from "../model/theme/game_theme_hive";
import { Kavo } from "../helper/kavo_ports";
import { PreferencesUtil } from "../storage/preference/preference";
import { PrefKeys } from "../storage/preference/preference_keys";
import { tempPlatform } from "../testing/temp_platform";
import { ThemeModel, type ThemeModelDeps } from "./theme_model";

// The catalogue the app ships, as the content tool wrote it.
const themeCatalogJson = readFileSync(
  new URL("../../public/assets/data/theme_catalogue.json", import.meta.url),
  "utf8",
);

/**
 * Holds the theme records as a Map, so a test can look at what was written under a theme's id.
 */
class MemoryBox {
  readonly values = new Map<string, unknown>();
  readonly name = "themeBox";
  get = <T>(k: string) => this.values.get(k) as T | undefined;
  put = async (k: string, v: unknown) => void this.values.set(k, v);
  delete = async (k: string) => void this.values.delete(k);
  keys = () => [...this.values.keys()];
  clear = async () => this.values.clear();
}

let box: MemoryBox;
let stored: Map<string, unknown>;
let imports: number;
/**
 * Makes a new object at each call, so a test may replace one member without touching others, while
 * the closures keep using the shared variables.
 */
const deps = (): ThemeModelDeps => ({
  hive: new HiveUtil(async () => box),
  prefs: {
    getThemeInUse: async () => {
      const text = stored.get("inUse") as string | undefined;
      // The theme goes through its JSON form in both directions, so the model gets a new object
      // back, as it would after a restart.
      return text ? GameTheme.fromJson(JSON.parse(text)) : null;
    },
    setThemeInUse: async (t) => void stored.set("inUse", JSON.stringify(t.toJson())),
    isAlreadyImportThemePuzzles: async () => stored.get("imported") === true,
    setAlreadyImportThemePuzzles: async () => void stored.set("imported", true),
  },
  importPuzzles: async (p) => {
    // Adds up puzzles, not calls, so a repeated import would show as a doubled number.
    imports += p.length;
  },
  catalog: async () => themeCatalogJson,
  cdn: () => "https://cdn.example",
});

async function started(): Promise<ThemeModel> {
  const model = new ThemeModel(deps());
  await vi.advanceTimersByTimeAsync(2000);
  await model.started;
  return model;
}
const ids = (m: ThemeModel) => m.themes.map((t) => t.id);

beforeEach(() => {
  vi.useFakeTimers();
  resetKavoForTest();
  box = new MemoryBox();
  stored = new Map();
  imports = 0;
});
afterEach(() => vi.useRealTimers());

describe("ThemeModel", () => {
  it("lists the built-in themes first, then the catalogue two seconds later, importing its puzzles once", async () => {
    const model = new ThemeModel(deps());
    // Read straight after construction, before the clock moves: only the built-in themes can be
    // there.
    expect(ids(model)).toEqual([0, -1]);
    await vi.advanceTimersByTimeAsync(2000);
    await model.started;
    // The catalogue is listed by falling id, and the sort keeps that order because none of its
    // themes has a passed gate yet.
    expect(ids(model)).toEqual([0, -1, 5, 4, 3, 2, 1]);
    expect(model.themes[0]?.status).toBe(GameThemeStatus.APPLYING);
    expect(model.getThemeById(3)?.status).toBe(GameThemeStatus.START);
    expect(imports).toBe(45);
    // A second model over the same `stored` map finds the import flag set, so the count stays at
    // 45.
    await started();
    expect(imports).toBe(45);
  });

  // The catalogue goes through the `GameThemes` reader: a catalogue it refuses lists the built-in themes
  // alone, says why and imports nothing.
  it.each([
    ["not JSON", "{", false],
    ["a list that is not one", '{"code":0,"data":5}', false],
    ["a theme without an id", '{"data":[{"puzzles":[]}]}', false],
    ["one theme under another message key", '{"code":0,"msg":"ok","data":[{"id":7}]}', true],
  ])("a catalogue of %s", async (_, text, read) => {
    const warn = vi.spyOn(Log, "w");
    const model = new ThemeModel({ ...deps(), catalog: async () => text });
    await vi.advanceTimersByTimeAsync(2000);
    await model.started;
    // The last row has another message and a theme without puzzles. It is still read, which is why
    // 7 is listed while the import count stays 0.
    expect(ids(model)).toEqual(read ? [0, -1, 7] : [0, -1]);
    expect(warn.mock.calls.some(([line]) => line === "theme catalogue unreadable")).toBe(!read);
    expect(imports).toBe(0);
    warn.mockRestore();
  });

  it("shows the built-in themes' real statuses from the start, before the catalogue arrives", async () => {
    stored.set("inUse", JSON.stringify(new GameTheme(-1, "dark", "", "", "").toJson()));
    const model = new ThemeModel(deps());
    const statuses = () => [model.getThemeById(0)?.status, model.getThemeById(-1)?.status];
    // The stored choice is read asynchronously, so at this moment the default still counts as the
    // theme in use.
    expect(statuses()).toEqual([GameThemeStatus.APPLYING, GameThemeStatus.APPLY]);
    const shown: unknown[] = [];
    model.addListener(() => shown.push(statuses()));
    // One second is half the catalogue's delay, so what is heard here comes from reading the
    // stored theme alone.
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).not.toHaveLength(0);
    // Checked for each notification, not just the last: no listener may be told while the labels
    // still show the old choice.
    for (const seen of shown) expect(seen).toEqual([GameThemeStatus.APPLY, GameThemeStatus.APPLYING]);
    model.dispose();
  });

  it("catalogue gates have the listed difficulties and cdn resources", async () => {
    const model = await started();
    const theme = model.getThemeById(1);
    expect(theme?.puzzles.map((p) => p.difficulty)).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 3]);
    expect(theme?.gameBgRes).toBe("https://cdn.example/theme/theme1.png");
    expect(ThemeModel.getCurrentGatePuzzleId(theme as GameTheme)).toBe(theme?.puzzles[0]?.id);
  });

  it("passes a theme after nine gates and sorts started themes by gate", async () => {
    const model = await started();
    await model.startTheme(2);
    for (let i = 0; i < 4; i++) await model.addThemeDataCurrentGate(4);
    await model.addThemeDataCurrentGate(2);
    expect(model.getThemeById(2)?.status).toBe(GameThemeStatus.CONTINUE);
    // Theme 4 has four gates and theme 2 has one, so 4 leads. Themes 5, 3 and 1 tie at zero and
    // keep their falling order.
    expect(ids(model)).toEqual([0, -1, 4, 2, 5, 3, 1]);
    // Eight more gates bring theme 2 from 1 to 9, past the limit of 8, and ahead of theme 4 with
    // its four.
    for (let i = 0; i < 8; i++) await model.addThemeDataCurrentGate(2);
    expect(ThemeModel.isAllPass(model.getThemeById(2) as GameTheme)).toBe(true);
    expect(ids(model)).toEqual([0, -1, 2, 4, 5, 3, 1]);
    expect(GameThemeHiveAdapter.read(box.get("2")).currentGate).toBe(9);
  });

  it("applies a theme once, stores it and reads it back after a restart", async () => {
    const model = await started();
    await model.applyTheme(-1);
    // The repeat must return early: the analytics record below holds exactly one event.
    await model.applyTheme(-1);
    expect(Kavo.analytics).toMatchObject({ calls: [{ name: "theme_apply", payload: { item_id: -1 } }] });
    expect(model.isDarkTheme).toBe(true);
    expect(ids(model).slice(0, 2)).toEqual([-1, 0]);
    const again = await started();
    expect(again.inUseTheme.id).toBe(-1);
  });

  it("clears gate progress on game over but keeps the gate", async () => {
    const model = await started();
    await model.addThemeDataCurrentGate(5);
    await model.saveThemeDataProgress(5, "{board}");
    // An empty text is how a finished game clears its board; the gate counted above must survive
    // it.
    await model.saveThemeDataProgress(5, "");
    expect(model.getThemeById(5)?.themeHive).toMatchObject({ currentGate: 1, gateProgress: "" });
  });

  it("keeps working in memory when the box cannot open", async () => {
    const d = deps();
    // The opener throws each time it is called, so the CONTINUE status can only come from the
    // record kept on the theme itself.
    d.hive = new HiveUtil(async () => {
      throw new Error("no box");
    });
    const model = new ThemeModel(d);
    await vi.advanceTimersByTimeAsync(2000);
    await model.started;
    await model.startTheme(1);
    expect(model.getThemeById(1)?.status).toBe(GameThemeStatus.CONTINUE);
  });
});

describe("ThemeModel on the preference store", () => {
  const dark = () => new GameTheme(-1, "dark", "", "assets/images/theme/background_dark.jpg", "");
  it.each([
    ["the stored theme", (p: PreferencesUtil) => p.setThemeInUse(dark()), -1, "dark"],
    [
      "the default for an unreadable value",
      (p: PreferencesUtil) => p.setString(PrefKeys.themeInUse, "{"),
      0,
      "normal",
    ],
    ["the default when none is stored", async () => {}, 0, "normal"],
  ])("starts with %s", async (_name, store, id, appTheme) => {
    const env = await tempPlatform();
    try {
      const prefs = new PreferencesUtil(
        () => env.platform.preferences,
        () => env.platform.clock,
      );
      await store(prefs);
      // The real preferences replace the map-backed ones; the other dependencies stay in memory.
      const model = new ThemeModel({ ...deps(), prefs });
      await vi.advanceTimersByTimeAsync(2000);
      await model.started;
      expect([model.inUseTheme.id, model.appTheme.name]).toEqual([id, appTheme]);
      expect(model.getThemeById(id)?.status).toBe(GameThemeStatus.APPLYING);
      model.dispose();
    } finally {
      // In a `finally`, so a failed expectation does not leave the temporary platform behind.
      await env.dispose();
    }
  });
});
