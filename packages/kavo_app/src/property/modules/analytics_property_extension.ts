import { AppProperty, Log, PropertyBundle, type PropertyKey } from "kavo_utils";
import { UserIdentification } from "../../api/user_identification";
import { buildVariantKey } from "../../app/neighbours";
import { decodeJsonObject, type JsonObject } from "../../utils/json";
import { PropertyKeys } from "../property_keys";

/** A local A/B experiment as the analytics layer hands it over. */
export interface ExperimentRecord {
  readonly name: string;
  readonly variantName: string;
  toJson(): JsonObject;
}

/** Reads a stored experiment; installed by the analytics layer, which owns the record. */
export type ExperimentReader = (json: JsonObject) => ExperimentRecord;

async function setIfNotEmpty(key: PropertyKey, text: string): Promise<void> {
  if (text === "") return;
  await AppProperty.instance.setString(key, text);
}

export class AnalyticsPropertyExtension {
  static experimentReader: ExperimentReader = (json) => {
    if (typeof json.name !== "string") throw new TypeError("name: expected a string");
    const name = json.name;
    return { name, variantName: "", toJson: () => json };
  };

  static setUserId = (id: string) => setIfNotEmpty(PropertyKeys.analyticsUserId, id);
  static setAdId = (id: string) => setIfNotEmpty(PropertyKeys.analyticsAdId, id);
  static setFirebaseId = (id: string) => setIfNotEmpty(PropertyKeys.analyticsFirebaseId, id);
  static setAnalyticsDeviceId = (id: string) => setIfNotEmpty(PropertyKeys.analyticsDeviceId, id);
  static setAppsflyerId = (id: string) => setIfNotEmpty(PropertyKeys.analyticsAppsflyerId, id);
  static setPlayerId = (id: string) => setIfNotEmpty(PropertyKeys.analyticsPlayerId, id);

  static async setExperiment(experiment: ExperimentRecord): Promise<string> {
    const variant = experiment.variantName;
    const bundle = new PropertyBundle();
    bundle.setString(PropertyKeys.buildABTestProperty(buildVariantKey(experiment.name)), variant);
    bundle.setString(
      PropertyKeys.buildExperimentProperty(experiment.name),
      JSON.stringify(experiment.toJson()),
    );
    await AppProperty.instance.setProperties(bundle);
    return variant;
  }

  static getExperimentVariant(name: string): Promise<string> {
    return AppProperty.instance.getString(PropertyKeys.buildABTestProperty(buildVariantKey(name)), "");
  }

  /** Also removes the variant row `setExperiment` writes (abtest_ab_<name>), which the older key
   * (abtest_<name>) alone would leave behind. */
  static async removeExperiment(name: string): Promise<void> {
    const store = AppProperty.instance;
    await store.remove(PropertyKeys.buildExperimentProperty(name));
    await store.remove(PropertyKeys.buildABTestProperty(name));
    await store.remove(PropertyKeys.buildABTestProperty(buildVariantKey(name)));
  }

  static async loadRunningExperiments(): Promise<Map<string, ExperimentRecord>> {
    const bundle = await AppProperty.instance.loadValuesByTag("kavo_experiment");
    const result = new Map<string, ExperimentRecord>();
    for (const [key, value] of bundle.entries()) {
      if (value === "") continue;
      try {
        const experiment = AnalyticsPropertyExtension.experimentReader(decodeJsonObject(value));
        const name = key.name.startsWith("exp_") ? key.name.slice(4) : key.name;
        result.set(name, experiment);
        Log.d(`loadRunningExperiments: ${name} => ${JSON.stringify(experiment.toJson())}`);
      } catch (error) {
        Log.w(`loadRunningExperiments[${key.toString()}] [${value}] error! ${error}`);
      }
    }
    return result;
  }

  static setSyncedUserIdentification(identification: UserIdentification): Promise<boolean> {
    return AppProperty.instance.setString(
      PropertyKeys.syncedAnalyticsUserIdentification,
      JSON.stringify(identification.toJson()),
    );
  }

  static async getSyncedUserIdentification(): Promise<UserIdentification | null> {
    try {
      const text = await AppProperty.instance.getString(PropertyKeys.syncedAnalyticsUserIdentification, "");
      return UserIdentification.fromJson(decodeJsonObject(text));
    } catch (error) {
      Log.w(`getSyncedUserIdentification error! ${error}`);
      return null;
    }
  }

  static async refreshGoogleDma(result: string): Promise<boolean> {
    const stored = await AppProperty.instance.getString(PropertyKeys.googleDmaResult, "");
    if (stored === result) return false;
    await AppProperty.instance.setString(PropertyKeys.googleDmaResult, result);
    return true;
  }
}
