import { useLifecycleController } from "kavo_utils";
import { type ControllerName, ControllerRegistry, type PageController } from "../route/controller_registry";

/** The page's own controller from the registry, living as long as the page. */
export function usePageController<T extends PageController>(name: ControllerName): T {
  return useLifecycleController(() => ControllerRegistry.create<T>(name));
}
