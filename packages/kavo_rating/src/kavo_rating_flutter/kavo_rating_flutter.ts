/*
 * Bridges to the platform's rating flow through a method channel and writes two rating facts to
 * the device's preference store. The two classes share no state: asking for a review does not mark
 * the app as rated. The first `getInstance` call also starts the write of the first install time.
 */
import { getPlatform, MethodChannel, type PreferenceStore } from "platform";

const channel = new MethodChannel("kavo_rating_flutter");

export class KavoRatingFlutter {
  /** Starts the platform's rating flow; a native failure reaches the caller. */
  static get rateApp(): Promise<string | null> {
    return channel.invokeMethod<string | null>("rateApp");
  }
}

const RATED = "pref_rating_rated";
const FIRST_INSTALL = "pref_rating_first_install_time";

/** The plugin's own record of the rating state on the device. Nothing reads it back. */
export class RatingPreference {
  private static _instance: RatingPreference | undefined;

  static getInstance(): RatingPreference {
    if (!RatingPreference._instance) {
      const created = new RatingPreference(
        () => getPlatform().preferences,
        () => Date.now(),
      );
      RatingPreference._instance = created;
      // Not awaited, so callers get the instance at once. A store that throws straight away is
      // swallowed too, since the async method turns the throw into a rejection.
      void created.setFirstInstallTime().catch(() => {});
    }
    return RatingPreference._instance;
  }

  static resetForTest(): void {
    RatingPreference._instance = undefined;
  }

  constructor(
    private readonly store: () => PreferenceStore,
    private readonly now: () => number,
  ) {}

  async setRated(): Promise<void> {
    await this.store().setBool(RATED, true);
  }

  async setFirstInstallTime(): Promise<void> {
    const stored = this.store().getInt(FIRST_INSTALL);
    // Zero counts as unset: with the clock at 1000, a stored 0 becomes 1000 while a stored 500
    // stays.
    if (stored === null || stored === 0) await this.store().setInt(FIRST_INSTALL, this.now());
  }
}
