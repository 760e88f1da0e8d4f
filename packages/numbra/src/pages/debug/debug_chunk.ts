export { ActivityDebugOptionsPage } from "./activity/activity_debug_options_page";
export { AdsDebugOptionsPage } from "./ads/ads_debug_options_page";
export { DebugOptions } from "./debug_options_page";
export { GameDebugOptionsPage } from "./game_debug_options_page";
export { DebugImportPuzzlePage } from "./import_puzzle/debug_import_puzzle_page";
export { RemoteConfigDebugOptions } from "./remote_config_debug_page";
