import { getPlatform } from "platform";
import { AppHosts } from "./app_hosts";

export enum ShareTarget {
  facebook = 0,
  twitter = 1,
  more = 2,
}

const e = encodeURIComponent;
const base = () => `https://${AppHosts.current.shareHost}`;

export class ShareHelper {
  static shareGameLink(puzzleId: string): string {
    return `${base()}/gafsa/${e(puzzleId)}`;
  }
  static shareRedeemLink(code: string): string {
    return `${base()}/resa/${e(code)}`;
  }
  static shareActivityLink(uuid: string): string {
    return `${base()}/actsa/${e(uuid)}/ranking`;
  }
  static shareRiskActivityLink(uuid: string): string {
    return `${base()}/ractsa/${e(uuid)}/ranking`;
  }
}

/**
 * The platform share sheet with a text, an optional subject and an optional PNG from the temporary
 * folder. Its outcome is not looked at: a dismissed sheet is no error.
 */
export async function systemShare(o: {
  text: string;
  subject?: string;
  file?: string | null;
}): Promise<void> {
  if (typeof navigator === "undefined" || !navigator.share) return;
  const data: ShareData = { text: o.text };
  if (o.subject) data.title = o.subject;
  if (o.file) {
    const bytes = await getPlatform().files.readBytes("temporary", o.file);
    const name = o.file.slice(o.file.lastIndexOf("/") + 1) || "share.png";
    if (bytes) data.files = [new File([bytes.slice()], name, { type: "image/png" })];
  }
  await navigator.share(data).catch(() => {});
}
