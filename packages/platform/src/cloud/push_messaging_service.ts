import { CallRecorder, StandInError } from "./call_recorder";

export type AuthorizationStatus = "authorized" | "denied" | "provisional" | "notDetermined";

export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
}

type Listener<T> = (value: T) => void;

/** Push messaging: a device token, the notification permission and the three message streams. */
export class PushMessagingService {
  readonly recorder = new CallRecorder();
  /** Answers of the next getToken calls, in order; once used up, `token` answers. "fail" throws. */
  readonly tokenAnswers: Array<string | null | "fail"> = [];
  token: string | null = null;
  permission: AuthorizationStatus = "notDetermined";
  /** What the platform's permission dialog answers. */
  requestAnswer: AuthorizationStatus = "authorized";
  permanentlyDenied = false;
  shouldShowRationale = false;
  initialMessage: PushMessage | null = null;
  private readonly messageListeners = new Set<Listener<PushMessage>>();
  private readonly openedListeners = new Set<Listener<PushMessage>>();
  private readonly tokenListeners = new Set<Listener<string>>();

  async getToken(): Promise<string | null> {
    this.recorder.record("getToken");
    const answer = this.tokenAnswers.length > 0 ? this.tokenAnswers.shift() : this.token;
    if (answer === "fail") throw new StandInError("messaging", "token service unavailable");
    return answer ?? null;
  }

  async getNotificationSettings(): Promise<AuthorizationStatus> {
    this.recorder.record("getNotificationSettings");
    return this.permission;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    this.recorder.record("requestPermission");
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.recorder.record("getInitialMessage");
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessage(listener: Listener<PushMessage>): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: Listener<PushMessage>): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  onTokenRefresh(listener: Listener<string>): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  /** Test side: a message arrives while the app is in the foreground. */
  deliver(data: Record<string, unknown>): void {
    for (const listener of [...this.messageListeners]) listener({ data });
  }

  /** Test side: the player taps a notification. */
  open(data: Record<string, unknown>): void {
    for (const listener of [...this.openedListeners]) listener({ data });
  }

  /** Test side: the service rotates the device token. */
  rotateToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }
}
