/*
 * Gives access to one shared event bus, created on first read, and builds strategy detail
 * addresses on the current host.
 */
import { AppHosts } from "../helper/app_hosts";
import { EventBus } from "./event_bus";

export class Constants {
  private static bus: EventBus | null = null;

  static get eventBus(): EventBus {
    Constants.bus ??= new EventBus();
    return Constants.bus;
  }

  /** Tests start each case with a fresh bus. */
  static set eventBus(bus: EventBus | null) {
    Constants.bus = bus;
  }

  static getStrategyDetailUrl(type: number): string {
    // Fractions are cut off: 3.7 gives "/strategies/3".
    return `${AppHosts.current.strategyHost}/strategies/${Math.trunc(type)}`;
  }
}
