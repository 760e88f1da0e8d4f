import { MethodChannel } from "platform";

export class DeviceChannel {
  static readonly channel = new MethodChannel("sudoku.puzzle.game.channels.DEVICE");

  /** Any failure, a missing native side included, counts as "not a tablet". */
  static async isTablet(): Promise<boolean> {
    try {
      return (await DeviceChannel.channel.invokeMethod<boolean | null>("isTablet")) === true;
    } catch {
      return false;
    }
  }
}
