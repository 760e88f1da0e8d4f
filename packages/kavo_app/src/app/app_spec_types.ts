/*
 * Declares what an application supplies to describe itself to the framework. The imports and the
 * re-export are types only, so this module adds no run-time dependency on the ones it names.
 */
import type { AppCategory, AppDetails, Deployment } from "./app_spec";
import type { AdsProfileRef } from "./neighbours";
import type { ABTestExperiment } from "../analytics/ab_test_experiment";

export type { AppDetails } from "./app_spec";

/** The application's self-description. */
export interface AppSpec {
  readonly name: string;
  readonly category: AppCategory;
  readonly flavor: string;
  readonly appDetails: AppDetails;
  readonly deployment: Deployment;
  /**
   * `KavoApp` starts ads unless this is the shared `AdsProfile.invalid` object itself.
   */
  readonly adsProfile: AdsProfileRef;
  readonly manifestBuilders: readonly unknown[];
  /** Remote-configuration defaults: every value a text. */
  readonly defaultRemoteConfig: Readonly<Record<string, string>>;
  /** Local A/B experiments, by name. */
  readonly abExperiments: ReadonlyMap<string, ABTestExperiment>;
  /**
   * Translates a key used in code; `AppContext` returns the key unchanged while no spec is
   * installed.
   */
  getRemoteConfigKey(key: string): string;
}
