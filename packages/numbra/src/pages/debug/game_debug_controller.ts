import { PropsManager } from "../../data/props_manager";
import { AssetsPageController } from "../assets_page_controller";

export class GameDebugOptionsController extends AssetsPageController {
  spendAllHints(scene: string): Promise<boolean> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the inventory's spend call, not a React hook
    return this.useProp("hint", scene, PropsManager.instance.hintBalance);
  }
}
