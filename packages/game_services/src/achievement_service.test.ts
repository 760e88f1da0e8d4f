import { AccountManager } from "kavo_app";
import { CloudServices } from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Achievement,
  AchievementIncrementStatus,
  AchievementProviderIncrementResult,
  AchievementRecordType,
  type IAchievementProvider,
  ServiceBinding,
  gameCenter,
  googlePlayGames,
} from "./achievement";
import { AchievementService } from "./achievement_service";
import { GameServices, type IGameService, KavoGameCenter, KavoGameServices } from "./game_services_package";
import { GameCenterAchievement, GameServicesAchievement } from "./providers";

const achievement = (id = "sudoku_beginner", steps: number | null = 10) =>
  Achievement.create(
    [
      ServiceBinding.create(
        steps === null ? { points: 5 } : { points: 5, steps },
        googlePlayGames,
        `gp_${id}`,
      ),
      ServiceBinding.create({ points: 5 }, gameCenter, `gc_${id}`),
    ],
    5,
    id,
    steps === null ? AchievementRecordType.single : AchievementRecordType.incremental,
  );

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  AccountManager.resetForTest();
  AchievementService.resetForTest();
  GameServicesAchievement.resetForTest();
  GameCenterAchievement.resetForTest();
  CloudServices.reset().games.setPlayer({ id: "p1", displayName: "P" });
});
afterEach(() => AchievementService.resetForTest());

async function registerBoth() {
  await GameServices.instance.initialize([new KavoGameServices(), new KavoGameCenter()]);
}

describe("Achievement and ServiceBinding", () => {
  it.each([
    [
      () => Achievement.create([], 1, "a", AchievementRecordType.single),
      "Achievement requires at least one provider binding",
    ],
    [() => achievement(""), "Achievement id can not be null or empty"],
    [() => ServiceBinding.create(null, "", "x"), "Provider id can not be null or empty"],
    [() => ServiceBinding.create(null, googlePlayGames, ""), "Remote id can not be null or empty"],
  ])("refuses bad input (%#)", (make, message) => {
    expect(make).toThrow(message);
  });

  it("keeps the last binding of a provider, clamps points and reads steps", () => {
    const a = Achievement.create(
      [
        ServiceBinding.create({ steps: 3 }, googlePlayGames, "one"),
        ServiceBinding.create({ steps: "x" }, googlePlayGames, "two"),
      ],
      -4,
      "a",
      AchievementRecordType.incremental,
    );
    expect([a.bindings.length, a.getBinding().remoteId, a.points, a.getBinding().getSteps()]).toEqual([
      1,
      "two",
      0,
      0,
    ]);
    const gcOnly = Achievement.create(
      [ServiceBinding.create(null, gameCenter, "g")],
      1,
      "b",
      AchievementRecordType.single,
    );
    expect(gcOnly.tryGetBinding()).toBeNull();
    expect(() => gcOnly.getBinding()).toThrow(
      "Achievement b does not contain binding for provider: google_play_games",
    );
  });
});

