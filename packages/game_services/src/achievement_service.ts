/*
 * Delivers achievement increments and unlocks to the registered providers and gathers their
 * answers into a map keyed by provider id. A call made once account preparation is complete goes
 * straight through; an earlier one is stored as a closure and answered at once with an empty
 * result, so its real outcome reaches only the log. Both paths end in the same internal fan-out,
 * which works on a copy of the provider list taken under a lock. The queue is drained by a
 * subscription to the preparation stream, opened when the singleton is first built.
 */
import { AccountManager } from "kavo_app";
import { Log } from "kavo_utils";
import { AsyncMutex } from "platform";
import type { Subscription } from "rxjs";
import {
  type Achievement,
  AchievementIncrementResult,
  AchievementProviderIncrementResult,
  AchievementProviderUnlockResult,
  AchievementUnlockResult,
  type IAchievementProvider,
  UnsupportedOperationError,
  gameServicesAchievementId,
} from "./achievement";

const tag = { tag: "AchievementService" };

/** Asks every provider in turn; an unsupported call or an error becomes that provider's result. */
async function fanOut<R extends { providerId: string }>(
  providers: IAchievementProvider[],
  call: (p: IAchievementProvider) => Promise<R>,
  notSupported: (id: string) => R,
  failed: (id: string, cause: unknown) => R,
): Promise<Map<string, R>> {
  const results = new Map<string, R>();
  // Providers are awaited one after another, so a slow one delays those behind it, and the map
  // keeps registration order.
  for (const provider of providers) {
    try {
      const r = await call(provider);
      results.set(r.providerId, r);
    } catch (error) {
      // No answer object exists after a throw, so the key has to come from the provider itself.
      results.set(
        provider.id,
        error instanceof UnsupportedOperationError ? notSupported(provider.id) : failed(provider.id, error),
      );
    }
  }
  return results;
}

/** Fans increments and unlocks out to a snapshot of the providers; one provider's error never stops the rest. */
export class AchievementServiceInternal {
  /**
   * Takes a function rather than a list, so each request sees the providers registered at that
   * moment.
   */
  constructor(private readonly snapshot: () => Promise<IAchievementProvider[]>) {}

  async increment(
    achievement: Achievement,
    completedSteps: number,
    incrementBy: number,
    totalSteps: number,
  ): Promise<AchievementIncrementResult> {
    Log.d(
      `Incrementing achievement ${achievement.id} by ${incrementBy} (completedSteps: ${completedSteps}, totalSteps: ${totalSteps})`,
      tag,
    );
    // The two factories are handed over without their class and get called with no `this`, so they
    // must not depend on it.
    const results = await fanOut(
      await this.snapshot(),
      (p) => p.increment(achievement, completedSteps, incrementBy, totalSteps),
      AchievementProviderIncrementResult.notSupported,
      AchievementProviderIncrementResult.failed,
    );
    return new AchievementIncrementResult(results);
  }

  async unlock(achievement: Achievement): Promise<AchievementUnlockResult> {
    Log.d(`Unlocking achievement ${achievement.id}`, tag);
    const results = await fanOut(
      await this.snapshot(),
      (p) => p.unlock(achievement),
      AchievementProviderUnlockResult.notSupported,
      AchievementProviderUnlockResult.failed,
    );
    return new AchievementUnlockResult(results);
  }
}

/**
 * Carries achievement progress to every registered platform. Requests made before the account start-up
 * has finished wait in memory and run, in arrival order, once it reports completion.
 */
export class AchievementService {
  private static _instance: AchievementService | null = null;

  static get instance(): AchievementService {
    AchievementService._instance ??= new AchievementService();
    return AchievementService._instance;
  }

  static resetForTest(): void {
    // Unsubscribing comes first: a dropped instance with a live subscription would go on draining
    // its own queue on later stream events.
    AchievementService._instance?.subscription?.unsubscribe();
    AchievementService._instance = null;
  }

  static registerProvider(provider: IAchievementProvider): Promise<void> {
    return AchievementService.instance.addProvider(provider);
  }

