import { CallRecorder } from "./call_recorder";

/** The platform's in-app review: whether the store's review sheet can show here, and a request for it.
 * Tests switch `available`; `requests` counts the sheets that would have shown. */
export class InAppReviewService {
  readonly recorder = new CallRecorder();
  available = true;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    this.recorder.record("isAvailable");
    return this.available;
  }

  /** The platform decides itself whether the sheet shows; it never reports the player's answer. */
  async requestReview(): Promise<void> {
    this.recorder.record("requestReview");
    if (this.available) this.requests++;
  }
}
