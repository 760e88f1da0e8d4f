import { AccountService } from "./account_service";
import { AccountServiceState } from "./account_state";
import { platformAccountStorage } from "./account_store";
import { CloudAuthService } from "./cloud_auth_service";
import { CloudCore } from "./cloud_core";
import { GameServicesService } from "./game_services";
import { PushMessagingService } from "./push_messaging_service";
import { RemoteConfigService } from "./remote_config_service";
import { AppleSignInService, FacebookLoginService, GoogleSignInService } from "./sign_in_providers";

/** The outside services the app core talks to, one set per process; tests install a fresh set. */
export class CloudServices {
  static instance = new CloudServices();

  readonly core = new CloudCore();
  readonly remoteConfig = new RemoteConfigService();
  readonly messaging = new PushMessagingService();
  readonly auth = new CloudAuthService();
  /** The maker's account service, reached in-page when the app's service host is the local one. */
  readonly account = new AccountService(new AccountServiceState(this.auth), platformAccountStorage());
  readonly google = new GoogleSignInService();
  readonly facebook = new FacebookLoginService();
  readonly apple = new AppleSignInService();
  readonly games = new GameServicesService();

  constructor() {
    this.auth.verifyCustomToken = (token) => this.account.uidOfFirebaseToken(token);
  }

  static reset(): CloudServices {
    CloudServices.instance = new CloudServices();
    return CloudServices.instance;
  }
}