  private readonly queue: (() => Promise<void>)[] = [];
  private readonly providers: IAchievementProvider[] = [];
  /**
   * Guards `providers`: registration and copying both go through it, so a copy is never taken
   * halfway through a change.
   */
  private readonly lock = new AsyncMutex();
  private initialised = false;
  private subscription: Subscription | null = null;
  private readonly _internal = new AchievementServiceInternal(() => this.snapshot());

  private constructor() {
    this.init();
  }

  private init(): void {
    if (this.initialised) return;
    this.initialised = true;
    Log.i("Initializing AchievementService", tag);
    // Field initialisers run before the constructor body, so `queue` already exists even if the
    // stream emits during this subscribe call. A false value leaves the queue as it is.
    this.subscription = AccountManager.isPreparationCompletedStream.subscribe((ready) => {
      Log.d(`pending actions ${this.queue.length}`, tag);
      if (!ready) return;
      Log.i(`AchievementService is now ready, executing pending actions ${this.queue.length}`, tag);
      // Emptying the queue before running anything means a repeated true finds no old actions, so
      // none runs twice.
      const pending = this.queue.splice(0);
      for (const action of pending) {
        Log.d("Executing pending achievement action", tag);
        // Started without awaiting: the order of starting is the order of arrival, but a second
        // action can begin while the first still waits for its providers.
        void action();
      }
    });
  }

  get pendingCount(): number {
    return this.queue.length;
  }

  addProvider(provider: IAchievementProvider): Promise<void> {
    return this.lock.run(async () => {
      // A provider with a known id takes over the old one's position. With providers A and B
      // registered, adding a new A gives new A, then B; an unknown id goes to the end.
      const at = this.providers.findIndex((p) => p.id === provider.id);
      if (at >= 0) this.providers[at] = provider;
      else this.providers.push(provider);
    });
  }

  snapshot(): Promise<IAchievementProvider[]> {
    // Callers loop over this copy with awaits in between, so a registration made meanwhile affects
    // only later requests.
    return this.lock.run(async () => [...this.providers]);
  }

  async increment(
    achievement: Achievement,
    completedSteps: number,
    incrementBy: number,
    totalSteps: number,
  ): Promise<AchievementIncrementResult> {
    // Nothing is awaited between this check and the push below, so preparation cannot complete in
    // between and leave the action stranded.
    if (AccountManager.isPreparationCompleted)
      return this._internal.increment(achievement, completedSteps, incrementBy, totalSteps);
    Log.d(`AchievementService not ready, queue increment action for ${achievement.id}`, tag);
    this.queue.push(async () => {
      const result = await this._internal.increment(achievement, completedSteps, incrementBy, totalSteps);
      Log.d(`Pending increment action completed with result: ${result}`, tag);
    });
    // A result built without a map tells the caller nothing about providers yet; here it means the
    // request was queued.
    return new AchievementIncrementResult();
  }

  /**
   * Follows the same ready-or-queue path as `increment`, and its closure keeps the achievement
   * until the queue is drained.
   */
  async unlock(achievement: Achievement): Promise<AchievementUnlockResult> {
    if (AccountManager.isPreparationCompleted) return this._internal.unlock(achievement);
    Log.d(`AchievementService not ready, queue unlock action for ${achievement.id}`, tag);
    this.queue.push(async () => {
      const result = await this._internal.unlock(achievement);
      Log.d(`Pending unlock action completed with result: ${result}`, tag);
    });
    return new AchievementUnlockResult();
  }

  async resetAchievements(): Promise<boolean> {
    let ok = true;
    // A provider that answers false does not stop the loop, so the remaining ones are still asked.
    // With no providers the answer is true.
    for (const provider of await this.snapshot()) {
      try {
        if (!(await provider.resetAchievements())) {
          Log.w(`Failed to reset achievements for provider ${provider.id}`, tag);
          ok = false;
        }
      } catch (error) {
        Log.w(`Failed to reset achievements for provider ${provider.id}: ${error}`, tag);
      }
    }
    return ok;
  }

  async showAchievements(): Promise<void> {
    // Only the provider registered under this id can open the achievements screen. If it has not
    // been registered the call rejects instead of doing nothing.
    const provider = (await this.snapshot()).find((p) => p.id === gameServicesAchievementId);
    if (!provider) throw new RangeError(`No provider found for type ${gameServicesAchievementId}`);
    await provider.showAchievements();
  }
}
