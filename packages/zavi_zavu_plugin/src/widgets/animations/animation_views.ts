// The package's animation views under their own names; the kit holds their code. `DelayShowWidget` with
// no delay shows its child one frame after it is first built.
export { AnimatedBuildWidget, DelayShowWidget, LottieOnce as LottieWidget } from "visual_base";
