import { CallRecorder, StandInError } from "./call_recorder";

export interface GamePlayer {
  readonly id: string;
  readonly displayName: string;
}

type PlayerListener = (player: GamePlayer | null) => void;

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
}
