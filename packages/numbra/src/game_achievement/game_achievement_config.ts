/*
 * Defines the achievements that the sync code reports play against. A single getter passes its
 * local id, Play Games suffix, points and optional step target to `build`, which wraps them in one
 * `Achievement` with a binding for each platform. The group getters gather these into the lists
 * that the sync code walks when it unlocks or increments. It also searches those lists by `id` to
 * find a group's local counter, so the incremental members of a group share one running total and
 * differ only in their targets. Nothing is stored here.
 */
import {
  Achievement,
  AchievementRecordType,
  ServiceBinding,
  gameCenter,
  googlePlayGames,
} from "game_services";

// The store entries of the game project in the Play Games console and in Game Center.
const playGamesProjectPrefix = "CgkIp9rW3vYNEAIQ";
const gameCenterPrefix = "numbra.achievement.";

function _createGoogleBinding(remoteId: string, points: number, o: { steps?: number } = {}): ServiceBinding {
  // A single achievement gets metadata without a `steps` key at all, rather than one holding
  // undefined.
  const metadata = o.steps === undefined ? { points } : { points, steps: o.steps };
  return ServiceBinding.create(metadata, googlePlayGames, remoteId);
}

/**
 * Takes the same points and steps as the Google binding, so one achievement has the same target on
 * both platforms.
 */
function _createGameCenterBinding(
  remoteId: string,
  points: number,
  o: { steps?: number } = {},
): ServiceBinding {
  const metadata = o.steps === undefined ? { points } : { points, steps: o.steps };
  return ServiceBinding.create(metadata, gameCenter, remoteId);
}

/**
 * The Game Center id is derived from the local `id`, the Play Games id from `suffix`.
 * `build("sudoku_expert", "AC", 5, 25)` gives the Game Center id
 * "numbra.achievement.sudoku_expert", metadata of 5 points and 25 steps on both bindings, and the
 * incremental type. Changing `id` therefore changes the Game Center entry it points to, and also
 * the value that the counter lookup compares.
 */
function build(id: string, suffix: string, points: number, steps?: number): Achievement {
  // Only undefined means a single achievement; a target of 0 would still make it incremental.
  const o = steps === undefined ? {} : { steps };
  // Keep the Play Games binding first: the increment call reads its step target from
  // `bindings[0]`.
  return Achievement.create(
    [
      _createGoogleBinding(`${playGamesProjectPrefix}${suffix}`, points, o),
      _createGameCenterBinding(`${gameCenterPrefix}${id}`, points, o),
    ],
    points,
    id,
    steps === undefined ? AchievementRecordType.single : AchievementRecordType.incremental,
  );
}

/**
 * The app's 22 platform achievements in five groups. Every getter builds its values anew: compare
 * achievements by `id`. Each achievement carries a Play Games and a Game Center binding whose
 * metadata holds "points" and, for incremental ones, the "steps" target (`getSteps()` on a binding).
 */
