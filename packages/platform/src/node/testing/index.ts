export {
  type NodePlatform,
  type TempPlatform,
  type TempPlatformOptions,
  withTempPlatform,
} from "./temp_platform";
export { leaveEntry, leftEntry } from "./journal_entries";
