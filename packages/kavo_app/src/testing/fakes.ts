import { GoogleLoginReqBody } from "../api/request_bodies";
import { AuthResult, AuthType } from "../account/auth_types";
import { AuthCredentialDelegate, Credential } from "../account/credential";
import { KavoApp } from "../app/kavo_app";
import { KavoPackage } from "../app/kavo_package";
import type { AppSpec } from "../app/app_spec_types";
import { Neighbours } from "../app/neighbours";
import { decodeJsonObject, type JsonObject } from "../utils/json";
import { installFramework, type TestEnv, testSpec } from "./test_env";

/** A provider credential for tests of the account flows; its id token names the provider identity. */
export class TestGoogleCredential extends Credential {
  readonly authType = AuthType.google;
  constructor(readonly idToken: string) {
    super();
  }
  get authBody(): GoogleLoginReqBody {
    return new GoogleLoginReqBody(this.idToken);
  }
  toJson(): JsonObject {
    return { google_auth: { id_token: this.idToken } };
  }
}

export class TestGoogleDelegate extends AuthCredentialDelegate {
  readonly authType = AuthType.google;
  nextIdToken: string | null = "alice";
  logouts = 0;

  async login(): Promise<AuthResult> {
    return this.nextIdToken === null
      ? AuthResult.error("Google login failed")
      : AuthResult.success(new TestGoogleCredential(this.nextIdToken));
  }

  override async logout(): Promise<void> {
    this.logouts++;
  }

  deserializeCredential(text: string): Credential {
    const auth = decodeJsonObject(text).google_auth as JsonObject;
    return new TestGoogleCredential(String(auth.id_token));
  }
}

export interface RecordedEvent {
  name: string;
  parameters: Record<string, unknown>;
}

/** Installs analytics and ads stand-ins that record what start-up and the account flows report. */
export function recordNeighbours(): { events: RecordedEvent[]; steps: string[] } {
  const events: RecordedEvent[] = [];
  const steps: string[] = [];
  const analytics = Neighbours.analytics;
  Neighbours.analytics = {
    ...analytics,
    prepare: async () => void steps.push("analytics.prepare"),
    init: async () => void steps.push("analytics.init"),
    logKavoEvent: async (name, parameters) => void events.push({ name, parameters }),
    logEventEx: async (name, params) => void events.push({ name, parameters: { ...params } }),
  };
  Neighbours.ads = { ...Neighbours.ads, prepare: async () => void steps.push("ads.prepare") };
  Neighbours.debugTools.assistantInit = async () => void steps.push("assistant.init");
  return { events, steps };
}

/** Runs the whole start-up and waits for its background steps. */
export async function startApp(
  env: TestEnv,
  options: { spec?: AppSpec; root?: KavoPackage } = {},
): Promise<KavoApp> {
  await KavoApp.initialize({
    spec: options.spec ?? testSpec(),
    root: options.root ?? new KavoPackage(),
    protocol: { accountAuthDelegate: env.delegate },
  });
  const app = KavoApp.instance;
  await Promise.all(app.asyncSteps);
  return app;
}

export { installFramework };

// Taken before any test installs fake timers.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

/** Lets real I/O (sockets, the database) progress for up to `rounds` real milliseconds without moving
 * fake time; stops early once `until` holds. */
export async function settle(until: () => boolean = () => false, rounds = 500): Promise<void> {
  for (let i = 0; i < rounds && !until(); i++) {
    await new Promise((resolve) => realSetTimeout(resolve, 1));
  }
}
