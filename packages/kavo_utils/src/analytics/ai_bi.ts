import { DateFormat } from "../datetime/date_format";

/** Hooks of the AI-BI recorder; the recorder is not part of this app, so each hook only stamps the time. */
export class AiBi {
  static instance = new AiBi();
  private readonly format = new DateFormat("yyyyMMddTHHmmss");

  private stamp(): string {
    return this.format.format(new Date());
  }

  lifecycle(_page: string, _resumed: boolean): void {
    this.stamp();
  }

  applife(_foreground: boolean): void {
    this.stamp();
  }

  adsLoad(_kind: string): void {
    this.stamp();
  }

  adsLoaded(_kind: string, _scene: string, _loadMillis: number): void {
    this.stamp();
  }

  adsImp(_kind: string, _scene: string, _text: string, _revenue: number): void {
    this.stamp();
  }

  spendVirtualCurrency(_amount: number, _currency: string, _value: number): void {
    this.stamp();
  }

  earnVirtualCurrency(_amount: number, _currency: string, _value: number): void {
    this.stamp();
  }
}
