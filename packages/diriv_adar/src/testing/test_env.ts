import { readFile } from "node:fs/promises";
import { fillWithFakes } from "kavo_utils/testing/holder_fakes";
import { DirivAdarAppServices } from "../awares/plugin_aware";
import { LauncherUtils } from "../utils/dialog_utils";
// Shared by the package's tests: a real Node platform on a temporary folder and a recording host.
import { type NodePlatform, withTempPlatform } from "platform/testing";
import type { NavigatorState } from "toolkit";
import type { PluginAware } from "../awares/plugin_aware";
import { DirivAdarLog } from "../utils/debug_print";
import { LocalStorage } from "../utils/localstorage/local_storage";

/** Do-nothing host services, so the package runs alone; a test replaces what it watches. */
export function fakeDirivAdarHost(): void {
  fillWithFakes(DirivAdarAppServices, {
    logEvent: () => {},
    recordError: () => {},
    getGameOverSuccessAndReportBLevelAndBPlay: async () => undefined,
    // The files as the repository holds them; asset paths start at the folder holding the packages.
    loadAsset: async (path) =>
      new Uint8Array(await readFile(new URL(`../../../../${path}`, import.meta.url))),
    assetUrl: (path) => `/${path}`,
  });
  LauncherUtils.launchExternal = async () => false;
}
fakeDirivAdarHost();

export interface DirivAdarTestEnv {
  platform: NodePlatform;
  storage: LocalStorage;
  dispose(): Promise<void>;
}

export async function dirivAdarTestEnv(): Promise<DirivAdarTestEnv> {
  fakeDirivAdarHost();
  DirivAdarLog.print = () => {};
  const temp = await withTempPlatform({ prefix: "diriv-adar" });
  const platform = temp.platform;
  const storage = new LocalStorage(platform.files);
  LocalStorage.instance = storage;
  return {
    platform,
    storage,
    dispose: async () => {
      await storage.flush().catch(() => undefined);
      LocalStorage.instance = undefined;
      await temp.dispose();
    },
  };
}

/** A host that records what it was asked and answers as told. */
export class FakeHost implements PluginAware {
  config = "";
  reward = true;
  readonly calls: string[] = [];

  async getRemoteConfig(): Promise<string> {
    return this.config;
  }
  async watchReward(scene: string): Promise<boolean> {
    this.calls.push(`reward ${scene}`);
    return this.reward;
  }
  async watchInterstitial(scene: string, params: Record<string, unknown>): Promise<unknown> {
    this.calls.push(`interstitial ${scene} ${JSON.stringify(params)}`);
    return true;
  }
  async navigateToDirivAdar(_nav: NavigatorState, level: number, isFirst: boolean): Promise<void> {
    this.calls.push(`game ${level} ${isFirst}`);
  }
  async navigateToDirivAdarList(_nav: NavigatorState): Promise<void> {
    this.calls.push("list");
  }
}
