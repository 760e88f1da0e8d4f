export {
  type NodePlatform,
  type TempPlatform,
  type TempPlatformOptions,
  withTempPlatform,
} from "./temp_platform";
