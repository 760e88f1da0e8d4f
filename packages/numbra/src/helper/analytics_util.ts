/*
 * Shapes game events and hands them to the `Kavo.analytics` port. The level and tutorial methods
 * build on the general event methods, so those events leave through the same two calls. Level
 * events get fixed parameter names plus optional extras, and the finished parameters are returned
 * to the caller. No state is kept between calls.
 */
import { GameType } from "../model/game_type";
import { type FbMilestone, Kavo } from "./kavo_ports";

/**
 * The position is the difficulty number, 0 for "easy" up to 4 for "nightmare"; reordering the list
 * would relabel reported games.
 */
const difficultyForEventLog = ["easy", "medium", "hard", "expert", "nightmare"] as const;

/**
 * Only the normal type looks at `difficulty`: 3 gives "expert", while a challenge gives "daily"
 * whatever its difficulty.
 */
export function categoryForLogger(difficulty: number | null | undefined, type: GameType): string {
  switch (type) {
    case GameType.normal:
      // Null and undefined are tested explicitly because 0 is a valid difficulty. A number outside
      // the list, such as 5, finds no name and also becomes "normal".
      return (
        (difficulty !== null && difficulty !== undefined && difficultyForEventLog[difficulty]) || "normal"
      );
    case GameType.activity:
      return "activity";
    case GameType.riskActivity:
      return "risk_activity";
    case GameType.challenge:
      return "daily";
    case GameType.casual:
      return "casual";
    case GameType.fixedPuzzle:
      return "fixed";
    case GameType.theme:
      return "theme";
    case GameType.history:
      return "history";
    case GameType.casualShaped:
      return "casual_shaped";
    default:
      return "Unknown";
  }
}

type Params = Record<string, unknown>;

/**
 * Extras win over a base entry of the same name. With no extras the base object itself is
 * returned, not a copy.
 */
function withExtras(base: Params, extras: Params): Params {
  return Object.keys(extras).length === 0 ? base : { ...base, ...extras };
}

export class AnalyticsUtil {
  static logEvent(name: string, parameters: Params = {}): void {
    Kavo.analytics.logEvent(name, parameters);
  }

  static logEventEx(
    name: string,
    options: { itemCategory?: string; itemName?: string; parameters?: Params } = {},
  ): void {
    // The port receives a parameters object even when the caller gave none.
    Kavo.analytics.logEventEx(name, { ...options, parameters: options.parameters ?? {} });
  }

  /**
   * An empty name is dropped instead of being logged as a screen.
   */
  static logScreen(name: string): void {
    if (name !== "") Kavo.analytics.logScreen(name);
  }

  /**
   * An empty value is not sent, so this call cannot be used to blank a property.
   */
  static setUserProperty(key: string, value: string): void {
    if (value !== "") Kavo.analytics.setUserProperty(key, value);
  }

  static setKavoUserProperty(key: string, value: string): void {
    if (value !== "") Kavo.analytics.setKavoUserProperty(key, value);
  }

  static logFbMilestone(kind: FbMilestone): void {
    Kavo.analytics.logFbMilestone(kind);
  }

  static logBeginTutorial(): void {
    AnalyticsUtil.logEventEx("tutorial_begin");
  }

  /**
   * Reports completion twice, as the general event and under Facebook's own event name.
   */
  static logCompleteTutorial(): void {
    AnalyticsUtil.logEventEx("tutorial_complete");
    Kavo.analytics.facebookLogEvent("fb_mobile_tutorial_completion", {
      fb_content: "",
      fb_content_id: "",
      fb_success: 1,
    });
  }

  /**
   * `level_name` joins category and level, so "easy" and 12 give "easy_12". The returned object is
   * the one handed to the logger, extras included.
   */
  static logLevelStart(o: {
    itemCategory: string;
    itemId: string;
    level: number;
    playCount: number;
    extras?: Params;
    startType: string;
  }): Params {
    const params = withExtras(
      {
        item_category: o.itemCategory,
        item_id: o.itemId,
        level: o.level,
        level_name: `${o.itemCategory}_${o.level}`,
        start_type: o.startType,
        play_count: o.playCount,
      },
      o.extras ?? {},
    );
    AnalyticsUtil.logEvent("level_start", params);
    console.log(`log_xxx_level_start: params:${JSON.stringify(params)}`);
    return params;
  }

  /**
   * Both durations are multiplied by 1000 before sending, so a `duration` of 95 is reported as
   * 95000. Values in `extras` are not scaled and would replace a computed entry of the same name.
   */
  static logLevelEnd(o: {
    itemCategory: string;
    itemId: string;
    level: number;
    levelDuration: number;
    extras?: Params;
    duration: number;
    result: string;
    reviveCount: number;
    step: number;
  }): Params {
    const params = withExtras(
      {
        item_category: o.itemCategory,
        item_id: o.itemId,
        level_name: `${o.itemCategory}_${o.level}`,
        level: o.level,
        result: o.result,
        duration: o.duration * 1000,
        level_duration: o.levelDuration * 1000,
        step: o.step,
        revive: o.reviveCount,
      },
      o.extras ?? {},
    );
    AnalyticsUtil.logEvent("level_end", params);
    console.log(`log_xxx_level_end: params:${JSON.stringify(params)}`);
    return params;
  }
}
