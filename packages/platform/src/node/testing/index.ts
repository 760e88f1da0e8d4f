export {
  type NodePlatform,
  type TempPlatform,
  type TempPlatformOptions,
  withTempPlatform,
} from "./temp_platform";
export { HeldFiles } from "./held_files";
export { leaveEntry, leftEntry } from "./journal_entries";
