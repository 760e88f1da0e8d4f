import { CallRecorder, StandInError, never } from "./call_recorder";

export interface GamePlayer {
  readonly id: string;
  readonly displayName: string;
}

type PlayerListener = (player: GamePlayer | null) => void;

/** One achievement as the platform keeps it for the signed-in player. */
export interface PlatformAchievement {
  readonly id: string;
  name: string;
  description: string;
  iconUrl: string | null;
  completedSteps: number;
  /** 0 for an achievement that is only unlocked, never counted. */
  totalSteps: number;
  unlocked: boolean;
}

/** The platform game services: a signed-in player, a sign-in, server auth codes and a player stream. */
export class GameServicesService {
  readonly recorder = new CallRecorder();
  player: GamePlayer | null = null;
  /** The player a sign-in produces; null makes the sign-in fail. */
  signInPlayer: GamePlayer | null = null;
  /** Milliseconds a failing sign-in takes before failing (a quick failure means the service is missing). */
  signInDelayMs = 0;
  authCode: string | null = "server-code-1";
  private codeCounter = 0;
  private readonly listeners = new Set<PlayerListener>();
  /** The achievements the platform knows, keyed by store identifier; unknown ones are created on use. */
  readonly achievements = new Map<string, PlatformAchievement>();
  /** Makes the next achievement calls fail, as a platform without network does. */
  achievementsFail = false;
  /** "timeout": loading the achievements never answers. */
  loadOutcome: "succeed" | "fail" | "timeout" = "succeed";
  achievementScreenShown = 0;

  async isSignedIn(): Promise<boolean> {
    this.recorder.record("isSignedIn");
    return this.player !== null;
  }

  async signIn(): Promise<string> {
    this.recorder.record("signIn");
    if (this.signInDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.signInDelayMs));
    if (this.signInPlayer === null) throw new StandInError("games", "sign-in failed");
    this.setPlayer(this.signInPlayer);
    return "SIGNED_IN";
  }

  async getPlayerId(): Promise<string> {
    if (this.player === null) throw new StandInError("games", "not authenticated");
    return this.player.id;
  }

  async getPlayerName(): Promise<string> {
    if (this.player === null) throw new StandInError("games", "not authenticated");
    return this.player.displayName;
  }

  async requestServerAuthCode(clientId: string): Promise<string | null> {
    this.recorder.record("requestServerAuthCode", clientId);
    if (this.authCode === null || this.authCode === "") return this.authCode;
    this.codeCounter++;
    return `${this.authCode}-${this.codeCounter}`;
  }

  onPlayerChanged(listener: PlayerListener): () => void {
    this.listeners.add(listener);
    listener(this.player);
    return () => this.listeners.delete(listener);
  }

  /** Test side: the player changes on the platform. */
  setPlayer(player: GamePlayer | null): void {
    this.player = player;
    for (const listener of [...this.listeners]) listener(player);
  }

  private requirePlayer(method: string): void {
    if (this.achievementsFail) throw new StandInError("games", `${method} failed`);
    if (this.player === null) throw new StandInError("games", "not authenticated");
  }

  private achievement(id: string): PlatformAchievement {
    let a = this.achievements.get(id);
    if (!a) {
      a = {
        id,
        name: id,
        description: "",
        iconUrl: null,
        completedSteps: 0,
        totalSteps: 100,
        unlocked: false,
      };
      this.achievements.set(id, a);
    }
    return a;
  }

  async incrementAchievement(id: string, steps: number): Promise<string> {
    this.recorder.record("incrementAchievement", id, steps);
    this.requirePlayer("increment");
    const a = this.achievement(id);
    a.completedSteps += steps;
    if (a.totalSteps > 0 && a.completedSteps >= a.totalSteps) a.unlocked = true;
    return "incremented";
  }

  async unlockAchievement(
    id: string,
    percentComplete: number,
    showsCompletionBanner: boolean,
  ): Promise<string> {
    this.recorder.record("unlockAchievement", id, percentComplete, showsCompletionBanner);
    this.requirePlayer("unlock");
    const a = this.achievement(id);
    a.unlocked = true;
    if (a.totalSteps > 0) a.completedSteps = a.totalSteps;
    return "unlocked";
  }

  async loadAchievements(): Promise<PlatformAchievement[]> {
    this.recorder.record("loadAchievements");
    if (this.loadOutcome === "timeout") return never();
    if (this.loadOutcome === "fail") throw new StandInError("games", "load failed");
    this.requirePlayer("load");
    return [...this.achievements.values()].map((a) => ({ ...a }));
  }

  async resetAchievements(): Promise<void> {
    this.recorder.record("resetAchievements");
    this.requirePlayer("reset");
    for (const a of this.achievements.values()) {
      a.completedSteps = 0;
      a.unlocked = false;
    }
  }

  async showAchievements(): Promise<void> {
    this.recorder.record("showAchievements");
    this.requirePlayer("show");
    this.achievementScreenShown++;
  }
}
