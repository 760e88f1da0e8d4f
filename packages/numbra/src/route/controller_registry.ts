/** A page controller: created for one page, closed when that page goes. */
export interface PageController {
  close(): void;
}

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

type Factory = () => PageController;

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
    return factory() as T;
  }

  static clearForTest(): void {
    ControllerRegistry.factories.clear();
  }
}
