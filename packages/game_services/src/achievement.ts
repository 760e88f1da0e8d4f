// How an achievement is described to the platforms, and what each platform answers.

export const googlePlayGames = "google_play_games";
export const gameCenter = "game_center";
export const gameServicesAchievementId = "game_services_achievement";
export const gameCenterAchievementId = "game_center_achievement";

export enum AchievementRecordType {
  single = 0,
  incremental = 1,
}

export enum AchievementSyncState {
  localOnly = 0,
}

export enum AchievementIncrementStatus {
  successNotComplete = "successNotComplete",
  complete = "complete",
  unlocked = "unlocked",
  failed = "failed",
  notSupported = "notSupported",
}

export enum AchievementUnlockStatus {
  success = "success",
  unlocked = "unlocked",
  failed = "failed",
  notSupported = "notSupported",
}

export type Metadata = Readonly<Record<string, unknown>>;

/** The identity of an achievement on one platform. */
export class ServiceBinding {
  private constructor(
    readonly providerId: string,
    readonly remoteId: string,
    readonly metadata: Metadata | null,
  ) {}

  static create(metadata: Metadata | null, providerId: string, remoteId: string): ServiceBinding {
    if (!providerId) throw new RangeError("Provider id can not be null or empty");
    if (!remoteId) throw new RangeError("Remote id can not be null or empty");
    return new ServiceBinding(providerId, remoteId, metadata ? { ...metadata } : null);
  }

  getMetaData(): unknown {
    return this.metadata?.steps ?? null;
  }

  /** The "steps" target; 0 when it is absent or not an integer. */
  getSteps(): number {
    const steps = this.getMetaData();
    return typeof steps === "number" && Number.isInteger(steps) ? steps : 0;
  }
}

/** One achievement as the application defines it; compared by `id`. */
export class Achievement {
  private constructor(
    readonly id: string,
    readonly recordType: AchievementRecordType,
    readonly points: number,
    private readonly bindingMap: ReadonlyMap<string, ServiceBinding>,
  ) {}

  static create(
    bindings: readonly ServiceBinding[],
    points: number,
    id: string,
    recordType: AchievementRecordType,
  ): Achievement {
    if (!id) throw new RangeError("Achievement id can not be null or empty");
    if (bindings.length === 0) throw new RangeError("Achievement requires at least one provider binding");
    const map = new Map<string, ServiceBinding>();
    for (const b of bindings) map.set(b.providerId, b);
    return new Achievement(id, recordType, Math.max(0, points), map);
  }

  /** In the order given; a later binding of the same provider took the earlier one's place. */
  get bindings(): ServiceBinding[] {
    return [...this.bindingMap.values()];
  }

  tryGetBinding(): ServiceBinding | null {
    return this.bindingMap.get(googlePlayGames) ?? null;
  }

  getBinding(): ServiceBinding {
    const b = this.tryGetBinding();
    if (!b)
      throw new Error(`Achievement ${this.id} does not contain binding for provider: ${googlePlayGames}`);
    return b;
  }

  toString(): string {
    return `Achievement(${this.id})`;
  }
}

export class AchievementProviderIncrementResult {
  constructor(
    readonly providerId: string,
    readonly status: AchievementIncrementStatus,
    readonly cause: unknown = null,
  ) {}

  static success(): AchievementProviderIncrementResult {
    return new AchievementProviderIncrementResult(
      gameServicesAchievementId,
      AchievementIncrementStatus.successNotComplete,
    );
  }
  static complete(): AchievementProviderIncrementResult {
    return new AchievementProviderIncrementResult(
      gameServicesAchievementId,
      AchievementIncrementStatus.complete,
    );
  }
  static unlocked(providerId: string): AchievementProviderIncrementResult {
    return new AchievementProviderIncrementResult(providerId, AchievementIncrementStatus.unlocked);
  }
  static failed(providerId: string, cause: unknown = null): AchievementProviderIncrementResult {
    return new AchievementProviderIncrementResult(providerId, AchievementIncrementStatus.failed, cause);
  }
  static notSupported(providerId: string): AchievementProviderIncrementResult {
    return new AchievementProviderIncrementResult(providerId, AchievementIncrementStatus.notSupported);
  }

  toString(): string {
    return `${this.providerId}: ${this.status}${this.cause ? ` (${this.cause})` : ""}`;
  }
}

