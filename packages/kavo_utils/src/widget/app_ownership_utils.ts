import { getPlatform } from "platform";
import type { AssetImage } from "./image_utils";
import { ImageUtils } from "./image_utils";
import { CanvasCardSurface } from "./ownership_canvas";
import type { CardSurface, OwnershipCardValues } from "./ownership_card";
import {
  ownershipCardHeight,
  ownershipCardWidth,
  ownershipFontFamily,
  ownershipStrutHeight,
  paintOwnershipCard,
} from "./ownership_card";

/** Build constants of the card; the package name alone is read at run time. */
export interface OwnershipConstants {
  readonly appName: string;
  readonly officialWebsite: string;
  readonly storeListing: string;
  readonly md5Fingerprint: string;
  /** Empty: the card is drawn without an icon. */
  readonly iconAssetPath: string;
}

async function platformPackageName(): Promise<string> {
  return (await getPlatform().facts.device()).packageName;
}

export class AppOwnershipUtils {
  static constants: OwnershipConstants = {
    appName: "",
    officialWebsite: "",
    storeListing: "",
    md5Fingerprint: "",
    iconAssetPath: "",
  };
  static packageName: () => Promise<string> = platformPackageName;
  static createSurface: (width: number, height: number) => CardSurface = (width, height) =>
    new CanvasCardSurface(width, height, ownershipFontFamily, ownershipStrutHeight);

  /** PNG bytes of the 1056 × 640 card; a failure to load the icon, read the package or encode fails it. */
  static async generateAppBitmap(): Promise<Uint8Array> {
    const k = AppOwnershipUtils.constants;
    const icon: AssetImage | null =
      k.iconAssetPath === "" ? null : await ImageUtils.loadImageFromAsset(k.iconAssetPath);
    const values: OwnershipCardValues = {
      appName: k.appName,
      officialWebsite: k.officialWebsite,
      storeListing: k.storeListing,
      packageName: await AppOwnershipUtils.packageName(),
      md5Fingerprint: k.md5Fingerprint,
    };
    const surface = AppOwnershipUtils.createSurface(ownershipCardWidth, ownershipCardHeight);
    paintOwnershipCard(surface, values, icon);
    return surface.encodePng();
  }
}
