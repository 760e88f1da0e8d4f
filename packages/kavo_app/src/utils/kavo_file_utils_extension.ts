import { type AppDirectory, type AppFile, FileUtils } from "kavo_utils";

/** The framework's configuration files live under kavo/config of the support folder. Directories need no
 * creating: the file store makes them when a file is first written. */
export class KavoFileUtilsExtension {
  static getKavoConfigDir(names: readonly string[]): Promise<AppDirectory> {
    return FileUtils._getInstance().getAppDir(["kavo", "config", ...names]);
  }

  static async getKavoConfigFile(names: readonly string[], fileName: string): Promise<AppFile> {
    return (await KavoFileUtilsExtension.getKavoConfigDir(names)).file(fileName);
  }

  static async getKavoConfigExternalFile(names: readonly string[]): Promise<AppFile | null> {
    const dir = await FileUtils._getInstance().getAppExternalDir(["kavo", "config", ...names]);
    return dir ? dir.file("server_config.txt") : null;
  }
}
