export { BasicDesignSpec, clampLength, SpecFactory } from "./basic_design_spec";
export {
  DesignField,
  DesignMethod,
  DesignMetrics,
  type DesignObject,
  type DeviceMetrics,
  designMethodText,
  MeasuredMetrics,
  type SystemAdaptation,
} from "./design_metrics";
export { DisplayMetric, type Orientation } from "./display_metric";
export { DesignDisplayMetricSource } from "./display_metric_source";
export * from "./geometry";
export {
  FixedView,
  type FixedViewConfig,
  factsView,
  type PlatformView,
  PlatformViews,
} from "./platform_view";
export { TextMetrics } from "kavo_utils";
export { useDisplayMetric } from "./use_display_metric";
