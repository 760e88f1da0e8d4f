import {
  FileUtils,
  Log,
  LogLevel,
  type LogRecord,
  PersistentLog,
  Settings,
  ShareManager,
  WeChatRobotHelper,
} from "kavo_utils";

/** The records on show and the keyword they were filtered with. */
export interface PreviewModel {
  readonly records: readonly LogRecord[];
  readonly keyword: string | null;
}

export function filterRecords(records: readonly LogRecord[], keyword: string | null): PreviewModel {
  if (!keyword) return { records: [...records], keyword: null };
  const kept = records.filter((r) => r.msg.includes(keyword) || (r.tag?.includes(keyword) ?? false));
  return { records: kept, keyword };
}

/** The kept records, newest first, filtered. */
export function loadLogModel(keyword: string | null): PreviewModel {
  return filterRecords(Log.latestLogRecords.toArray(), keyword);
}

const tagPalette = [
  "#2196f3", // blue
  "#4caf50", // green
  "#ff9800", // orange
  "#f44336", // red
  "#e040fb", // purpleAccent
  "#ff4081", // pinkAccent
  "#64ffda", // tealAccent
  "#ffff00", // yellowAccent
  "#18ffff", // cyanAccent
  "#ff6e40", // deepOrangeAccent
  "#7c4dff", // deepPurpleAccent
  "#eeff41", // limeAccent
  "#536dfe", // indigoAccent
  "#ffd740", // amberAccent
] as const;

/** Outlives the dialog, so a tag keeps its colour across openings. */
export const tagColorMapping = new Map<string, string>();

export function tagColor(tag: string): string {
  let color = tagColorMapping.get(tag);
  if (color === undefined) {
    color = tagPalette[tagColorMapping.size % tagPalette.length] ?? "#2196f3";
    tagColorMapping.set(tag, color);
  }
  return color;
}

export function levelColor(level: LogLevel): string {
  switch (level) {
    case LogLevel.debug:
      return "#2196f3";
    case LogLevel.info:
      return "#4caf50";
    case LogLevel.warning:
      return "#ffeb3b";
    case LogLevel.error:
      return "#f44336";
    default:
      return "#fff";
  }
}

/** Packs the persistent log folder into `name` in the temporary "Logs" folder, replacing an older one. */
export async function packLogs(name: string, files: FileUtils = FileUtils._getInstance()): Promise<string> {
  const root = await PersistentLog.getLogRootDir();
  const dir = await files.getCacheDir(["Logs"]);
  const target = dir.file(name);
  await files.zipFolder(root, target);
  return `${dir.absolutePath}${name}`;
}

export async function exportLogs(): Promise<void> {
  await ShareManager.instance.shareZipFile(await packLogs("debug_logs.zip"));
}

export async function sendLogs(): Promise<void> {
  const path = await packLogs(`Sudoku_${Settings.instance.buildNumber.get()}_debug_logs.zip`);
  await WeChatRobotHelper.sendFile(path);
}
