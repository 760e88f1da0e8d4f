import { AppProperty, KavoDB, Log } from "kavo_utils";
import { InMemoryRemoteConfig, Kavo } from "../helper/kavo_ports";

// The framework's start-up as far as the shell needs it, until the framework package exports its own
// `KavoApp`: property table, remote defaults, then the package tree in priority order.

export interface KavoPackage {
  readonly priority: number;
  readonly children: readonly KavoPackage[];
  initialize(): Promise<void>;
  isDeviceSharedProperty?(key: string): boolean;
  readonly supportedLocales?: readonly string[];
  readonly localizationsDelegates?: readonly string[];
}

export interface AppSpecLike {
  readonly defaultRemoteConfig: Readonly<Record<string, string>>;
}

export interface SdkProtocol {
  getLevelName(): string;
}

export interface AppEnv {
  readonly spec: AppSpecLike;
  readonly rootPackage: KavoPackage;
  readonly protocol: SdkProtocol;
  readonly remoteConfigKey: (key: string) => string;
}

function flatten(pkg: KavoPackage): KavoPackage[] {
  const children = [...pkg.children].sort((a, b) => a.priority - b.priority);
  return [pkg, ...children.flatMap(flatten)];
}

export class KavoApp {
  static env: AppEnv | null = null;

  static async initialize(env: AppEnv): Promise<void> {
    KavoApp.env = env;
    if (!AppProperty.isInitialized) {
      try {
        await KavoDB.instance.initDatabase();
        AppProperty.initialize(KavoDB.instance.properties);
      } catch (error) {
        Log.e("property table unavailable", { error });
      }
    }
    if (Kavo.remoteConfig instanceof InMemoryRemoteConfig) {
      Kavo.remoteConfig = new InMemoryRemoteConfig(env.spec.defaultRemoteConfig, env.remoteConfigKey);
    }
    for (const pkg of flatten(env.rootPackage)) {
      try {
        await pkg.initialize();
      } catch (error) {
        // One package failing must not stop the others, as the framework's own dispatch does.
        Log.e(`package initialize error! ${String(error)}`, { error });
      }
    }
  }

  private static packages(): KavoPackage[] {
    return KavoApp.env ? flatten(KavoApp.env.rootPackage) : [];
  }

  static get supportedLocales(): string[] {
    return [...new Set(KavoApp.packages().flatMap((p) => p.supportedLocales ?? []))];
  }

  static get localizationsDelegates(): string[] {
    return KavoApp.packages().flatMap((p) => p.localizationsDelegates ?? []);
  }

  static isDeviceSharedProperty(key: string): boolean {
    return KavoApp.packages().some((p) => p.isDeviceSharedProperty?.(key) ?? false);
  }
}

/** The game-services node of the tree; its back ends arrive with the game-services package. */
export class GameServicesPackage implements KavoPackage {
  readonly children: readonly KavoPackage[] = [];
  constructor(
    readonly priority: number,
    readonly backends: readonly string[],
  ) {}
  async initialize(): Promise<void> {}
}
