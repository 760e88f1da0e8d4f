import { MethodChannel } from "platform";

export class FacebookChannel {
  static readonly channel = new MethodChannel("sudoku.puzzle.game.channels.FACEBOOK_LINK");

  static async getFacebookLink(): Promise<string> {
    return (await FacebookChannel.channel.invokeMethod<string | null>("facebookLink")) ?? "";
  }

  static async fetchDefFromFacebook(): Promise<boolean> {
    return (await FacebookChannel.channel.invokeMethod<boolean | null>("fetchDefFromFacebook")) ?? false;
  }

  static init(): void {
    FacebookChannel.channel.setMethodCallHandler((method, args) => {
      console.log(`_handleFacebookData:${new Date().toString()}`);
      console.log(`call.method: ${method} arguments:${JSON.stringify(args)}`);
      return true;
    });
  }
}
