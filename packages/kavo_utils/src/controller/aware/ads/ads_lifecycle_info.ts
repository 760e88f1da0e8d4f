/** Where the controller's page stands: its route on top, the app in the foreground. Resumed is both. */
export class AdsLifecycleInfo {
  constructor(
    readonly topRoute: boolean,
    readonly foreground: boolean,
  ) {}
  get isResumed(): boolean {
    return this.topRoute && this.foreground;
  }
  toString(): string {
    return `resumed:${this.isResumed} foreground:${this.foreground} topRoute:${this.topRoute}`;
  }
}
