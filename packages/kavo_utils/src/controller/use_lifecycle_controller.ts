import { useContext, useEffect, useState } from "react";
import { RouteContext } from "toolkit";
import type { LifecycleController } from "./lifecycle_controller";

/** The page host of a lifecycle controller: it is made and initialised when the page is first shown,
 * under the route the page was pushed with, and closed when the page goes. */
export function useLifecycleController<T extends LifecycleController>(create: () => T): T {
  const route = useContext(RouteContext);
  const [controller] = useState(() => {
    const made = create();
    made.pageRouteName = route?.settings.name || null;
    made.onInit();
    return made;
  });
  useEffect(() => () => controller.onClose(), [controller]);
  return controller;
}
