// The install's experiments: the remote A/B assignments, remembered as user properties while they are
// active, and the local experiments the application declares.
import { AppProperty, Log, PropertyBundle } from "kavo_utils";
import { BehaviorSubject } from "rxjs";
import { buildVariantKey } from "../app/neighbours";
import { AppContext } from "../app/app_context";
import { type AbExperimentAssignment, getAbExperimentAssignments } from "../firebase/remote_config_getters";
import { AnalyticsPropertyExtension } from "../property/modules/analytics_property_extension";
import { PropertyKeys } from "../property/property_keys";
import { ABTestExperiment } from "./ab_test_experiment";
import { EventLogger } from "./event_logger";
import { abActivationPrefix, abTestPrefix, KavoAbTransmitter } from "./kavo_ab_transmitter";
import { remember } from "./remembered_property";

// Stored experiments are read back with the full model, filters and all.
AnalyticsPropertyExtension.experimentReader = (json) => ABTestExperiment.fromJson(json);

/**
 * Null means the name lacks the prefix. A name that equals the prefix gives an empty text, so
 * callers compare with null and not by truthiness.
 */
export function _parseStoredAbPropertyKey(name: string): string | null {
  return name.startsWith(abTestPrefix) ? name.slice(abTestPrefix.length) : null;
}
export function _parseStoredAbActivationPropertyKey(name: string): string | null {
  return name.startsWith(abActivationPrefix) ? name.slice(abActivationPrefix.length) : null;
}

/** The bucket as two upper-case hexadecimal digits; an out-of-range stored value is written as it is. */
export function abGroupText(bucket: number): string {
  // 10 gives "0A", 255 gives "FF", 256 gives "100" and -1 gives "-1"; padding lengthens short
  // values and never cuts long ones.
  return bucket < 0
    ? `-${(-bucket).toString(16).toUpperCase()}`
    : bucket.toString(16).toUpperCase().padStart(2, "0");
}

export interface ExperimentsHost {
  setKavoUserProperty(name: string, value: string): Promise<void>;
}

export class AnalyticsExperiments {
  /**
   * Experiment name to variant for those running now. Each change publishes a new map, so a map
   * already handed out stays as it was.
   */
  readonly localExperiments = new BehaviorSubject(new Map<string, string>());

  constructor(private readonly host: ExperimentsHost) {}

  /** Applies the remote assignments that are active and clears the stored ones that no longer are. */
  async refreshABProperties(): Promise<void> {
    const assignments = getAbExperimentAssignments();
    // The callback lets the transmitter ask for this whole refresh again, so every step below has
    // to stand repetition.
    KavoAbTransmitter.registerIfEnabled(() => this.refreshABProperties());
    const transmitter = KavoAbTransmitter.instance;
    // Awaited before `activatedKeys` is read below, so the filter works on the state after the
    // refresh.
    await transmitter.refreshAssignments(assignments);
    const registered = EventLogger.transmitters.includes(transmitter);
    // An assignment without an activation event is active at once. One with such an event counts
    // when the transmitter is registered and its key has been activated; until then it is treated
    // as inactive and its stored property is cleared.
    const active = [...assignments.values()].filter(
      (a) => !a.activationEvent || (registered && transmitter.activatedKeys.has(a.name)),
    );
    await this._clearInactiveAbProperties(new Set(active.map((a) => a.name)), assignments);
    // Gathers all variants so that the property table gets one write rather than one per
    // experiment; with none active, nothing is written.
    const bundle = new PropertyBundle();
    for (const a of active) await this._applyAbExperimentAssignment(a, bundle);
    if (bundle.isNotEmpty) await remember("AB properties", (p) => p.setProperties(bundle));
  }

  private async _applyAbExperimentAssignment(
    a: AbExperimentAssignment,
    bundle: PropertyBundle,
  ): Promise<void> {
    await this.host.setKavoUserProperty(a.name, a.variant);
    bundle.setString(PropertyKeys.buildABTestProperty(a.name), a.variant);
    Log.d(`setKavoUserProperty: ${a.name} = ${a.variant}`);
  }

