// The 24 commands, one message channel each. Replies are lists: [] or [value] on success, [code,
// message, details] for an error of the native side.
import { BasicMessageChannel, vantraAdsNamespace } from "platform";
import { type BannerShowRequest, VantraAdsCodec } from "./codec";

/**
 * Sends commands to the native side and turns its replies into typed results or thrown errors. The
 * public methods pack their arguments into a list, choose a command name and name the kind of
 * value they expect; the shared send method does the channel work and the checking. The casts in
 * those methods rest on that check, so the kind passed and the type cast to must stay in step.
 * Commands that exist per ad format build their name from EngineFormat.
 */
export { vantraAdsNamespace };

/**
 * Carries an error reported by the host, or a missing or null reply. Replies of the wrong shape
 * raise a plain Error instead, so callers can tell the two apart.
 */
export class HostCallError extends Error {
  constructor(
    readonly code: string,
    message: string | null,
    readonly details: unknown = null,
  ) {
    super(message ?? code);
    this.name = "HostCallError";
    // The inherited message falls back to the code when the host gave no text; hostMessage keeps
    // the null, so that case stays visible.
    this.hostMessage = message;
  }
  readonly hostMessage: string | null;
}

type Kind = "none" | "bool" | "int" | "string";

const checks: Record<Exclude<Kind, "none">, (v: unknown) => boolean> = {
  bool: (v) => typeof v === "boolean",
  // Whole numbers pass and 1.5 fails; a bigint fails too, as its typeof is not "number".
  int: (v) => typeof v === "number" && Number.isInteger(v),
  string: (v) => typeof v === "string",
};

export class VantraAdsHostApi {
  constructor(private readonly namespace: string = vantraAdsNamespace) {}

  channelName(command: string): string {
    return `${this.namespace}.VantraAdsHostApi.${command}`;
  }

  /**
   * The order of checks matters: no reply, not a list, error list, then the value. Commands
   * without arguments pass null for args, not an empty list.
   */
  private async send(command: string, args: unknown[] | null, kind: Kind): Promise<unknown> {
    const name = this.channelName(command);
    const reply = await new BasicMessageChannel(name, VantraAdsCodec.instance).send(args);
    if (reply === null || reply === undefined) {
      throw new HostCallError("channel-error", `Unable to establish connection on channel: "${name}".`);
    }
    if (!Array.isArray(reply)) throw new Error(`malformed reply on ${name}`);
    // Length alone marks an error. ["busy", "try later", null] throws a HostCallError with code
    // "busy", while [true] goes on as a value.
    if (reply.length > 1) {
      const [code, message, details] = reply;
      if (typeof code !== "string") throw new Error(`malformed error reply on ${name}`);
      throw new HostCallError(code, typeof message === "string" ? message : null, details ?? null);
    }
    // Returns before the value is looked at, so both [] and a one-element list count as success
    // here.
    if (kind === "none") return undefined;
    if (reply.length === 0) throw new Error(`malformed reply on ${name}: no value`);
    const value = reply[0];
    // Tested ahead of the type check so that a null gets its own code instead of being reported as
    // a malformed reply.
    if (value === null) {
      throw new HostCallError("null-error", "Host platform returned null value for non-null return value.");
    }
    if (!checks[kind](value)) throw new Error(`malformed reply on ${name}: ${typeof value}`);
    return value;
  }

  async initialize(profileJson: string): Promise<void> {
    await this.send("initialize", [profileJson], "none");
  }
  async afterAcceptPrivacy(): Promise<void> {
    await this.send("afterAcceptPrivacy", null, "none");
  }
  async updateUid2Token(token: string | null): Promise<void> {
    await this.send("updateUid2Token", [token], "none");
  }
  async updateOrientation(orientation: number): Promise<void> {
    await this.send("updateOrientation", [orientation], "none");
  }
  async openDebugger(platformCode: string): Promise<void> {
    await this.send("openDebugger", [platformCode], "none");
  }
  async isTablet(): Promise<boolean> {
    return (await this.send("isTablet", null, "bool")) as boolean;
  }
  /**
   * Resolves to the native engine id that the other per-engine commands take. With format "Banner"
   * the command is createBannerAd.
   */
  async create(format: EngineFormat, configJson: string): Promise<number> {
    return (await this.send(`create${format}Ad`, [configJson], "int")) as number;
  }
  async initializeEngine(format: EngineFormat, engineId: number): Promise<void> {
    await this.send(`initialize${format}Ad`, [engineId], "none");
  }
  async load(format: EngineFormat, engineId: number): Promise<boolean> {
    return (await this.send(`load${format}Ad`, [engineId], "bool")) as boolean;
  }
  async show(format: "Interstitial" | "Rewarded", engineId: number, scene: string): Promise<boolean> {
    return (await this.send(`show${format}Ad`, [engineId, scene], "bool")) as boolean;
  }
  async showBanner(engineId: number, request: BannerShowRequest): Promise<boolean> {
    return (await this.send("showBannerAd", [engineId, request], "bool")) as boolean;
  }
  async hideBanner(engineId: number): Promise<boolean> {
    return (await this.send("hideBannerAd", [engineId], "bool")) as boolean;
  }
  async destroy(format: EngineFormat, engineId: number): Promise<boolean> {
    return (await this.send(`destroy${format}Ad`, [engineId], "bool")) as boolean;
  }
  /**
   * The format sits in the middle of the name, as in getStateFromRewardedAd. The parameter type
   * leaves out "Banner", and the state comes back as raw text.
   */
  async getState(format: "Interstitial" | "Rewarded", engineId: number): Promise<string> {
    return (await this.send(`getStateFrom${format}Ad`, [engineId], "string")) as string;
  }
}

/**
 * These texts are spliced into command names, so their spelling and capitals are part of the
 * channel names.
 */
export type EngineFormat = "Interstitial" | "Rewarded" | "Banner";
