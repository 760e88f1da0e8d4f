import { KavoPackage } from "kavo_app";
import { Log } from "kavo_utils";
import { AchievementService } from "./achievement_service";
import { GameCenterAchievement, GameServicesAchievement } from "./providers";

/** A platform game service handed to the package. */
export interface IGameService {
  setUp(): Promise<void>;
}

/** Play Games; its set-up only needs the platform plugin to be there. */
export class KavoGameServices implements IGameService {
  async setUp(): Promise<void> {}
}

/** Game Center. */
export class KavoGameCenter implements IGameService {
  async setUp(): Promise<void> {}
}

export class GameServices {
  static readonly instance = new GameServices();

  /** One service at a time; a failed set-up leaves that service's provider unregistered. */
  async initialize(services: readonly IGameService[]): Promise<boolean> {
    try {
      for (const service of services) {
        try {
          await service.setUp();
          await AchievementService.registerProvider(
            service instanceof KavoGameCenter
              ? GameCenterAchievement.instance
              : GameServicesAchievement.instance,
          );
        } catch (error) {
          Log.w(`Game Service Initialization Failed: ${error}`);
        }
      }
    } catch (error) {
      Log.w(`GameServices Initialize failed: ${error}`);
    }
    return true;
  }
}

export class GameServicesPackage extends KavoPackage {
  constructor(readonly services: readonly IGameService[] = [new KavoGameServices(), new KavoGameCenter()]) {
    super();
  }

  override async initializeAsync(): Promise<void> {
    await GameServices.instance.initialize(this.services);
  }
}
