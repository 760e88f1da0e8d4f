import { Log } from "kavo_utils";

export class HookScene {
  static readonly watchRewardAds = new HookScene("watchRewardAds");
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

export type Hook = (params: unknown) => void;

/** Functions run when a named scene happens. */
export class HookManager {
  static instance = new HookManager();
  private readonly hooks = new Map<HookScene, Hook[]>();

  register(scene: HookScene, hook: Hook): void {
    this.hooks.set(scene, [...(this.hooks.get(scene) ?? []), hook]);
  }

  dispatch(scene: HookScene, params?: unknown): void {
    for (const hook of [...(this.hooks.get(scene) ?? [])]) {
      try {
        hook(params);
      } catch (error) {
        Log.w(`_dispatch hook[${scene}] params:${params} error! ${error}!`);
      }
    }
  }
}
