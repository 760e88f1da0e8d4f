export { type AssetSource, FetchAssetSource, MemoryAssetSource } from "./assets";
export * from "./content_tools";
export { DatabaseV3, type DatabaseV3Deps } from "./db/database_v3";
export { type EventRecord, date2TimeStamp } from "./db/event_tables";
export { type GameDatabaseSetup, installGameDatabase } from "./db/game_database";
export {
  DatabaseV2,
  type LegacyDatabase,
  migrateLegacyDatabase,
  SudokuDatabase,
} from "./db/legacy_migration";
export { PuzzleImportFlow, type PuzzleStockSource } from "./db/puzzle_import_flow";
export type { UpdateRecordOptions } from "./db/records";
export { ErrorReport, type ErrorReporter } from "./error_report";
export { CachedPuzzleStock, stockPackName } from "./pack/cached_puzzle_stock";
export { microsToMillis, PreferencesUtil } from "./preference/preference";
export { gameOverCountKeys, PrefKeys, SettingKeys } from "./preference/preference_keys";
export { SavedGameStore } from "./saved_game_store";
