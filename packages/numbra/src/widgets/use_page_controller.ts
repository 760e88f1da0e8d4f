import { AdsController } from "kavo_utils";
import { useEffect, useState } from "react";
import { useRouteAware } from "toolkit";
import { type ControllerName, ControllerRegistry, type PageController } from "../route/controller_registry";
import { RouteUtil } from "../route/route_util";

/** The page's own controller: taken when the page is first shown, closed when it is removed. An ads
 * controller also pauses while another page covers its page, and resumes when that page goes. */
export function usePageController<T extends PageController>(name: ControllerName): T {
  const [controller] = useState(() => ControllerRegistry.create<T>(name));
  useEffect(() => () => controller.close(), [controller]);
  useRouteAware(RouteUtil.routeObserver, {
    didPushNext: () => {
      if (!(controller instanceof AdsController)) return;
      controller.isTopRoute = () => false;
      controller.onPaused();
    },
    didPopNext: () => {
      if (!(controller instanceof AdsController)) return;
      controller.isTopRoute = () => true;
      controller.onResumed();
    },
  });
  return controller;
}