export class GameAchievementConfig {
  static get sudokuBeginner(): Achievement {
    return build("sudoku_beginner", "AA", 5, 3);
  }
  static get sudokuEnthusiast(): Achievement {
    return build("sudoku_enthusiast", "AB", 5, 10);
  }
  static get sudokuExpert(): Achievement {
    return build("sudoku_expert", "AC", 5, 25);
  }
  /**
   * The id is "sudoku_mastermind", not the getter's name, and the Game Center entry is built from
   * that id.
   */
  static get sudokuMaster(): Achievement {
    return build("sudoku_mastermind", "AD", 5, 50);
  }
  static get sudokuSpecialist(): Achievement {
    return build("sudoku_specialist", "AE", 10, 100);
  }
  static get sudokuGrandmaster(): Achievement {
    return build("sudoku_grandmaster", "AF", 20, 300);
  }
  /**
   * Without a step target this is a single achievement, so the first counted daily challenge
   * report asks for its unlock.
   */
  static get dailyChallenger1(): Achievement {
    return build("daily_challenger_1", "AG", 5);
  }
  static get dailyChallenger2(): Achievement {
    return build("daily_challenger_2", "AH", 5, 7);
  }
  /**
   * Single as well: one reported trophy is enough, while the other three trophy achievements count
   * up to 3, 6 and 12.
   */
  static get earnDailyChallengerTrophy1(): Achievement {
    return build("earn_daily_challenger_trophy_1", "AI", 5);
  }
  static get earnDailyChallengerTrophy2(): Achievement {
    return build("earn_daily_challenger_trophy_2", "AJ", 5, 3);
  }
  static get earnDailyChallengerTrophy3(): Achievement {
    return build("earn_daily_challenger_trophy_3", "AK", 10, 6);
  }
  static get earnDailyChallengerTrophy4(): Achievement {
    return build("earn_daily_challenger_trophy_4", "AL", 20, 12);
  }
  static get adventureExplorer1(): Achievement {
    return build("adventure_explorer_1", "AM", 5, 3);
  }
  static get adventureExplorer2(): Achievement {
    return build("adventure_explorer_2", "AN", 5, 8);
  }
  static get adventureExplorer3(): Achievement {
    return build("adventure_explorer_3", "AO", 5, 20);
  }
  static get adventureExplorer4(): Achievement {
    return build("adventure_explorer_4", "AP", 10, 50);
  }
  static get adventureExplorer5(): Achievement {
    return build("adventure_explorer_5", "AQ", 20, 100);
  }
  static get goldCollector1(): Achievement {
    return build("gold_collector_1", "AR", 5, 3);
  }
  static get goldCollector2(): Achievement {
    return build("gold_collector_2", "AS", 5, 10);
  }
  static get goldCollector3(): Achievement {
    return build("gold_collector_3", "AT", 5, 20);
  }
  static get goldCollector4(): Achievement {
    return build("gold_collector_4", "AU", 10, 50);
  }
  static get goldCollector5(): Achievement {
    return build("gold_collector_5", "AV", 20, 100);
  }

  /**
   * All six are incremental and use one counter. When the total reaches 10, each of them is
   * reported with 10 completed steps against its own target of 3, 10, 25, 50, 100 or 300.
   */
  static get sudokuAchievements(): Achievement[] {
    return [
      GameAchievementConfig.sudokuBeginner,
      GameAchievementConfig.sudokuEnthusiast,
      GameAchievementConfig.sudokuExpert,
      GameAchievementConfig.sudokuMaster,
      GameAchievementConfig.sudokuSpecialist,
      GameAchievementConfig.sudokuGrandmaster,
    ];
  }

  /**
   * Mixes both types: the first is unlocked outright, and the second, being the first incremental
   * entry, leads to the group's counter.
   */
  static get dailyChallengeAchievements(): Achievement[] {
    return [GameAchievementConfig.dailyChallenger1, GameAchievementConfig.dailyChallenger2];
  }

  /**
   * The counter is found through the second entry, because the first is single and has no steps to
   * count.
   */
  static get dailyTrophyAchievements(): Achievement[] {
    return [
      GameAchievementConfig.earnDailyChallengerTrophy1,
      GameAchievementConfig.earnDailyChallengerTrophy2,
      GameAchievementConfig.earnDailyChallengerTrophy3,
      GameAchievementConfig.earnDailyChallengerTrophy4,
    ];
  }

  static get adventureAchievements(): Achievement[] {
    return [
      GameAchievementConfig.adventureExplorer1,
      GameAchievementConfig.adventureExplorer2,
      GameAchievementConfig.adventureExplorer3,
      GameAchievementConfig.adventureExplorer4,
      GameAchievementConfig.adventureExplorer5,
    ];
  }

  /**
   * The targets rise from 3 to 100 on one shared counter, so progress towards the last one starts
   * with the first report.
   */
  static get goldAchievements(): Achievement[] {
    return [
      GameAchievementConfig.goldCollector1,
      GameAchievementConfig.goldCollector2,
      GameAchievementConfig.goldCollector3,
      GameAchievementConfig.goldCollector4,
      GameAchievementConfig.goldCollector5,
    ];
  }
}
