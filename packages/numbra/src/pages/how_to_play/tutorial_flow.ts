export const TUTORIAL_PAGES = 3;

export interface TutorialDeps {
  logEvent(name: string): void;
  logBeginTutorial(): void;
  logCompleteTutorial(): void;
  fetchDefFromFacebook(): Promise<unknown>;
  setIsNeedCheckInstallSource(value: boolean): Promise<unknown>;
  setIsNewUserRecommendKiller(): Promise<unknown>;
  requestNotificationPermissions(): Promise<unknown>;
  setFirstUse(): Promise<unknown>;
  openHome(): void;
  pop(): void;
  jumpTo(page: number): void;
}

/** The tutorial's decisions; the page only draws and swipes. */
export class TutorialFlow {
  constructor(
    readonly isFirstUse: boolean,
    private readonly d: TutorialDeps,
  ) {}

  /** The first-use set-up, none of it awaited. */
  open(): void {
    if (!this.isFirstUse) return;
    const d = this.d;
    d.logBeginTutorial();
    void d.fetchDefFromFacebook().catch(() => {});
    void d.setIsNeedCheckInstallSource(true);
    void d.setIsNewUserRecommendKiller();
    void d.requestNotificationPermissions().catch(() => {});
  }

  /** The view settled on page i after a swipe or a jump. */
  pageChanged(i: number): void {
    if (this.isFirstUse) this.d.logEvent(`tutorial_${i + 1}_imp`);
  }

  next(current: number | null): void {
    const p = Math.trunc(current ?? 0);
    if (this.isFirstUse) this.d.logEvent(`tutorial_${p + 1}_next_clk`);
    if (p > 1) this.skip();
    else this.d.jumpTo(p + 1);
  }

  /** On first use only Skip and Next leave: under the tutorial lies the blank start route. */
  mayLeaveByBack(): boolean {
    return !this.isFirstUse;
  }

  skip(): void {
    if (!this.isFirstUse) {
      this.d.pop();
      return;
    }
    this.d.logEvent("tutorial_skip");
    this.d.logCompleteTutorial();
    void this.d.setFirstUse();
    this.d.openHome();
  }
}
