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
