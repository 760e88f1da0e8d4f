/*
 * Reads and writes the application's settings in the platform's key-value store and supplies a
 * default where a value is absent. A named getter or setter picks the key, a private helper adds
 * the fallback if there is one, and the plain typed accessors reach the store. The store and the
 * clock come in as functions that are called at each use, so this class caches no setting itself.
 * Absence has a meaning: a setter that accepts null removes the key, and the matching getter then
 * answers as on a fresh installation.
 */
import { type Clock, getPlatform, type PreferenceStore } from "platform";
import { GameTheme } from "../../model/theme/game_theme";
import { PrefKeys as K } from "./preference_keys";

/** Milliseconds from a microsecond count, floored towards negative infinity. */
export function microsToMillis(micros: number): number {
  // Flooring keeps the step even across zero: 1500 gives 1, -1 gives -1 and -1001 gives -2.
  return Math.floor(micros / 1000);
}

/**
 * The calendar day of `ms` in the device's own time zone, as year-month-day. The same instant can
 * therefore give different days on devices in different zones.
 */
function dayText(ms: number): string {
  const d = new Date(ms);
  // Pads to two digits, so 7 becomes "07" and the texts sort in date order.
  const p = (n: number) => String(n).padStart(2, "0");
  // `getMonth` counts from 0, hence the 1 added: January is 0 and is written "01".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The application's one accessor of the preference store; named getters apply the key table's defaults. */
export class PreferencesUtil {
  /**
   * Undefined until the first use, or after the setter below has cleared it.
   */
  private static _instance: PreferencesUtil | undefined;

  /**
   * Creates the shared instance on first call. The platform is looked up inside the two functions,
   * not here, so the instance may be created before a platform is available and follows a later
   * change of it.
   */
  static getInstance(): PreferencesUtil {
    PreferencesUtil._instance ??= new PreferencesUtil(
      () => getPlatform().preferences,
      () => getPlatform().clock,
    );
    return PreferencesUtil._instance;
  }

  static get instance(): PreferencesUtil {
    return PreferencesUtil.getInstance();
  }

  /**
   * Replaces the shared instance; undefined makes the next `getInstance` build a new one. Code
   * that kept a reference to the old instance goes on using that one.
   */
  static set instance(value: PreferencesUtil | undefined) {
    PreferencesUtil._instance = value;
  }

  /**
   * Takes functions, not the objects themselves, so each operation works on whatever store or
   * clock is current at that moment.
   */
  constructor(
    private readonly store: () => PreferenceStore,
    private readonly clock: () => Clock,
  ) {}

  /**
   * Null means that the store has no value for the key, which callers can tell from a stored
   * false. The other plain getters keep the same distinction for 0 and the empty text.
   */
  async getBool(key: string): Promise<boolean | null> {
    return this.store().getBool(key);
  }
  /**
   * Waits for the store but drops its answer, so a caller of this method does not learn that a
   * value was refused. The other plain setters do the same; use the `try` forms where the outcome
   * matters.
   */
  async setBool(key: string, value: boolean): Promise<void> {
    await this.store().setBool(key, value);
  }
  async getInt(key: string): Promise<number | null> {
    return this.store().getInt(key);
  }
  async setInt(key: string, value: number): Promise<void> {
    await this.store().setInt(key, value);
  }
  /** As `setInt`, answering whether the store took the value: false when it could not (storage full). */
  trySetInt(key: string, value: number): Promise<boolean> {
    return this.store().setInt(key, value);
  }
  async getDouble(key: string): Promise<number | null> {
    return this.store().getDouble(key);
  }
  async setDouble(key: string, value: number): Promise<void> {
    await this.store().setDouble(key, value);
  }
  async getString(key: string): Promise<string | null> {
    return this.store().getString(key);
  }
  /**
   * Null removes the key instead of storing a text, so a later `getString` answers null.
   */
  async setString(key: string, value: string | null): Promise<void> {
    await this.trySetString(key, value);
  }
  /** As `setString`, answering whether the store took the value: false when it could not (storage full). */
  trySetString(key: string, value: string | null): Promise<boolean> {
    return value === null ? this.store().remove(key) : this.store().setString(key, value);
  }
  async getStringList(key: string): Promise<string[] | null> {
    return this.store().getStringList(key);
  }
  async setStringList(key: string, value: string[]): Promise<void> {
    await this.store().setStringList(key, value);
  }
  /**
   * Passes on the store's own answer, unlike the setters.
   */
  async remove(key: string): Promise<boolean> {
    return this.store().remove(key);
  }

  /**
   * `??` replaces only an absent value, so a stored false wins over a fallback of true. With `||`,
   * a flag such as `isFirstUse` could never be turned off.
   */
  private async bool(key: string, fallback: boolean): Promise<boolean> {
    return (await this.getBool(key)) ?? fallback;
  }
  /**
   * A stored 0 is kept for the same reason: a count saved as 0 does not jump back to a fallback of
   * 1.
   */
  private async int(key: string, fallback: number): Promise<number> {
    return (await this.getInt(key)) ?? fallback;
  }
  private async double(key: string, fallback: number): Promise<number> {
    return (await this.getDouble(key)) ?? fallback;
  }
  /**
   * Lets a setter clear a number: after null the getter finds no value and gives its fallback.
   */
  private async intOrRemove(key: string, value: number | null): Promise<void> {
    if (value === null) await this.remove(key);
    else await this.setInt(key, value);
  }
  private now(): number {
    return this.clock().now();
  }

  /**
   * These members are arrow functions held in fields, so they stay bound to the instance when
   * passed around as callbacks. True stands until `setFirstUse` stores false; nothing here sets it
   * back.
   */
  isFirstUse = () => this.bool(K.isFirstUse, true);
  setFirstUse = () => this.setBool(K.isFirstUse, false);
  getDifficulty = () => this.int(K.difficulty, 0);
  setDifficulty = (difficulty: number) => this.setInt(K.difficulty, difficulty);
  /**
   * Starts at 1, not 0, when nothing has been stored.
   */
  getGameEndNum = () => this.int(K.gameEndNum, 1);
  setGameEndNum = (n: number) => this.setInt(K.gameEndNum, n);
  isGameFirstEnd = () => this.bool(K.gameIsFirstEnd, true);
  setGameFirstEnd = () => this.setBool(K.gameIsFirstEnd, false);
  getAdvanceNoteCount = () => this.int(K.advanceNoteCount, 1);
  setAdvanceNoteCount = (count: number) => this.setInt(K.advanceNoteCount, count);
  /**
   * Has no fallback: null says that no time was ever stored, which a 0 would blur with a real time
   * value.
   */
  getLastPopRewardHintTime = () => this.getInt(K.lastPopRewardHint);
  /**
   * The clock may give a fraction of a millisecond, while the value is stored as an integer, so it
   * is floored first.
   */
  setLastPopRewardHintTime = () => this.setInt(K.lastPopRewardHint, Math.floor(this.now()));
  getRewardNoAdsTime = () => this.int(K.rewardNoAdsEndTime, 0);
  /**
   * Accepts a Date or a millisecond count and stores both as whole milliseconds, so the getter
   * returns a number either way.
   */
  setRewardNoAdsTime = (endTime: Date | number) =>
    this.setInt(K.rewardNoAdsEndTime, Math.floor(typeof endTime === "number" ? endTime : endTime.getTime()));
  isAlreadyImportSpecialPuzzles = () => this.bool(K.importSpecialPuzzles, false);
  setAlreadyImportSpecialPuzzles = () => this.setBool(K.importSpecialPuzzles, true);
  isAlreadyImportNightmarePuzzles = () => this.bool(K.importNightmarePuzzles, false);
  setAlreadyImportNightmarePuzzles = () => this.setBool(K.importNightmarePuzzles, true);
  /** The JSON text of a nightmare replacement under way; the import decodes it. */
  getNightmareImportProgress = () => this.getString(K.importNightmareProgress);
  setNightmareImportProgress = (json: string | null) => this.setString(K.importNightmareProgress, json);
  /** The JSON text naming the game whose win is being stored ({ puzzleId, recordId }), until that is done. */
  getWinBeingStored = () => this.getString(K.winBeingStored);
  setWinBeingStored = (json: string | null) => this.setString(K.winBeingStored, json);
  isAlreadyImportThemePuzzles = () => this.bool(K.importThemePuzzles, false);
  setAlreadyImportThemePuzzles = () => this.setBool(K.importThemePuzzles, true);
  /**
   * Each difficulty has its own key, made by adding it to the base key: difficulty 0 ends in "_0"
   * and difficulty 1 in "_1". Setting one leaves the others at false. The index methods below
   * build their keys the same way, and getter and setter must keep the same form.
   */
  isImportPuzzlesFromApi = (difficulty: number) =>
    this.bool(`${K.importPuzzlesFromApi}_${difficulty}`, false);
  setImportPuzzlesFromApi = (difficulty: number) =>
    this.setBool(`${K.importPuzzlesFromApi}_${difficulty}`, true);
  getImportPuzzlesIndexFromApi = (difficulty: number) =>
    this.int(`${K.importPuzzlesFromApiIndex}_${difficulty}`, 0);
  setImportPuzzlesIndexFromApi = (difficulty: number, index: number) =>
    this.setInt(`${K.importPuzzlesFromApiIndex}_${difficulty}`, index);
  isNightMarePuzzlesOpen = () => this.bool(K.nightmareOpen, false);
  setNightMarePuzzlesOpen = () => this.setBool(K.nightmareOpen, true);
  /** None for an absent or empty value; a text that does not decode fails, for the caller's guard. */
  getThemeInUse = async (): Promise<GameTheme | null> => {
    // The check below treats null and the empty text alike, so `JSON.parse` is not given an empty
    // text, on which it would throw.
    const text = await this.getString(K.themeInUse);
    return text ? GameTheme.fromJson(JSON.parse(text)) : null;
  };
  /**
   * Stores the output of `toJson`, the form that `getThemeInUse` hands back to
   * `GameTheme.fromJson`; the two must stay in step.
   */
  setThemeInUse = (theme: GameTheme) => this.setString(K.themeInUse, JSON.stringify(theme.toJson()));
  getSyncLastUpdateAtTime = () => this.int(K.syncLastUpdateAt, 0);
  /**
   * Null removes the time, after which the getter answers 0.
   */
  setSyncLastUpdateAtTime = (time: number | null) => this.intOrRemove(K.syncLastUpdateAt, time);
  getSyncLastUpdateStatus = () => this.bool(K.syncLastUpdateStatus, true);
  /**
   * Has three outcomes: true and false are stored, while null removes the key. As the getter falls
   * back to true, a cleared status reads as a success and not as a failure.
   */
  setSyncLastUpdateStatus = async (ok: boolean | null) => {
    if (ok === null) await this.remove(K.syncLastUpdateStatus);
    else await this.setBool(K.syncLastUpdateStatus, ok);
  };
  getMigrateProps = () => this.bool(K.migrateProps, false);
  setMigrateProps = () => this.setBool(K.migrateProps, true);
  getPublicHints = () => this.int(K.publicHints, 0);
  getCandidateActivity = () => this.getString(K.candidateActivity);
  setCandidateActivity = (uuid: string | null) => this.setString(K.candidateActivity, uuid);
  /**
   * Stores a local day such as "2024-03-07", not a time, so two calls on one day leave the same
   * text.
   */
  setLastRiskActivityTime = () => this.setString(K.riskActivityLastTime, dayText(this.now()));
  lastRiskActivityUuid = () => this.getString(K.riskActivityLastUuid);
  setLastRiskActivityUuid = (uuid: string | null) => this.setString(K.riskActivityLastUuid, uuid);
  getDebugActivity = () => this.getString(K.debugActivity);
  setDebugActivity = (uuid: string | null) => this.setString(K.debugActivity, uuid);
  getDebugRiskActivity = () => this.getString(K.debugRiskActivity);
  setDebugRiskActivity = (uuid: string | null) => this.setString(K.debugRiskActivity, uuid);
  /**
   * Read without a fallback, so the caller sees three states: true, false, and null for a choice
   * not yet stored.
   */
  isEnableChallengeUnlock = () => this.getBool(K.enableChallengeUnlock);
  setEnableChallengeUnlock = (value: boolean) => this.setBool(K.enableChallengeUnlock, value);
  isNeedCheckInstallSource = () => this.bool(K.needCheckInstallSource, false);
  setIsNeedCheckInstallSource = (value: boolean) => this.setBool(K.needCheckInstallSource, value);
  isNewUserRecommendKiller = () => this.bool(K.newUserRecommendKiller, false);
  setIsNewUserRecommendKiller = () => this.setBool(K.newUserRecommendKiller, true);
  isShowedRecommendKiller = () => this.bool(K.showedRecommendKiller, false);
  setIsShowedRecommendKiller = () => this.setBool(K.showedRecommendKiller, true);
  getRatingGameWinCount = () => this.int(K.ratingGameWinCount, 0);
  setRatingGameWinCount = (count: number) => this.setInt(K.ratingGameWinCount, count);
  getRatingLastPopTime = () => this.int(K.ratingLastPopTime, 0);
  setRatingLastPopTime = (time: number) => this.setInt(K.ratingLastPopTime, time);
  getRatingPassCount = () => this.int(K.ratingPassCount, 0);
  setRatingPassCount = (count: number) => this.setInt(K.ratingPassCount, count);
  getRatingPassSecond = () => this.bool(K.ratingPassSecond, false);
  setRatingPassSecond = (value: boolean) => this.setBool(K.ratingPassSecond, value);
  /**
   * True until `setRatingFirstShow` stores false, the reverse of the flags above that start at
   * false.
   */
  isRatingFirstShow = () => this.bool(K.ratingIsFirstShow, true);
  setRatingFirstShow = () => this.setBool(K.ratingIsFirstShow, false);
  getRatingImpTimes = () => this.int(K.ratingImpTimes, 0);
  setRatingImpTimes = (count: number) => this.setInt(K.ratingImpTimes, count);
  getRatingCallIarTimes = () => this.int(K.ratingIarCallTimes, 0);
  setRatingCallIarTimes = (count: number) => this.setInt(K.ratingIarCallTimes, count);
  getAdForceGdpr = () => this.bool(K.adForceGdpr, false);
  setAdForceGdpr = () => this.setBool(K.adForceGdpr, false);
  getLatestShownFundingChoicesTime = () => this.int(K.latestShownFundingChoices, 0);
  setLatestShownFundingChoicesTime = (time: number) => this.setInt(K.latestShownFundingChoices, time);
  getAdmobConsentConsentDebugGeography = () => this.getInt(K.admobConsentDebugGeography);
  getAdmobConsentTestDeviceId = () => this.getString(K.admobConsentTestDeviceId);
  setAdmobConsentTestDeviceId = (id: string | null) => this.setString(K.admobConsentTestDeviceId, id);
  /**
   * Kept as a double, so fractions survive; the revenue totals below do the same.
   */
  getAdPreviousLtv = () => this.double(K.adPreviousLtv, 0);
  setAdPreviousLtv = (value: number) => this.setDouble(K.adPreviousLtv, value);
  getAdPreviousLtvDate = () => this.int(K.adPreviousLtvDate, 0);
  setAdPreviousLtvDate = (date: number) => this.setInt(K.adPreviousLtvDate, date);
  getAdUacActive = () => this.bool(K.adUacActive, false);
  setAdUacActive = () => this.setBool(K.adUacActive, true);
  /** The stored JSON text; the ads layer decodes it. */
  getAdUacConfig = () => this.getString(K.adUacConfig);
  /**
   * Needs only a `toJson` method, so this class does not depend on the type of the configuration.
   * Null removes the key, and the getter then answers null.
   */
  setAdUacConfig = (config: { toJson(): unknown } | null) =>
    this.setString(K.adUacConfig, config === null ? null : JSON.stringify(config.toJson()));
  getAdUacTotalRevenue = () => this.double(K.adUacTotalRevenue, 0);
  setAdUacTotalRevenue = (value: number) => this.setDouble(K.adUacTotalRevenue, value);
  getAdUacLastReport = () => this.double(K.adUacLastReport, 0);
  setAdUacLastReport = (value: number) => this.setDouble(K.adUacLastReport, value);
  getAdTotalRevenue = () => this.double(K.adTotalRevenue, 0);
  /**
   * An absent id becomes the empty text, so callers get a string in both cases but cannot tell
   * absent from stored empty.
   */
  getDeviceID = async () => (await this.getString(K.deviceId)) ?? "";
  getDeviceInfo = async () => (await this.getString(K.deviceInfo)) ?? "";
}
