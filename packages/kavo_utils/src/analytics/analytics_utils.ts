// The facade lives above the utilities, so it registers itself here when it is built.

export interface EventExOptions {
  itemCategory?: string;
  itemName?: string;
  value?: number;
  parameters?: Record<string, unknown>;
}

export interface AnalyticsFacade {
  logKavoEventEx(eventName: string, itemCategory: string, parameters: Record<string, unknown>): Promise<void>;
  logEventEx(eventName: string, options: EventExOptions): Promise<void>;
  logException(error: unknown, options: { stackTrace?: unknown }): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

/**
 * Forwards calls to the registered facade and drops them while there is none; nothing is queued
 * for a later registration. The facade is static, so it is shared even if instance is replaced.
 */
export class AnalyticsUtils {
  static instance = new AnalyticsUtils();
  private static facade: AnalyticsFacade | null = null;

  static register(facade: AnalyticsFacade | null): void {
    AnalyticsUtils.facade = facade;
  }

  static get registered(): AnalyticsFacade | null {
    return AnalyticsUtils.facade;
  }

  logKavoEventEx(itemCategory: string, parameters: Record<string, unknown>): void {
    // With no facade the optional chain skips the catch as well. The empty handler keeps a failed
    // report from becoming an unhandled rejection.
    AnalyticsUtils.facade?.logKavoEventEx("ad_opportunity", itemCategory, parameters).catch(() => {});
  }

  logEventEx(
    eventName: string,
    options: { itemCategory?: string; itemName?: string; parameters?: Record<string, unknown> } = {},
  ): void {
    const facade = AnalyticsUtils.facade;
    if (!facade) return;
    // Parameters are always passed, as an empty object if need be, while an undefined category or
    // name is left out so the facade sees no such key.
    const forwarded: EventExOptions = { parameters: options.parameters ?? {} };
    if (options.itemCategory !== undefined) forwarded.itemCategory = options.itemCategory;
    if (options.itemName !== undefined) forwarded.itemName = options.itemName;
    facade.logEventEx(eventName, forwarded).catch(() => {});
  }

  logException(error: unknown, stackTrace?: unknown): void {
    AnalyticsUtils.facade?.logException(error, { stackTrace }).catch(() => {});
  }

  /**
   * Unlike the log methods, this one lets a rejection reach the caller. Without a facade it simply
   * resolves.
   */
  async setUserProperty(name: string, value: string): Promise<void> {
    await AnalyticsUtils.facade?.setUserProperty(name, value);
  }
}
