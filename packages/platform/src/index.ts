export * from "./app_visibility";
export * from "./channels";
export * from "./clock";
export * from "./message_codec";
export * from "./device";
export * from "./files";
export * from "./launch_arguments";
export * from "./page_life";
export { createJsonStore, jsonJournalStore } from "./json_store";
export { boxJournalStore, journalledBoxes } from "./journalled_boxes";
export * from "./path_guard";
export { SerialWriter } from "./serial_writer";
export * from "./platform";
export { type PlatformLogLevel, type PlatformLogSink, PlatformLog } from "./platform_log";
export * from "./sql";
export * from "./stores";
export {
  type CountedEntry,
  countFailedStart,
  entryFields,
  isFailedStarts,
  logKey,
  replayStarts,
  startsUsedUp,
} from "./journal_entry";
export {
  type JournalledWrite,
  type JournalReader,
  type Keep,
  type Landed,
  WriteJournal,
} from "./write_journal";
export * from "./cloud";
export { AsyncMutex } from "./sql/async_mutex";
export { type RowShape, rowOfShape, type ShapedRow } from "./sql/row_shape";
export {
  checkPagesLater,
  DamagedDatabases,
  type DatabaseShape,
  damagedDatabaseFolder,
  openIfSound,
  setAsideIfDamaged,
} from "./sql/damaged_database";
