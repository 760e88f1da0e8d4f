import { useContext, useInsertionEffect, useState } from "react";
import { RouteContext } from "toolkit";
import type { LifecycleController } from "./lifecycle_controller";

/**
 * The page host of a lifecycle controller: it is made with the page, under the route the page was
 * pushed with, initialised when the page is committed and closed when the page goes.
 *
 * A render React throws away (a page that throws, a part still suspended) makes a controller that is
 * never initialised, so only a page that showed observes the lifecycle. The commit's insertion effects
 * run before any layout or passive effect of the page and its children, which may use the controller
 * at once, and before the first paint, so `onReady` follows the page's first frame. StrictMode does not
 * replay them. Nothing the page reads while rendering may depend on `onInit`, and neither `onInit`
 * nor `onClose` may update React state.
 */
export function useLifecycleController<T extends LifecycleController>(create: () => T): T {
  const route = useContext(RouteContext);
  const [controller] = useState(() => {
    const made = create();
    made.pageRouteName = route?.settings.name || null;
    return made;
  });
  useInsertionEffect(() => {
    controller.onInit();
    return () => controller.onClose();
  }, [controller]);
  return controller;
}
