import { useEffect, useState } from "react";
import { type ControllerName, ControllerRegistry, type PageController } from "../route/controller_registry";

/** The page's own controller: taken when the page is first shown, closed when it is removed. */
export function usePageController<T extends PageController>(name: ControllerName): T {
  const [controller] = useState(() => ControllerRegistry.create<T>(name));
  useEffect(() => () => controller.close(), [controller]);
  return controller;
}
