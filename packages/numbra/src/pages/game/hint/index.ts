// What the game screens use of the hint feature.
export { BoardOnlyHintHost, type BoardSetup, boardFromSetup } from "./board_only_host";
export { getStrategyDetailList, type HintBoard, updateCandidates } from "./hint_board_strategies";
export { type HintEngine, sdkHintEngine } from "./hint_engine";
export {
  HintFlow,
  type HintHost,
  type HintParams,
  type HintPress,
  type HintRewardedAds,
  type HintScreenArgs,
  type HintShell,
} from "./hint_flow";
export { calculateHeights, type HintLayout, type HintLayoutInput } from "./hint_layout";
export {
  type HintScreenEnvironment,
  hintFlowFor,
  hintScreenChunk,
  navigatorHintShell,
  pushHintScreen,
  SHOW_HINT_ROUTE,
  showHintToast,
  windowMetrics,
} from "./hint_route";
export { HintStep, houseCellIndexes, SINGLE_IN_HOUSE, SINGLE_IN_NOTES } from "./hint_step";
export { defaultHintScreenTheme, type HintScreenTheme, hintScreenThemeOf } from "./hint_screen_theme";
