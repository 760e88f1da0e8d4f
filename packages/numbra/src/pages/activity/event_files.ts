import { safeSegment } from "platform";
import { type AppFile, FileUtils } from "../../helper/file_utils";
import { DataService } from "../../storage/download/data_service";

export type EventKind = "activity" | "risk";

/**
 * A picture of an unpacked package. A present picture makes sure the kept copy of the archive exists; a
 * missing one asks the download service for the package again (it unpacks a kept archive before fetching).
 * The file may still be missing afterwards.
 */
export async function getEventImageFile(kind: EventKind, fileName: string, uuid: string): Promise<AppFile> {
  const folder =
    kind === "activity"
      ? FileUtils.generateActivityRelativePath(uuid)
      : FileUtils.generateRiskActivityRelativePath(uuid);
  const file: AppFile = {
    root: "temporary",
    path: `${folder}/${safeSegment(uuid)}/${safeSegment(fileName)}`,
  };
  const zip = `${uuid}.zip`;
  const cache =
    kind === "activity"
      ? FileUtils.getActivityDataFile(uuid, zip)
      : FileUtils.getRiskActivityDataFile(uuid, zip);
  const second =
    kind === "activity"
      ? FileUtils.getActivityDataSecondCacheFile(uuid, zip)
      : FileUtils.getRiskActivityDataSecondCacheFile(uuid, zip);
  if (await FileUtils.checkExists(file)) {
    if (!(await FileUtils.checkExists(second)) && (await FileUtils.checkExists(cache)))
      await FileUtils.copyFile(cache, second);
  } else if (kind === "activity") {
    await DataService.instance.downloadActivityData(uuid, `image_${fileName}`);
  } else {
    await DataService.instance.downloadRiskActivityData(uuid, `image_${fileName}`);
  }
  return file;
}

export async function eventImageExists(kind: EventKind, fileName: string, uuid: string): Promise<boolean> {
  try {
    return await FileUtils.checkExists(await getEventImageFile(kind, fileName, uuid));
  } catch {
    return false;
  }
}
