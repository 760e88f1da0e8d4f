/*
 * Declares the framework's settings block, its best-level entry and the accessor that creates the
 * block on first use.
 */
import { type PropertyBundle, PropertyKey, SettingIntData, Settings } from "kavo_utils";

export const bestLevelKey = new PropertyKey({
  name: "best_level",
  group: "kavo",
  tag: "analytics",
  usage: 1,
});

/** The framework's settings block; constructing it makes it the process-wide `Settings` instance. */
export class KavoSettings extends Settings {
  private static _kavoInstance: KavoSettings | null = null;

  static override get instance(): KavoSettings {
    KavoSettings._kavoInstance ??= new KavoSettings();
    return KavoSettings._kavoInstance;
  }

  /**
   * Keeps both classes' instances in step; after null, the next read of the getter builds a new
   * block.
   */
  static override set instance(value: KavoSettings | null) {
    KavoSettings._kavoInstance = value;
    Settings.instance = value ?? undefined;
  }

  readonly bestLevel = SettingIntData._getInstance(bestLevelKey, 1);

  override refresh(): Promise<PropertyBundle> {
    return super.refresh();
  }
}
