import type { Subscription } from "rxjs";
import { ChangeNotifier } from "toolkit";
import { RemoteConfigUtil } from "../../helper/remote_config_util";

/** The remote configuration as the debug page lists it, with the filter, the selection and the overrides. */
export class RemoteConfigDebugModel extends ChangeNotifier {
  filter = "";
  entries: Array<[string, string]> = [];
  private subscription: Subscription | null = null;
  selectedKey = "";

  constructor(private readonly util: () => RemoteConfigUtil = () => RemoteConfigUtil.instance) {
    super();
    this.resubscribe();
  }

  get overrides(): ReadonlyMap<string, unknown> {
    return this.util().overrides;
  }

  /** The keys shown: those containing the filter (case-sensitive), in code-unit order. */
  get visibleKeys(): string[] {
    return this.entries
      .map(([key]) => key)
      .filter((key) => key.includes(this.filter))
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }

  valueText(key: string): string {
    return this.entries.find(([k]) => k === key)?.[1] ?? "";
  }

  changeSelectKey(key: string): void {
    this.selectedKey = key;
    this.notifyListeners();
  }

  changeFilter(text: string): void {
    this.filter = text;
    this.notifyListeners();
  }

  async setDebugKeyConfig(key: string, value?: string): Promise<void> {
    await this.util().setDebugKeyConfig(key, value);
    this.resubscribe();
  }

  async clearAllDebugKey(): Promise<void> {
    await this.util().clearAllDebugConfigs();
    this.resubscribe();
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    super.dispose();
  }

  /** Subscribing again delivers the configuration again, so every row shows the new overrides. */
  private resubscribe(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.util()
      .getAll()
      .subscribe((entries) => {
        this.entries = entries;
        this.notifyListeners();
      });
  }
}
