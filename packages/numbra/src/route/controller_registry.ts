import type { LifecycleController } from "kavo_utils";

/** A page controller: created for one page, closed when that page goes. */
export type PageController = LifecycleController;

export type ControllerName =
  | "OptionsController"
  | "NormalGameController"
  | "CasualGameController"
  | "ActivityController"
  | "CelebrateController"
  | "ChallengeController"
  | "HomeController"
  | "HistoryController"
  | "DirivAdarListController"
  | "KillerListController"
  | "ZaviZavuListController"
  | "VodiZozariListController"
  | "DirivAdarController"
  | "KillerGameController"
  | "ZaviZavuGameController"
  | "VodiZozariGameController"
  | "RiskActivityController"
  | "ThemeController"
  | "GameDebugOptionsController"
  | "RedeemCodeController";

/** Given the name it is registered under, which the controller is known by. */
type Factory = (name: ControllerName) => PageController;

/** The dependency registry: never shares a controller between two pages. */
export class ControllerRegistry {
  private static readonly factories = new Map<ControllerName, Factory>();
  /** Page issues add their factories here; `RouteUtil.createControllerBuilder` installs them at start. */
  static readonly pending: Array<[ControllerName, Factory]> = [];

  static register(name: ControllerName, factory: Factory): void {
    ControllerRegistry.factories.set(name, factory);
  }

  static installPending(): void {
    for (const [name, factory] of ControllerRegistry.pending) ControllerRegistry.register(name, factory);
  }

  static has(name: ControllerName): boolean {
    return ControllerRegistry.factories.has(name);
  }

  /** A new controller each call. */
  static create<T extends PageController>(name: ControllerName): T {
    const factory = ControllerRegistry.factories.get(name);
    if (!factory) throw new Error(`no controller factory for ${name}`);
    return factory(name) as T;
  }

  static clearForTest(): void {
    ControllerRegistry.factories.clear();
  }
}
