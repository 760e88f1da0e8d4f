import { RoutingObserver } from "../lifecycle/routing_observer";
import type { ModalRoute, NavigatorObserver, RouteSettings } from "toolkit";
import { IdUtils } from "../id/id_utils";

export class RouteUtils {
  /** Settings for dialogs without a name of their own; a fresh UUID each time keeps them apart. */
  static buildAnonymous(): RouteSettings {
    return { name: IdUtils.uuidV4(), arguments: { canShowBanner: true } };
  }
}

/** The application's route stack, bottom first; the app installs it as its global route observer. */
export class RouteStack implements NavigatorObserver {
  static instance = new RouteStack();

  private list: ModalRoute[] = [];

  get entries(): readonly ModalRoute[] {
    return this.list;
  }

  firstWhereOrNull(test: (route: ModalRoute) => boolean): ModalRoute | null {
    return this.list.find(test) ?? null;
  }

  didPush(route: ModalRoute): void {
    this.update([...this.list, route]);
  }

  didPop(route: ModalRoute): void {
    this.drop(route);
  }

  didRemove(route: ModalRoute): void {
    this.drop(route);
  }

  didReplace(newRoute: ModalRoute, oldRoute: ModalRoute): void {
    const index = this.list.indexOf(oldRoute);
    this.update(index < 0 ? [...this.list, newRoute] : this.list.map((r) => (r === oldRoute ? newRoute : r)));
  }

  private drop(route: ModalRoute): void {
    this.update(this.list.filter((r) => r !== route));
  }

  /** The lifecycle snapshots carry the top route; they learn it from here. */
  private update(next: ModalRoute[]): void {
    const before = this.list.at(-1)?.settings.name ?? "";
    this.list = next;
    const current = next.at(-1)?.settings.name ?? "";
    if (current !== before) RoutingObserver.listener({ current, previous: before });
  }
}
