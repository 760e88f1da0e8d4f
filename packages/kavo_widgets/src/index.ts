export {
  _KavoButtonS2DesignSpec,
  buttonSpecFor,
  type KavoButtonDesignSpec,
  KavoButtonSizeSpec,
  kavoButtonSizeSpecText,
} from "./button/button_design_spec";
export { KavoButton, type KavoButtonProps } from "./button/kavo_button";
export { KavoTextButton, type KavoTextButtonProps } from "./button/kavo_text_button";
export {
  _KavoAlertDialogDesignSpec,
  _KavoConfirmDialogDesignSpec,
  _KavoDialogContainerDesignSpec,
  _KavoDialogDesignSpec,
  _KavoExtendDialogDesignSpec,
  _KavoSpotlightDialogDesignSpec,
  KavoAlertDialogDesignSpec,
  KavoDialogContainerDesignSpec,
  KavoDialogDesignSpec,
} from "./dialog/dialog_design_spec";
export { DialogResult } from "./dialog/dialog_result";
export { KavoAlertDialog, type KavoAlertDialogProps } from "./dialog/kavo_alert_dialog";
export { KavoDialogContainer, type KavoDialogContainerProps } from "./dialog/kavo_dialog_container";
export { KavoStandardDialog, type KavoStandardDialogProps } from "./dialog/kavo_standard_dialog";
export {
  KavoCancellableLoadingWidget,
  type KavoCancellableLoadingWidgetProps,
} from "./overlay/kavo_cancellable_loading_widget";
export { KavoSimpleLoadingWidget } from "./overlay/kavo_simple_loading_widget";
export {
  KavoCancellableLoadingDesignSpec,
  KavoFeedbackLoadingDesignSpec,
  KavoLoadingDesignSpec,
  KavoSimpleLoadingDesignSpec,
} from "./overlay/loading_design_spec";
export { type AppLocalizations, AppLocalizationsEn, WidgetsStrings } from "./overlay/widgets_strings";
export { AutoSizeText, type AutoSizeTextProps } from "toolkit";
export { PageDots } from "./pager/page_dots";
export { SnapPager, type SnapPagerHandle } from "./pager/snap_pager";
export { type IconName, KitIcon } from "./text/icons";
export { KavoDialogTheme } from "./theme/dialog_theme";
export { KavoTheme, useKavoTheme } from "./theme/kavo_theme";
export { KavoThemeData } from "./theme/kavo_theme_data";
export { _KavoThemeDesignSpec } from "./theme/kavo_theme_design_spec";
export * from "./theme/schemes";
export {
  defaultToolkitTheme,
  type ToolkitTheme,
  ToolkitThemeContext,
  useToolkitTheme,
} from "./theme/toolkit_theme";
export {
  KavoAppBar,
  type KavoAppBarProps,
  KavoAppBarSize,
  kavoAppBarPreferredHeight,
  LeadingType,
} from "./tile/kavo_app_bar";
export {
  buildTile,
  KavoListTile,
  KavoListTileGroup,
  type KavoListTileProps,
  KavoSwitchListTile,
  type KavoSwitchListTileProps,
} from "./tile/kavo_list_tile";
export { _KavoAppBarDesignSpec, KavoAppBarDesignSpec } from "./tile/app_bar_design_spec";
export {
  _KavoListTileDesignSpec,
  _KavoNavigationBarDesignSpec,
  _KavoSliderBarDesignSpec,
  _KavoTabBarDesignSpec,
  KavoListTileDesignSpec,
} from "./tile/list_tile_design_spec";
export {
  assistantFloatConfig,
  attachTarget,
  DraggableFloatController,
  type DraggableFloatHost,
  DraggableFloatModel,
  type DraggableFloatWidgetBaseConfig,
  DraggableFloatWidgetState,
  draggableStateText,
  type FloatEdges,
  type FloatPoint,
  floatEdges,
  initialFloatPosition,
  OperateEvent,
  operateEventText,
} from "./overlay/draggable_float_model";
export { DraggableFloatWidget, type DraggableFloatWidgetProps } from "./overlay/draggable_float_widget";
export {
  type CloseDialog,
  CommonDialogCard,
  type DialogFrame,
  type GameDialogOptions,
  gameDialogRoute,
  SimpleAlert,
  showGameDialog,
  showPuzzleIndexPrompt,
  wholeNumberOf,
  showSimpleAlertDialog,
} from "./dialog/game_dialog";
export { GameEntryCard, type GameEntryCardProps } from "./game/game_entry_card";
export { GameInviteDialog, type GameInviteDialogProps } from "./game/game_invite_dialog";
