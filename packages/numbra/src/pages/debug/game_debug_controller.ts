import { AssetsAware } from "kavo_app";
import { PropsManager } from "../../data/props_manager";
import type { PageController } from "../../route/controller_registry";

export class GameDebugOptionsController extends AssetsAware implements PageController {
  close(): void {}

  spendAllHints(scene: string): Promise<boolean> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the inventory's spend call, not a React hook
    return this.useProp("hint", scene, PropsManager.instance.hintBalance);
  }
}
