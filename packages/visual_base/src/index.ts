export {
  AnimatedBehavior,
  AnimatedTransformBuilder,
  type AnimatedTransformBuilderProps,
  AnimatorState,
  singleTransform,
} from "./animation/animated_transform_builder";
export { AnimatedBuildWidget, type AnimatedBuildWidgetProps } from "./animation/animated_build_widget";
export {
  AnimationDriver,
  type AnimationSpec,
  browserFrames,
  type FrameSource,
} from "./animation/animation_driver";
export { type Curve, Curves, cubic } from "./animation/curves";
export { LottieAction, LottieController } from "./animation/lottie_controller";
export { LottieOnce, type LottieOnceProps } from "./animation/lottie_once";
export { LottieWidget, type LottieWidgetProps } from "./animation/lottie_widget";
export {
  cssMatrix,
  frameAt,
  type Offset,
  type SingleStepOptions,
  singleStep,
  type TransformAnimation,
  type TransformFrame,
} from "./animation/transform_animation";
export {
  arcPlayer,
  type BoxFit,
  type VectorAnimationPlayer,
  VectorAnimations,
  type VectorComposition,
  type VectorPlayback,
  type VectorSource,
} from "./animation/vector_player";
export { type Argb, alphaOf, Colors, cssColor, withOpacity } from "./color";
export { KitFeedback } from "./feedback";
export { type KitClock, KitClocks } from "./kit_clock";
export * from "./layout/css";
export { DelayShowWidget } from "./layout/delay_show_widget";
export { FlexibleContainer, type FlexibleContainerProps } from "./layout/flexible_container";
export {
  type DividerTheme,
  DividerThemeContext,
  HorizontalDivider,
  type HorizontalDividerProps,
} from "./layout/horizontal_divider";
export { SizedSpacer } from "./layout/sized_spacer";
export { TapWidget, type TapWidgetProps } from "./layout/tap_widget";
export {
  arrowRect,
  contentOffset,
  openingAlignment,
  type Point,
  PopoverUtils,
  type Rect,
  type Size2,
} from "./popover/popover_geometry";
export { PopoverItem, type PopoverItemProps } from "./popover/popover_item";
export { PopoverPath } from "./popover/popover_path";
export { type ControlKey, ControlPresses } from "./control_presses";
export { KeypadPresses, type KeypadPressHost } from "./keypad_presses";
export { cellTapHandlers, type TapHandlers, tapHandlers, usePagePresses } from "./use_control_taps";
export { type KeyPressHandlers, useKeyPress, useKeypadPresses } from "./use_keypad_presses";
export { PressGuard } from "./press_guard";
export {
  type BoxShadow,
  KavoAnimationWidgetThemeScheme,
  KavoPopoverTheme,
  KavoPopoverThemeScheme,
  PopoverDirection,
  popoverDirectionText,
} from "./theme/popover_theme";
export { VisualStyle, VisualStyleMap } from "./theme/visual_style";
export { useVisualTheme, VisualTheme } from "./theme/visual_theme";
export { VisualThemeData, VisualThemeStore } from "./theme/visual_theme_data";
export {
  NumLockPicture,
  PlayDiscPicture,
  type PlayTones,
  SmallNotePicture,
} from "./pictures/board_marks";
