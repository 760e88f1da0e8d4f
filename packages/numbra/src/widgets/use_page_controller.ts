import { AdsController, LifecycleManager } from "kavo_utils";
import { useEffect, useState } from "react";
import { useRouteAware } from "toolkit";
import { type ControllerName, ControllerRegistry, type PageController } from "../route/controller_registry";
import { RouteUtil } from "../route/route_util";

/** The page's own controller: taken when the page is first shown, closed when it is removed. An ads
 * controller also pauses while another page covers its page or the app is in the background, and
 * resumes when both are over. */
export function usePageController<T extends PageController>(name: ControllerName): T {
  const [controller] = useState(() => ControllerRegistry.create<T>(name));
  useEffect(() => {
    if (!(controller instanceof AdsController)) return () => controller.close();
    const foreground = LifecycleManager.instance.observableAppLifecycle.subscribe((shown) =>
      controller.updateLifecycle({ foreground: shown }),
    );
    return () => {
      foreground.unsubscribe();
      controller.close();
    };
  }, [controller]);
  useRouteAware(RouteUtil.routeObserver, {
    didPushNext: () => {
      if (controller instanceof AdsController) controller.updateLifecycle({ topRoute: false });
    },
    didPopNext: () => {
      if (controller instanceof AdsController) controller.updateLifecycle({ topRoute: true });
    },
  });
  return controller;
}
