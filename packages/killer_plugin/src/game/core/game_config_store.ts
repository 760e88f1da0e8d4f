import { ChangeNotifier } from "toolkit";
import type { PluginAware } from "../../awares/plugin_aware";
import type { FeedbackType, SoundType } from "../../model/enums";
import { LocalStorage } from "../../utils/localstorage/local_storage";
import { KillerGameConfig } from "./killer_game_config";

/** The host's settings for the killer game, and its one way to sound and vibrate through the host. */
export class GameConfigStore extends ChangeNotifier {
  config = new KillerGameConfig();

  constructor(readonly pluginAware: PluginAware) {
    super();
  }

  /** The host's values win; the stored record is read for the file's sake but never takes effect. */
  async initValue(...values: Parameters<typeof KillerGameConfig.clone>): Promise<void> {
    await LocalStorage.getInstance().getGameConfig();
    this.config = KillerGameConfig.clone(...values);
    this.notifyListeners();
  }

  playSound(type: SoundType): void {
    this.pluginAware.playSound(type.index);
  }

  vibrateFeedback(type: FeedbackType): void {
    if (this.config.enable_vibrate) this.pluginAware.feedback(type.index);
  }
}
