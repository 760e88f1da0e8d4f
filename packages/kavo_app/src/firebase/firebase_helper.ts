/*
 * Gives the rest of the app one entry point to the platform's cloud services. Each getter goes
 * through `CloudServices.instance` at the time of the call, so no service object is kept here and
 * a replaced instance takes effect at once.
 */
import { CloudServices, type PushMessage } from "platform";

/** The cloud project's client: core initialisation and the services of the default app. */
export class FirebaseHelper {
  static instance = new FirebaseHelper();

  private get services(): CloudServices {
    return CloudServices.instance;
  }

  async initializeApp(_env?: unknown): Promise<void> {
    await this.services.core.initializeApp();
  }

  get remoteConfig() {
    return this.services.remoteConfig;
  }

  get messaging() {
    return this.services.messaging;
  }

  get auth() {
    return this.services.auth;
  }

  getAppInstanceId(): Promise<string | null> {
    return this.services.core.getAppInstanceId();
  }

  listenFCM(handlers: {
    onMessage: (message: PushMessage) => void;
    onMessageOpenedApp: (message: PushMessage) => void;
    onTokenRefresh: (token: string) => void;
  }): () => void {
    const m = this.messaging;
    const stops = [
      m.onMessage(handlers.onMessage),
      m.onMessageOpenedApp(handlers.onMessageOpenedApp),
      m.onTokenRefresh(handlers.onTokenRefresh),
    ];
    // The caller owns this function: the three handlers stay registered until it is called.
    return () => {
      for (const stop of stops) stop();
    };
  }
}
