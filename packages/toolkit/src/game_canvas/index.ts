export type { GameCanvasContext } from "./canvas_context";
export {
  type CanvasPoint,
  type CanvasRect,
  type CanvasSize,
  distance,
  Rect,
  rectContains,
} from "./geometry";
export {
  acceptsSize,
  BAR_CHANGE_SHARE,
  backingSize,
  type CanvasGame,
  CanvasHost,
  type CanvasHostOptions,
} from "./canvas_host";
export { GameCanvas, type GameCanvasProps } from "./game_canvas";
export {
  animationFrameSource,
  type FrameSource,
  type FrameTarget,
  GameLoop,
  MAX_FRAME_SECONDS,
} from "./game_loop";
export { browserImageLoader, ImageCache, type ImageLoader, type LoadedImage, Sprite } from "./image_cache";
export { type PanEvent, type PanHandlers, PanRecognizer, type PointerInput } from "./pan_recognizer";
export { type CanvasCommand, fontSizeOf, RecordingCanvas } from "./recording_canvas";
export { graphemes, measureTextWidth, takeGraphemes, wrapText } from "./text_layout";
export {
  type ButtonHit,
  CanvasButton,
  CanvasObj,
  CanvasSprite,
  fillRoundRect,
  strokeRoundRect,
  type Tappable,
} from "./canvas_objects";
