import { AccountService } from "./account_service";
import { AccountServiceState } from "./account_state";
import { documentsBoxName, platformAccountStorage } from "./account_store";
import { CloudAuthService } from "./cloud_auth_service";
import { CloudCore } from "./cloud_core";
import { CloudDocumentDb, inPageDocumentTransport } from "./document_db";
import { DocumentDbService } from "./document_db_service";
import { defaultDocumentRules } from "./document_rules";
import { LeaderboardService } from "./leaderboard_service";
import { GameServicesService } from "./game_services";
import { InAppReviewService } from "./in_app_review_service";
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
  readonly review = new InAppReviewService();
  /** The maker's leaderboard service, answering in the page from our own seeded rows. */
  readonly leaderboard = new LeaderboardService();
  /** The cloud document database, kept in the page; `documents` is the app's client of it. */
  readonly documentService = new DocumentDbService(
    defaultDocumentRules(),
    platformAccountStorage(documentsBoxName),
  );
  /** Replaced when the documents live on a shared server (the two-device browser test). */
  documents = new CloudDocumentDb(
    inPageDocumentTransport(
      () => this.documentService,
      () => this.auth,
    ),
  );

  constructor() {
    this.auth.verifyCustomToken = (token) => this.account.uidOfFirebaseToken(token);
  }

  static reset(): CloudServices {
    CloudServices.instance = new CloudServices();
    return CloudServices.instance;
  }
}
