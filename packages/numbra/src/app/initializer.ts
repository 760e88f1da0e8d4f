import { Log, VibrateUtils } from "kavo_utils";
import { SoundMgr } from "../channel/sound_player";
import { Kavo } from "../helper/kavo_ports";
import { PreferencesUtil } from "../storage/preference/preference";
import { MainAppSpec } from "./app_spec";
import { type AppEnv, KavoApp } from "./kavo_framework";
import { KavoMigrate, type OldAccount, defaultMigrateDeps } from "./kavo_migrate";
import { KavoProtocolImpl } from "./kavo_protocol_impl";
import { type LegacyDatabases, RootPackage } from "./root_package";

export class Initializer {
  /** The old account file reader and the legacy databases; the data layer fills them. */
  static oldAccount: () => Promise<OldAccount | null> = async () => null;
  static legacy: LegacyDatabases = { migrateSudokuDb: async () => {}, migrateV2Db: async () => {} };
  static env: AppEnv | null = null;

  static async ensureInitialized(): Promise<void> {
    await KavoApp.initialize(Initializer._buildAppEnv());
    void SoundMgr.get().loadSounds();
    Kavo.settings.soundEffect$.subscribe((value) => Log.d(`soundEffect changed = ${value}`));
    void VibrateUtils.initialize(Kavo.settings.vibration() === 1);
    Kavo.settings.vibration$.subscribe((value) => Log.d(`vibration changed = ${value}`));
  }

  static _buildAppEnv(): AppEnv {
    Initializer.env ??= {
      spec: MainAppSpec.instance,
      rootPackage: new RootPackage({
        migrate: () =>
          new KavoMigrate(defaultMigrateDeps(PreferencesUtil.getInstance(), Initializer.oldAccount)),
        legacy: Initializer.legacy,
      }),
      protocol: new KavoProtocolImpl(),
      remoteConfigKey: MainAppSpec.getRemoteConfigKey,
    };
    return Initializer.env;
  }
}
