import axios, { type AxiosInstance } from "axios";
import { type DeviceInfo, Log } from "kavo_utils";
import { CloudServices } from "platform";
import { AccountDataStore } from "../account/account_data_store";
import { AuthType } from "../account/auth_types";
import type { Credential } from "../account/credential";
import { isJsonObject, type JsonObject } from "../utils/json";
import { KavoDioBuilder } from "./kavo_dio_builder";
import { FirebaseTokenData, KavoUser } from "./kavo_user";
import { isLocalServiceHost, localServiceAdapter } from "./local_service_adapter";
import { ReqBody } from "./request_bodies";
import type { UserIdentification } from "./user_identification";

function asObject(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new TypeError("response data is not a JSON object");
  return data;
}

/** The service operations, every one a POST to the service origin plus its path. */
export class KavoApiMethods {
  constructor(
    readonly client: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  static create(builder: KavoDioBuilder): KavoApiMethods {
    return new KavoApiMethods(builder.build(), builder.host);
  }

  private url(path: string): string {
    const base = this.baseUrl.trim();
    return base === "" ? path : `${base.replace(/\/+$/, "")}${path}`;
  }

  private async post(path: string, body?: ReqBody | JsonObject): Promise<unknown> {
    const data = body === undefined ? undefined : { ...(body instanceof ReqBody ? body.toJson() : body) };
    const response = await this.client.post(this.url(path), data, { responseType: "json" });
    return response.data;
  }

  private async user(path: string, body?: ReqBody): Promise<KavoUser> {
    return KavoUser.fromJson(asObject(await this.post(path, body)));
  }

  signInWithAnonymous = (body: ReqBody) => this.user("/auth/api/v1/tokens/provider/secret", body);
  signInWithGoogle = (body: ReqBody) => this.user("/auth/api/v1/tokens/provider/google", body);
  signInWithFacebookGaming = (body: ReqBody) =>
    this.user("/auth/api/v1/tokens/provider/facebook-gaming", body);
  signInWithApple = (body: ReqBody) => this.user("/auth/api/v1/tokens/provider/apple", body);
  signInWithPlayGame = (body: ReqBody) => this.user("/auth/api/v1/tokens/provider/google-play-gaming", body);
  associateWithGoogle = (body: ReqBody) => this.user("/auth/api/v1/bindings/provider/google", body);
  associateWithFacebookGaming = (body: ReqBody) =>
    this.user("/auth/api/v1/bindings/provider/facebook-gaming", body);
  associateWithApple = (body: ReqBody) => this.user("/auth/api/v1/bindings/provider/apple", body);
  associateWithPlayGame = (body: ReqBody) =>
    this.user("/auth/api/v1/bindings/provider/google-play-gaming", body);
  refreshUid2Token = () => this.user("/auth/api/v1/renewals/uid2_token");

  async renewFirebaseToken(): Promise<FirebaseTokenData> {
    return FirebaseTokenData.fromJson(asObject(await this.post("/auth/api/v1/renewals/firebase")));
  }

  syncUserIdentification = (identification: UserIdentification) =>
    this.post("/auth/api/v1/event-config", identification.toJson());

  reportDevice = (device: DeviceInfo) => this.post("/device/api/v1/devices", device.toJson());
}

/** The maker's service. Its origin is configuration: the app sets it at start, tests point it at a
 * local stand-in; the local-service origin is answered in the page by the stand-in of the cloud set. */
export class KavoApi {
  static _saasApiReleaseHost = "https://account.numbra.invalid";
  static useReleaseApi = true;
  private static _releaseApi: KavoApi | null = null;

  constructor(readonly methods: KavoApiMethods) {}

  static configure(host: string): void {
    KavoApi._saasApiReleaseHost = host;
    KavoApi._releaseApi = null;
    KavoDioBuilder.adapter = isLocalServiceHost(host)
      ? localServiceAdapter(() => CloudServices.instance.account)
      : undefined;
  }

  static get instance(): KavoApi {
    KavoApi._releaseApi ??= new KavoApi(
      KavoApiMethods.create(
        new KavoDioBuilder(AccountDataStore.instance, KavoApi.saasApiHost, "kavo_sdk_api"),
      ),
    );
    return KavoApi._releaseApi;
  }

  static get saasApiHost(): string {
    return KavoApi._saasApiReleaseHost;
  }

  static resetForTest(): void {
    KavoApi._releaseApi = null;
  }

  loginKavoWithCredential(credential: Credential, options: { overrideMethods?: KavoApiMethods } = {}) {
    const m = options.overrideMethods ?? this.methods;
    const body = credential.authBody;
    switch (credential.authType) {
      case AuthType.apple:
        return m.signInWithApple(body);
      case AuthType.google:
        return m.signInWithGoogle(body);
      case AuthType.facebook:
        return m.signInWithFacebookGaming(body);
      case AuthType.game:
        return m.signInWithPlayGame(body);
      case AuthType.anonymous:
        return m.signInWithAnonymous(body);
    }
  }

  associateCredential(credential: Credential): Promise<KavoUser> {
    const m = this.methods;
    const body = credential.authBody;
    switch (credential.authType) {
      case AuthType.apple:
        return m.associateWithApple(body);
      case AuthType.google:
        return m.associateWithGoogle(body);
      case AuthType.facebook:
        return m.associateWithFacebookGaming(body);
      case AuthType.game:
        return m.associateWithPlayGame(body);
      case AuthType.anonymous:
        return m.signInWithAnonymous(body);
    }
  }

  renewFirebaseToken(): Promise<FirebaseTokenData> {
    return this.methods.renewFirebaseToken();
  }

  async syncUserIdentification(identification: UserIdentification): Promise<void> {
    await this.methods.syncUserIdentification(identification);
  }

  reportDevice(device: DeviceInfo): Promise<unknown> {
    return this.methods.reportDevice(device);
  }

  /** Outside the service client: the saved headers of a deleted user, nothing else. */
  async post(headers: Record<string, string>): Promise<number> {
    const response = await axios.post(`${KavoApi.saasApiHost}/auth/api/v1/tokens/delete`, undefined, {
      headers,
      adapter: KavoDioBuilder.adapter ?? axios.defaults.adapter,
      timeout: 30_000,
      validateStatus: () => true,
    });
    return response.status;
  }

  static async deleteAccount(headers: Record<string, string>): Promise<boolean> {
    Log.i("direct request delete account");
    return (await KavoApi.instance.post(headers)) === 200;
  }
}
