import { ChangeNotifier } from "toolkit";

const HOUR_MS = 3_600_000;

export interface SplashDeps {
  isFirstUse(): Promise<boolean>;
  setFirstUse(): Promise<unknown>;
  firstInstallTime(): Promise<number>;
  isEnableChallengeUnlock(): Promise<boolean | null>;
  setEnableChallengeUnlock(value: boolean): Promise<unknown>;
  now(): number;
  /** The tracking-permission guide's experiment; it always answers false. */
  checkAttVariant(): Promise<boolean>;
  /** The device locale's texts are in, failed or took too long: the first page shows final texts. */
  textsSettled(): Promise<unknown>;
  openHowToPlay(): void;
  openHome(): void;
  /** Number-first input on, notes highlighted by background. */
  enableNumberFirstAndHighlight(): void;
}

export class SplashModel extends ChangeNotifier {
  isFirstUse = false;

  constructor(private readonly d: SplashDeps) {
    super();
  }

  async init(): Promise<void> {
    const d = this.d;
    let firstUse = await d.isFirstUse();
    const installed = await d.firstInstallTime();
    const age = d.now() - installed;
    if (firstUse && age > HOUR_MS) {
      void d.setFirstUse();
      firstUse = false;
    }
    if ((await d.isEnableChallengeUnlock()) === null) void d.setEnableChallengeUnlock(age < HOUR_MS);
    this.isFirstUse = firstUse;
    this.notifyListeners();
    await d.checkAttVariant();
    await d.textsSettled();
    if (this.isFirstUse) {
      d.openHowToPlay();
      d.enableNumberFirstAndHighlight();
    } else d.openHome();
  }
}
