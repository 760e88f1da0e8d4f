/*
 * Tells the platform over a method channel that the first effective frame was rendered. The static
 * facade looks up the channel-owning instance on every call, so replacing that instance takes
 * effect at once.
 */
import { MethodChannel } from "platform";

export const kavoSystemChannelName = "kavo_sdk/system";

export class MethodChannelKavoSystem {
  static instance = new MethodChannelKavoSystem();
  readonly channel = new MethodChannel(kavoSystemChannelName);

  async reportFirstEffectiveFrameRendered(): Promise<void> {
    await this.channel.invokeMethod("first_effective_frame_rendered");
  }
}

export class KavoSystem {
  static reportFirstEffectiveFrameRendered(): Promise<void> {
    return MethodChannelKavoSystem.instance.reportFirstEffectiveFrameRendered();
  }
}
