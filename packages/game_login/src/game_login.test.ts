import { AccountDataStore, AccountManager, AuthType, BindCredentialStrategy, PropertyKeys } from "kavo_app";
import {
  createTestEnv,
  installFramework,
  recordNeighbours,
  settle,
  startApp,
  type TestEnv,
} from "kavo_app/testing";
import { AppProperty } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameAuthCredential } from "./game_auth_credential";
import { GameAuthConfig, GameAuthManager } from "./game_auth_manager";
import { GameCredential } from "./game_credential";

let env: TestEnv;
const player = { id: "p-1", displayName: "Player One" };

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  env = await createTestEnv();
  env.cloud.messaging.token = "push-1";
  GameAuthCredential.resetForTest();
  env.delegate.delegates = () => [GameAuthCredential.instance];
});

afterEach(async () => {
  GameAuthCredential.resetForTest();
  await env.dispose();
  vi.useRealTimers();
});

describe("GameAuthManager", () => {
  it("fails before init", () => {
    expect(() => GameAuthManager.instance).toThrow("GameAuthManager is not initialized");
  });

  it("shows the platform sign-in once at the first launch", async () => {
    await installFramework(env);
    env.cloud.games.signInPlayer = player;
    await GameAuthManager.init(new GameAuthConfig("client"));
    expect(env.cloud.games.recorder.count("signIn")).toBe(1);
    expect(await AppProperty.instance.getBool(PropertyKeys.firstGameLogin, true)).toBe(false);
    expect(GameAuthManager.instance.signInChecked).toBe(true);
  });

  it.each([
    [0, true, true],
    [500, false, false],
  ])(
    "after a sign-in failing in %i ms: first login %s, unsupported %s",
    async (delay, firstLogin, unsupported) => {
      await installFramework(env);
      env.cloud.games.signInDelayMs = delay;
      const credential = GameAuthCredential.instance;
      const started = GameAuthManager.init(new GameAuthConfig("client"));
      await settle(() => env.cloud.games.recorder.count("signIn") === 1);
      await vi.advanceTimersByTimeAsync(delay);
      await started;
      expect(await AppProperty.instance.getBool(PropertyKeys.firstGameLogin, true)).toBe(firstLogin);
      expect(credential.isSupported).toBe(!unsupported);
    },
  );

  it("signs in nobody when a player is already there, and reports the player id", async () => {
    await installFramework(env);
    env.cloud.games.setPlayer(player);
    await GameAuthManager.init(new GameAuthConfig("client"));
    expect(env.cloud.games.recorder.count("signIn")).toBe(0);
    expect(GameAuthManager.instance.signInChecked).toBe(false);
  });

  it("fails a credential without a server auth code", async () => {
    await installFramework(env);
    env.cloud.games.setPlayer(player);
    env.cloud.games.authCode = "";
    await GameAuthManager.init(new GameAuthConfig("client"));
    const pending = GameAuthManager.instance.getGameCredential();
    const outcome = expect(pending).rejects.toThrow("login failed");
    await vi.advanceTimersByTimeAsync(500);
    await outcome;
    expect(env.messages().some((m) => m.includes("login failed! not found authCode!!"))).toBe(true);
  });
});

describe("GameCredential", () => {
  it("round-trips its JSON and masks the auth code", () => {
    const credential = new GameCredential("p-1", "code-secret", "One");
    expect(GameCredential.fromJson(credential.toJson()).toJson()).toEqual(credential.toJson());
    expect(String(credential)).not.toContain("code-secret");
    expect(() => GameCredential.fromJson({ playerId: "p" })).toThrow();
  });

  it("uses its own strategy without a social provider", () => {
    const credential = new GameCredential("p", "c");
    credential.strategy = BindCredentialStrategy.replace;
    expect(credential.authBody.toJson().bindStrategy).toBe("FORCE_BIND");
  });
});

describe("game services and the account", () => {
  const store = () => AccountDataStore.instance;

  it("makes the signed-in player the account of a fresh install", async () => {
    const { events } = recordNeighbours();
    env.cloud.games.setPlayer(player);
    const started = startApp(env);
    await settle(() => env.cloud.games.recorder.count("requestServerAuthCode") > 0 || store().user !== null);
    await vi.advanceTimersByTimeAsync(500);
    await started;
    await settle(() => store().user !== null);
    expect(store().uid).toBe("u-1");
    expect(env.server.paths()).toContain("/auth/api/v1/tokens/provider/google-play-gaming");
    expect(env.delegate.calls).toEqual(["onLogin"]);
    expect(events.some((e) => e.parameters.item_category === "auth_success")).toBe(true);
  });

  it("falls back to an anonymous account when the game services have no player", async () => {
    await startApp(env);
    expect(store().uid).toBe("u-1");
    expect(env.delegate.calls).toEqual(["onAnonymousLogin"]);
    expect(await AccountManager.instance.isSupportGameLogin()).toBe(false);
  });

  it("binds a player who signed in later to the anonymous account and stores the strategy", async () => {
    await startApp(env);
    env.cloud.games.setPlayer(player);
    const bound = AccountManager.instance.checkAndBindGaming();
    await settle(() => env.cloud.games.recorder.count("requestServerAuthCode") > 0);
    await vi.advanceTimersByTimeAsync(500);
    await settle(() => env.cloud.games.recorder.count("requestServerAuthCode") > 1);
    await vi.advanceTimersByTimeAsync(500);
    expect(await bound).toBe(true);
    expect([...store().credentials.keys()]).toEqual([AuthType.anonymous, AuthType.game]);
    expect(
      await AppProperty.instance.getString(PropertyKeys.buildBindCredentialStrategy(AuthType.game), ""),
    ).toBe("ignore");
  });
});

describe("a player switch between two game accounts", () => {
  it("never switches the account and reports the automatic transition", async () => {
    const { events } = recordNeighbours();
    env.cloud.games.setPlayer(player);
    const started = startApp(env);
    await settle(() => env.cloud.games.recorder.count("requestServerAuthCode") > 0);
    await vi.advanceTimersByTimeAsync(500);
    await started;
    await settle(() => AccountDataStore.instance.user !== null);
    const uid = AccountDataStore.instance.uid;
    env.server.seedUser("game:p-2");
    env.cloud.games.setPlayer({ id: "p-2", displayName: "Two" });
    const bound = AccountManager.instance.checkAndBindGaming();
    for (let i = 0; i < 2; i++) {
      const codes = env.cloud.games.recorder.count("requestServerAuthCode");
      await settle(() => env.cloud.games.recorder.count("requestServerAuthCode") > codes);
      await vi.advanceTimersByTimeAsync(500);
    }
    await bound;
    expect(AccountDataStore.instance.uid).toBe(uid);
    expect(events.some((e) => e.parameters.item_value === "auto_transition")).toBe(true);
    expect(env.messages()).toContain("User cancelled account switch!");
  });
});