describe("AchievementService", () => {
  it("queues increments until the account start-up finished, then runs them once", async () => {
    await registerBoth();
    const early = await AchievementService.instance.increment(achievement(), 1, 1, 10);
    expect([early.isSuccess, early.isCompleted, AchievementService.instance.pendingCount]).toEqual([
      false,
      false,
      1,
    ]);
    const games = CloudServices.instance.games;
    expect(games.recorder.count("incrementAchievement")).toBe(0);
    AccountManager.isPreparationCompletedSubject.next(true);
    await flush();
    await flush();
    expect(games.recorder.count("incrementAchievement")).toBe(1);
    expect(AchievementService.instance.pendingCount).toBe(0);
  });

  it("counts a Play Games success although Game Center is not supported", async () => {
    AccountManager.isPreparationCompletedSubject.next(true);
    await registerBoth();
    const r = await AchievementService.instance.increment(achievement(), 1, 1, 10);
    expect(r.isSuccess).toBe(true);
    expect(r.results.get("game_center_achievement")?.status).toBe(AchievementIncrementStatus.notSupported);
  });

  it("records a throwing provider as failed and still asks the next", async () => {
    AccountManager.isPreparationCompletedSubject.next(true);
    const broken: IAchievementProvider = {
      id: "broken",
      increment: async () => {
        throw new Error("boom");
      },
      unlock: async () => {
        throw new Error("boom");
      },
      loadAchievements: async () => [],
      resetAchievements: async () => false,
      showAchievements: async () => {},
    };
    await AchievementService.registerProvider(broken);
    await registerBoth();
    const r = await AchievementService.instance.increment(achievement(), 1, 1, 10);
    expect(r.results.get("broken")?.status).toBe(AchievementIncrementStatus.failed);
    expect(r.isSuccess).toBe(true);
    expect(await AchievementService.instance.resetAchievements()).toBe(false);
  });

  it("replaces a provider of the same id in its place", async () => {
    const make = (answer: string): IAchievementProvider => ({
      id: "same",
      increment: async () => AchievementProviderIncrementResult.failed(answer),
      unlock: async () => {
        throw new Error();
      },
      loadAchievements: async () => [],
      resetAchievements: async () => true,
      showAchievements: async () => {},
    });
    await AchievementService.registerProvider(make("first"));
    await AchievementService.registerProvider(make("second"));
    const list = await AchievementService.instance.snapshot();
    expect(list.length).toBe(1);
  });

  it("fails to show the screen without a Play Games provider", async () => {
    await expect(AchievementService.instance.showAchievements()).rejects.toThrow(
      "No provider found for type game_services_achievement",
    );
  });

  it("skips a service whose set-up fails", async () => {
    const failing: IGameService = {
      setUp: async () => {
        throw new Error("no service");
      },
    };
    expect(await GameServices.instance.initialize([failing, new KavoGameCenter()])).toBe(true);
    expect((await AchievementService.instance.snapshot()).map((p) => p.id)).toEqual([
      "game_center_achievement",
    ]);
  });
});

describe("GameServicesAchievement", () => {
  const cases: [
    string,
    { completed: number; total: number } | null,
    number,
    AchievementIncrementStatus,
    number | null,
  ][] = [
    ["full already", { completed: 10, total: 10 }, 1, AchievementIncrementStatus.unlocked, 0],
    ["reaches the target", { completed: 8, total: 10 }, 3, AchievementIncrementStatus.complete, 11],
    ["no cached data counts against 100", null, 1, AchievementIncrementStatus.successNotComplete, null],
  ];
  it.each(cases)("%s", async (_name, data, by, status, cachedSteps) => {
    const games = CloudServices.instance.games;
    if (data)
      games.achievements.set("gp_sudoku_beginner", {
        id: "gp_sudoku_beginner",
        name: "Beginner",
        description: "",
        iconUrl: null,
        completedSteps: data.completed,
        totalSteps: data.total,
        unlocked: false,
      });
    const provider = new GameServicesAchievement();
    const r = await provider.increment(achievement(), 0, by);
    expect(r.status).toBe(status);
    expect(games.recorder.count("incrementAchievement")).toBe(
      status === AchievementIncrementStatus.unlocked ? 0 : 1,
    );
    if (cachedSteps !== null && cachedSteps > 0) {
      const entry = provider.cache.find((a) => a.id === "gp_sudoku_beginner");
      expect([entry?.completedSteps, entry?.unlocked]).toEqual([cachedSteps, true]);
    }
  });

  it("reports failed, false and nothing while signed out", async () => {
    CloudServices.instance.games.setPlayer(null);
    const p = new GameServicesAchievement();
    expect((await p.increment(achievement(), 0, 1)).status).toBe(AchievementIncrementStatus.failed);
    expect(await p.resetAchievements()).toBe(false);
    expect(await p.loadAchievements()).toEqual([]);
  });

  it("gives an empty list when loading times out after 2 s", async () => {
    CloudServices.instance.games.loadOutcome = "timeout";
    vi.useFakeTimers();
    try {
      let result: unknown = null;
      void new GameServicesAchievement().loadAchievements().then((r) => {
        result = r;
      });
      await vi.advanceTimersByTimeAsync(1999);
      expect(result).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
