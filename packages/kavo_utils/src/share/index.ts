export * from "./flutter_share_go";
export * from "./share_manager";
export * from "./sound_vibrate";
