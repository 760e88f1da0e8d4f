import { AnalyticsSinks } from "platform";
import type { Observable, Subscription } from "rxjs";

let following: Subscription | null = null;
let requested = false;

/**
 * The stand-in sinks' console copy of every call costs main-thread time at each start, so a player never
 * gets it: it follows the framework's debug mode, or stays on once the host asks for it (the browser tests
 * read those lines).
 */
export const AnalyticsEcho = {
  /** On from now for the life of the process, before the settings are read. */
  request(): void {
    requested = true;
    AnalyticsSinks.echo = true;
  },

  follow(debugMode: Observable<boolean>): void {
    following?.unsubscribe();
    following = debugMode.subscribe((on) => {
      AnalyticsSinks.echo = requested || on;
    });
  },

  resetForTest(): void {
    following?.unsubscribe();
    following = null;
    requested = false;
    AnalyticsSinks.echo = false;
  },
};