  private async _clearInactiveAbProperties(
    activeKeys: ReadonlySet<string>,
    assignments: ReadonlyMap<string, AbExperimentAssignment>,
  ): Promise<void> {
    // Without the property store there are no remembered values to compare, so nothing is cleared.
    if (!AppProperty.isInitialized) return;
    const store = AppProperty.instance;
    const stored = await store.loadValuesByTag("KavoAB");
    // Local experiments are user properties too, but are absent from the remote assignments. Their
    // keys are collected here so that the loop does not clear them as stale.
    const running = new Set([...this.localExperiments.value.keys()].map(buildVariantKey));
    for (const [key] of stored.entries()) {
      const tested = _parseStoredAbPropertyKey(key.name);
      if (tested !== null) {
        if (!activeKeys.has(tested) && !running.has(tested)) {
          // Empties the user property before dropping the stored key. If the first step throws,
          // the key remains and a later refresh finds it again.
          await this.host.setKavoUserProperty(tested, "");
          await store.remove(key);
        }
        continue;
      }
      const activation = _parseStoredAbActivationPropertyKey(key.name);
      // An activation mark lasts as long as its experiment is assigned, active or not. The memory
      // set and the stored key go together, since a leftover in the set would make a later
      // assignment of the same name count as activated.
      if (activation !== null && !assignments.has(activation)) {
        KavoAbTransmitter.instance.activatedKeys.delete(activation);
        await store.remove(key);
      }
    }
  }

  /** The local experiments the application declares, by name. */
  static declared(): ReadonlyMap<string, ABTestExperiment> {
    // Without an application spec the map is empty, and `initLocalExperiments` would then remove
    // every stored experiment, so the spec has to be in place before that call.
    return AppContext.hasSpec ? AppContext.spec.abExperiments : new Map();
  }

  async initLocalExperiments(): Promise<void> {
    const stored = await AnalyticsPropertyExtension.loadRunningExperiments();
    const declared = AnalyticsExperiments.declared();
    const kept = new Set([...stored.keys()].filter((name) => declared.has(name)));
    for (const [name, experiment] of declared) {
      const needRemove = stored.has(name) && !kept.has(name);
      Log.d(`experiment:${name} needRemove:${needRemove}`);
      if (needRemove) await this.removeExperiment(name);
      else await this.applyExperiment(experiment);
      // Takes handled names out of `stored`, leaving the experiments that the application no
      // longer declares for the loop below to remove.
      stored.delete(name);
    }
    for (const name of stored.keys()) {
      Log.d(`remove Experiment:${name}`);
      await this.removeExperiment(name);
    }
  }

  /** Answers whether the experiment runs on this install. */
  async applyExperiment(experiment: ABTestExperiment): Promise<boolean> {
    const name = experiment.name;
    // Expiry is tested before the audience, so an expired experiment is removed even on an install
    // outside its audience.
    if (experiment.isExpired()) {
      Log.w(`Experiment(${name}) is expired`);
      await this.removeExperiment(name);
      return false;
    }
    if (!experiment.isMatchAudience()) {
      Log.i(`NOT match audience! ${experiment}! INTO BASELINE`);
      // Leaves the experiment unpublished and gives it no variant; unlike expiry, this path does
      // not remove what is stored.
      return false;
    }
    let variant = await AnalyticsPropertyExtension.getExperimentVariant(name);
    Log.i(`==> [${name}] variantName:${variant}`);
    // A variant already stored is kept, so repeated calls do not reassign the install. An empty
    // text means none has been chosen yet, and `setExperiment` supplies one.
    if (variant === "") variant = await AnalyticsPropertyExtension.setExperiment(experiment);
    await this.host.setKavoUserProperty(buildVariantKey(name), variant);
    Log.i(`==> Setup Local Experiment(${name}) variantName: ${variant}`);
    // Published after the user property is set, so listeners hear of the variant once that call
    // has finished.
    this.publishExperiments((m) => m.set(name, variant));
    return true;
  }

  async removeExperiment(name: string): Promise<void> {
    await AnalyticsPropertyExtension.removeExperiment(name);
    this.publishExperiments((m) => m.delete(name));
  }

  private publishExperiments(change: (map: Map<string, string>) => unknown): void {
    const current = this.localExperiments.value;
    // The change is made on a copy because the current map is already in subscribers' hands, and
    // because comparing old with new needs both.
    const next = new Map(current);
    change(next);
    // Equal size plus every new entry found in the old map means equal content. Setting the same
    // variant again, or deleting an unknown name, therefore emits nothing.
    const same = next.size === current.size && [...next].every(([k, v]) => current.get(k) === v);
    if (!same) this.localExperiments.next(next);
  }
}
