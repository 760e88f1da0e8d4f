export { AutoSizeText, type AutoSizeTextProps, type TextRun } from "./auto_size_text";
export { BrowserHistory, type BrowserHistoryOptions } from "./browser_history";
export {
  ChangeNotifier,
  type ErrorReporter,
  type Listenable,
  type ValueListenable,
  ValueNotifier,
  type VoidCallback,
} from "./change_notifier";
export { useListenable, useValueListenable } from "./listenable_hooks";
export {
  createModelToken,
  ModelProvider,
  type ModelProviderProps,
  ModelProviders,
  type ProvidedModel,
  provide,
  type ModelToken,
  type UseProvidedOptions,
  useProvided,
} from "./model_provider";
export { Navigator } from "./navigator";
export { type NavigatorObserver, type RouteAware, RouteObserver } from "./navigator_observer";
export {
  type MountedRoute,
  type NavigatorOptions,
  NavigatorState,
  type RouteFactory,
  type RoutePhase,
} from "./navigator_state";
export { NavigatorView, type NavigatorViewProps } from "./navigator_view";
export { OverlayEntry, OverlayState } from "./overlay_state";
export {
  type BackGuard,
  BottomSheetRoute,
  DEFAULT_BARRIER_COLOR,
  DEFAULT_DIALOG_DURATION_MS,
  DEFAULT_PAGE_DURATION_MS,
  DEFAULT_SHEET_DURATION_MS,
  type DialogRole,
  DialogRoute,
  isFirstRoute,
  ModalRoute,
  type ModalRouteOptions,
  PageRoute,
  type PageRouteOptions,
  type RouteHost,
  type RouteKind,
  type RoutePredicate,
  withName,
} from "./route";
export {
  NavigatorContext,
  RouteContext,
  useBackGuard,
  useNavigator,
  useRoute,
  useRouteAware,
  useRouteTitleId,
} from "./route_hooks";
export { RouteTitle } from "./route_title";
export { ScaleDownBox, type ScaleDownBoxProps } from "./scale_down_box";
export { firstQueryValue, type ParsedRouteName, parseRouteName, type RouteSettings } from "./route_settings";
export { type TransitionKind, transitionStyle } from "./route_transitions";
export { type Scheduler, timeoutScheduler } from "./scheduler";
export {
  DEFAULT_TOAST_DURATION_MS,
  type Toast,
  type ToastHandle,
  type ToastOptions,
  ToastQueue,
} from "./toast_queue";
export { useObservable } from "./use_observable";
export * from "./game_canvas/index";
export { SingleTap, useSingleTap } from "./single_tap";
export { type NamedColorSet, ThemeChoice, TwoThemeStore } from "./two_theme_store";
export { ToolkitLocalizationSlots } from "./toolkit_localizations";
