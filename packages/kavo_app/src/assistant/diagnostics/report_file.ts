import { type AppFile, FileUtils } from "kavo_utils";

/** Where a complete run of the diagnostics leaves its report, and the path the console shares it by. */
export async function diagnosticReportFile(
  files: FileUtils = FileUtils._getInstance(),
): Promise<{ file: AppFile; path: string }> {
  const dir = await files.getAppDir(["kavo", "diagnostics"]);
  return { file: dir.file("report.json"), path: `${dir.absolutePath}report.json` };
}
