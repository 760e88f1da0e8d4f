import { dirivAdarCacheName } from "diriv_adar";
import { PropertyDatabase } from "kavo_utils";
import { killerCacheName } from "killer_plugin";
import { mathSquareCacheName } from "math_square";
import { accountBoxName, boxJournalStore, documentsBoxName, jsonJournalStore } from "platform";
import { zaviZavuCacheName } from "zavi_zavu_plugin";
import { themeBoxName } from "../model/theme/game_theme_hive";
import { ProgressJournal } from "../storage/db/progress_journal";
import { StatisticJournal } from "../store/sync/statistic_journal";
import { localCacheName } from "../util/localstorage/local_storage";

/**
 * Every store of the app that keeps writes in the page's write journal, those opened only when their
 * screen is (a mini-game's file) included: an entry left for a store named nowhere here is removed at
 * start, so a store added without its name here loses what a page left it.
 */
export const journalStores: readonly string[] = [
  PropertyDatabase.journalStore,
  ProgressJournal.journalStore,
  StatisticJournal.journalStore,
  ...[themeBoxName, accountBoxName, documentsBoxName].map(boxJournalStore),
  ...[localCacheName, killerCacheName, zaviZavuCacheName, mathSquareCacheName, dirivAdarCacheName].map(
    jsonJournalStore,
  ),
];
