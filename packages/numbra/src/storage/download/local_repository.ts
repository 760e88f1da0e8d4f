import { getPlatform, safeSegment } from "platform";
import { type AppFile, FileUtils } from "../../helper/file_utils";

/** Reads the unpacked package files; a missing or unreadable file gives nothing. */
export class LocalRepository {
  getActivityEventFile(relativeFolder: string, name: string): AppFile {
    return activityFile(relativeFolder, name);
  }

  async getActivityFileData(relativeFolder: string, name: string): Promise<string | null> {
    return readText(() => activityFile(relativeFolder, name));
  }

  getRiskActivityEventFile(relativeFolder: string): AppFile {
    return riskFile(relativeFolder, "event.json");
  }

  async getRiskActivityFileData(relativeFolder: string): Promise<string | null> {
    return readText(() => riskFile(relativeFolder, "event.json"));
  }
}

// The relative folder may hold "/" ("uuid/uuid"): every segment is checked on its own.
function eventFile(base: "activity" | "risk", folder: string, name: string): AppFile {
  const [first = "", ...rest] = folder.split("/");
  const top =
    base === "activity"
      ? FileUtils.generateActivityRelativePath(first)
      : FileUtils.generateRiskActivityRelativePath(first);
  return { root: "temporary", path: [top, ...rest.map((s) => safeSegment(s)), safeSegment(name)].join("/") };
}

const activityFile = (folder: string, name: string) => eventFile("activity", folder, name);
const riskFile = (folder: string, name: string) => eventFile("risk", folder, name);

async function readText(file: () => AppFile): Promise<string | null> {
  try {
    const f = file();
    return await getPlatform().files.readText(f.root, f.path);
  } catch {
    return null;
  }
}
