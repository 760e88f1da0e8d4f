/*
 * Turns the arguments of a game route into the matching model and starts it. `createGameModel`
 * picks the class and checks the arguments that class needs; `fromType` builds on it, applies the
 * settings the start depends on, and returns while the asynchronous part is still running.
 */
import { ActivityGameModel } from "../activity/activity_game_model";
import { CasualShapedGameModel } from "../casual_shaped/casual_shaped_game_model";
import { HistoryGameModel } from "../history/history_game_model";
import { GameType } from "../../../model/game_type";
import { RiskGameModel } from "../risk/risk_game_model";
import { ThemeGameModel } from "../theme/theme_game_model";
import { DailyGameModel } from "./daily_game_model";
import { FixedPuzzleGameModel } from "./fixed_game_model";
import { NormalGameModel } from "./normal_game_model";

/**
 * `recordId`, `controller` and `fromLink` are read by `fromType`; the other fields choose and
 * configure the model.
 */
export interface GameRouteArgs {
  gameType: GameType;
  isContinue: boolean;
  pzID?: string | null;
  difficulty?: number | null;
  activityUUID?: string | null;
  level?: number | null;
  date?: Date | null;
  themeId?: number | null;
  from?: string;
  recordId?: number | null;
  controller?: unknown;
  isUnlockChallenge?: boolean;
  fromLink?: boolean;
  left?: () => boolean;
}

/**
 * Rejects just null and undefined, so a level or theme id of 0 passes.
 */
function required<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) throw new TypeError(`game route needs ${name}`);
  return value;
}

/** Builds the model of a 9×9 route's game type; casual has its own factory and is not reached here. */
export function createGameModel(args: GameRouteArgs): NormalGameModel {
  const common = { from: args.from ?? "", pzID: args.pzID ?? null, left: args.left };
  // A function rather than a value, so the event arguments are demanded only on the two event
  // routes; built eagerly, it would throw for a daily route without an activity.
  const event = () => ({
    ...common,
    activityUuid: required(args.activityUUID, "activityUUID"),
    level: required(args.level, "level"),
  });
  switch (args.gameType) {
    case GameType.challenge:
      return new DailyGameModel(args.isContinue, {
        ...common,
        date: required(args.date, "date"),
        difficulty: args.difficulty ?? null,
        isUnlockChallenge: args.isUnlockChallenge ?? false,
      });
    case GameType.theme:
      return new ThemeGameModel(args.isContinue, { ...common, themeId: required(args.themeId, "themeId") });
    case GameType.history:
      return new HistoryGameModel(args.isContinue, common);
    case GameType.activity:
      return new ActivityGameModel(args.isContinue, event());
    case GameType.riskActivity:
      return new RiskGameModel(args.isContinue, event());
    case GameType.fixedPuzzle:
      return new FixedPuzzleGameModel(args.isContinue, common);
    case GameType.casualShaped:
      return new CasualShapedGameModel(args.isContinue, common);
    default:
      return new NormalGameModel(args.isContinue, { ...common, difficulty: args.difficulty ?? null });
  }
}

/** `NormalGameModel.fromType`: the model of the route, bound to its ads, set up, and started without waiting. */
export function fromType(args: GameRouteArgs): NormalGameModel {
  const model = createGameModel(args);
  // Set before the start, so that a game opened from a link already holds its saves back while it
  // loads.
  model.savesDeferred = args.fromLink ?? false;
  model.bindAdsAware(args.controller ?? null);
  model.initGameSync();
  // Nobody awaits this promise, so a failure is reported here instead of becoming an unhandled
  // rejection. A missing route argument is different: it throws to the caller from
  // `createGameModel`.
  model.initGameAsync(args.recordId ?? null).catch((e) => model.services.recordError(e, "game start"));
  return model;
}
