/*
 * Checks the theme progress port and the puzzle stock port on a temporary platform, made anew for
 * each test. The theme tests report through one model, reopen the platform and read through a
 * second model, so the values they see must come from the store and not from memory. The stock
 * test calls its port first without an import flow and then with a fake one.
 */
import { readFileSync } from "node:fs";
import { getPlatform } from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HiveUtil } from "../helper/hive_util";
import { themeBoxName } from "../model/theme/game_theme_hive";
import { GameServices, type ThemeProgress } from "../pages/game/base/game_services";
import { PuzzleImportFlow } from "../storage/db/puzzle_import_flow";
import { ThemeModel } from "../store/theme_model";
import { type TempPlatform, tempPlatform } from "../testing/temp_platform";
import { installGamePorts, ThemeModelProgress } from "./game_ports";

const catalogue = readFileSync(
  new URL("../../public/assets/data/theme_catalogue.json", import.meta.url),
  "utf8",
);

let temp: TempPlatform;
beforeEach(async () => {
  temp = await tempPlatform();
});
afterEach(() => temp.dispose());

/** The theme model as the root view makes it, on the box store of the platform in use. */
function themeModel(): ThemeModel {
  return new ThemeModel({
    hive: new HiveUtil(() => getPlatform().boxes.openBox(themeBoxName)),
    prefs: {
      getThemeInUse: async () => null,
      setThemeInUse: async () => {},
      isAlreadyImportThemePuzzles: async () => false,
      setAlreadyImportThemePuzzles: async () => {},
    },
    // A first start's game database is busy with the puzzle bank: the gate puzzles' import waits.
    importPuzzles: () => new Promise(() => {}),
    // The catalogue arrives through a promise, so a model just made has not loaded it yet; the
    // tests report in that gap.
    catalog: async () => catalogue,
    cdn: () => "",
    fetchDelayMs: 20,
  });
}

const progressOf = (model: ThemeModel) => new ThemeModelProgress(() => model);

describe("the theme game's progress in the theme model", () => {
  // Each row ends with the expected gate and board: saving a board leaves the gate at 0, while
  // solving moves it to 1 and empties the board.
  it.each([
    ["a gate's board", (p: ThemeProgress) => p.saveThemeDataProgress(5, "{board}"), 0, "{board}"],
    ["a solved gate", (p: ThemeProgress) => p.addThemeDataCurrentGate(5), 1, ""],
  ])("keeps %s reported before the catalogue has loaded, over a restart", async (_, report, gate, board) => {
    await report(progressOf(themeModel()));
    await temp.reopen();
    const again = themeModel();
    await again.catalogueLoaded;
    expect(again.getThemeById(5)?.themeHive).toMatchObject({ currentGate: gate, gateProgress: board });
  });

  it("answers a gate's saved board to a game that starts before the catalogue has loaded", async () => {
    await progressOf(themeModel()).saveThemeDataProgress(5, "{board}");
    await temp.reopen();
    const again = progressOf(themeModel());
    // Theme 4 has nothing saved, so its null shows that the board belongs to theme 5 alone.
    expect(await Promise.all([again.progressText(5), again.progressText(4)])).toEqual(["{board}", null]);
  });
});

describe("the puzzle stock top-up", () => {
  // The instance is static, so the fake would otherwise stay for later tests.
  afterEach(() => {
    PuzzleImportFlow.instance = null;
  });

  it("imports the next batch through the game database's import flow, and waits for none without one", async () => {
    const services = new GameServices();
    installGamePorts(services);
    await expect(services.puzzleStock.syncPuzzleFormApi(2)).resolves.toBeUndefined();
    const sync = vi.fn(async () => {});
    // The port reads the instance at call time, so a flow set after installGamePorts is still
    // used.
    PuzzleImportFlow.instance = { syncPuzzleFormApi: sync } as unknown as PuzzleImportFlow;
    await services.puzzleStock.syncPuzzleFormApi(2);
    expect(sync).toHaveBeenCalledWith(2);
  });
});
