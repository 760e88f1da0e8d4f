export {
  Account,
  AccountAuth,
  AccountMetadata,
  AccountProfile,
  GoogleMetadata,
  SaasUser,
  UserAuthInfo,
} from "./account/account_model";
export type {
  AccountDataStore,
  AccountManager,
  AuthType,
  Credential,
  FrameworkAccount,
  KavoUser,
} from "./account/framework_account";
export { AppleMetadata, GoogleAuth, GoogleProfile } from "./account/google_records";
export { AccountExtensions } from "./account/kavo_account_extensions";
export { decodeRemoteRecord, GdprConfig, RecommendKillerConfig } from "./config/config";
export { DailyPuzzleStatus, dayKey } from "./daily_puzzle_status";
export { emptyNoteBook, Field, type FieldOptions, type NoteBook } from "./field";
export { GameMenuConfig } from "./game_menu_config";
export { GameType, gameTypeByName, gameTypeName } from "./game_type";
export { type ChannelCall, type NavigatorDeps, NavigatorModel } from "./navigator_model";
export { Difficult, Puzzle } from "./puzzle";
export { validatePuzzleId } from "./puzzle_id";
export { PuzzleStatus, type PuzzleStatusOptions, type StatusSource } from "./puzzle_status";
export { Record } from "./record";
export { Statistic } from "./statistic";
export { type AppTheme, AppThemes, appThemeToString } from "./theme/app_theme";
export { GameTheme, GameThemeLockerItem, GameThemeStatus, GameThemes } from "./theme/game_theme";
export { GameThemeHive, GameThemeHiveAdapter, themeBoxName } from "./theme/game_theme_hive";
export type { ToolkitThemeData } from "./theme/toolkit_theme_data";