export class AchievementProviderUnlockResult {
  constructor(
    readonly providerId: string,
    readonly status: AchievementUnlockStatus,
    readonly cause: unknown = null,
  ) {}

  static success(providerId: string): AchievementProviderUnlockResult {
    return new AchievementProviderUnlockResult(providerId, AchievementUnlockStatus.success);
  }
  static failed(providerId: string, cause: unknown = null): AchievementProviderUnlockResult {
    return new AchievementProviderUnlockResult(providerId, AchievementUnlockStatus.failed, cause);
  }
  static notSupported(providerId: string): AchievementProviderUnlockResult {
    return new AchievementProviderUnlockResult(providerId, AchievementUnlockStatus.notSupported);
  }

  toString(): string {
    return `${this.providerId}: ${this.status}${this.cause ? ` (${this.cause})` : ""}`;
  }
}

const mapText = (m: ReadonlyMap<string, { toString(): string }>) => `{${[...m.values()].join(", ")}}`;

/** What every provider answered to one increment, by provider id. */
export class AchievementIncrementResult {
  constructor(readonly results: ReadonlyMap<string, AchievementProviderIncrementResult> = new Map()) {}

  get isSuccess(): boolean {
    return [...this.results.values()].some((r) =>
      [
        AchievementIncrementStatus.successNotComplete,
        AchievementIncrementStatus.complete,
        AchievementIncrementStatus.unlocked,
      ].includes(r.status),
    );
  }

  get isCompleted(): boolean {
    return [...this.results.values()].some((r) =>
      [AchievementIncrementStatus.complete, AchievementIncrementStatus.unlocked].includes(r.status),
    );
  }

  toString(): string {
    return mapText(this.results);
  }
}

export class AchievementUnlockResult {
  constructor(readonly results: ReadonlyMap<string, AchievementProviderUnlockResult> = new Map()) {}

  get isSuccess(): boolean {
    return [...this.results.values()].some((r) =>
      [AchievementUnlockStatus.success, AchievementUnlockStatus.unlocked].includes(r.status),
    );
  }

  toString(): string {
    return mapText(this.results);
  }
}

/** An achievement as a platform reports it. */
export class AchievementItem {
  constructor(
    readonly achievementId: string,
    readonly platformId: string,
    readonly platform: string,
    readonly title: string,
    readonly description: string,
    readonly type: AchievementRecordType,
    readonly hidden: boolean,
    readonly points: number,
    readonly progress: number,
    readonly target: number,
    readonly unlocked: boolean,
    readonly syncState: AchievementSyncState,
    readonly lastUpdatedAt: number,
    readonly iconUrl: string,
    readonly metadataJson: string,
  ) {}

  static create(o: {
    achievementId: string;
    description: string;
    iconUrl: string;
    platform: string;
    platformId: string;
    progress: number;
    target: number;
    title: string;
    type: AchievementRecordType;
    now?: number;
  }): AchievementItem {
    return new AchievementItem(
      o.achievementId,
      o.platformId,
      o.platform,
      o.title,
      o.description,
      o.type,
      false,
      0,
      o.progress,
      Math.max(1, o.target),
      false,
      AchievementSyncState.localOnly,
      o.now ?? Date.now(),
      o.iconUrl,
      "",
    );
  }

  toString(): string {
    return `AchievementItem(achievementId: ${this.achievementId}, platformId: ${this.platformId}, platform: ${this.platform}, title: ${this.title}, description: ${this.description}, type: ${AchievementRecordType[this.type]}, hidden: ${this.hidden}, points: ${this.points}, progress: ${this.progress}, target: ${this.target}, unlocked: ${this.unlocked}, syncState: ${AchievementSyncState[this.syncState]}, lastUpdatedAt: ${this.lastUpdatedAt}, iconUrl: ${this.iconUrl}, metadataJson: ${this.metadataJson})`;
  }
}

/** One platform's side of the achievements. */
export interface IAchievementProvider {
  readonly id: string;
  increment(
    achievement: Achievement,
    completedSteps: number,
    incrementBy: number,
    totalSteps: number,
  ): Promise<AchievementProviderIncrementResult>;
  unlock(achievement: Achievement): Promise<AchievementProviderUnlockResult>;
  loadAchievements(): Promise<AchievementItem[]>;
  resetAchievements(): Promise<boolean>;
  showAchievements(): Promise<void>;
}

/** What a provider throws for a call its platform does not offer. */
export class UnsupportedOperationError extends Error {
  override name = "UnsupportedOperationError";
}
