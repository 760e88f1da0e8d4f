import { Log } from "kavo_utils";
import { AppHosts } from "../../helper/app_hosts";

/** The names of the mini-games an explore link may advertise. */
export const SupportPlugins = { dirivAdar: "dirivAdar", killer: "killer", mathMatch: "mathMatch" } as const;
const supported: ReadonlySet<string> = new Set(Object.values(SupportPlugins));

const DAY_MS = 86_400_000;

export interface StartupDeps {
  isTablet(): Promise<boolean | null>;
  setTablet(value: boolean): void;
  wait(ms: number): Promise<void>;
  mounted(): boolean;
  prefs: {
    isNeedCheckInstallSource(): Promise<boolean>;
    setIsNeedCheckInstallSource(value: boolean): Promise<unknown>;
    getLatestShownFundingChoicesTime(): Promise<number>;
    setLatestShownFundingChoicesTime(time: number): Promise<unknown>;
    setAdForceGdpr(): Promise<unknown>;
    getAdmobConsentTestDeviceId(): Promise<string | null>;
    getAdmobConsentConsentDebugGeography(): Promise<number | null>;
  };
  facebookLink(): Promise<string>;
  firstOpenLink(): string | null;
  /** The application's three web host names, stripped from install-source links. */
  webHosts(): readonly string[];
  dispatchUri(uri: string): Promise<void>;
  checkGapDays(): number;
  now(): number;
  requestGdpr(debugGeography: number | null, testDeviceId: string | null): Promise<void>;
  requestNotificationPermissions(): Promise<void>;
  isCurrentRoute(): boolean;
  activityInvite(): Promise<boolean>;
  riskInvite(): Promise<boolean>;
}

export function appWebHosts(): string[] {
  const c = AppHosts.current;
  return [new URL(c.webHost).host, c.shareHost, new URL(c.strategyHost).host];
}

/**
 * The link an install-source check follows, or null. Longer host names go first so that a host that
 * ends another (the share host ends with the web host) is removed whole. What is left is handed on as
 * its path and query: a browser URL parser would read "https:///explore" as the host "explore".
 */
export function installSourceTarget(link: string, hosts: readonly string[]): string | null {
  let rest = link;
  for (const host of [...hosts].sort((a, b) => b.length - a.length))
    if (host !== "") rest = rest.split(host).join("");
  if (rest === "") return null;
  const withoutScheme = rest.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//, "");
  let uri: URL;
  try {
    uri = new URL(withoutScheme.startsWith("/") ? withoutScheme : `/${withoutScheme}`, "numbra-link://app");
  } catch {
    return null;
  }
  const to = uri.searchParams.get("to") ?? "";
  if (uri.pathname === "/explore" && to !== "" && !supported.has(to)) return null;
  if (uri.pathname === "/" && uri.search === "") return null;
  return `${uri.pathname}${uri.search}`;
}

export async function checkInstallSource(d: StartupDeps): Promise<void> {
  if (!(await d.prefs.isNeedCheckInstallSource())) return;
  void d.prefs.setIsNeedCheckInstallSource(false);
  let link = "";
  try {
    link = await d.facebookLink();
  } catch (error) {
    Log.w("deferred link unreadable", { error });
  }
  if (link === "") link = d.firstOpenLink() ?? "";
  const target = installSourceTarget(link, d.webHosts());
  if (target !== null) await d.dispatchUri(target);
}

async function fundingChoices(d: StartupDeps): Promise<boolean> {
  const now = d.now();
  const latest = await d.prefs.getLatestShownFundingChoicesTime();
  if (d.checkGapDays() * DAY_MS >= Math.abs(now - latest)) return false;
  const testDeviceId = await d.prefs.getAdmobConsentTestDeviceId();
  const geography = await d.prefs.getAdmobConsentConsentDebugGeography();
  await d.requestGdpr(geography, testDeviceId);
  await d.prefs.setLatestShownFundingChoicesTime(d.now());
  await d.prefs.setAdForceGdpr();
  void d.requestNotificationPermissions();
  return true;
}

/** The consent step: true when the consent form was requested. */
export async function privacyDialogShow(d: StartupDeps): Promise<boolean> {
  const requested = await fundingChoices(d);
  if (!d.isCurrentRoute()) return false;
  await d.requestNotificationPermissions();
  return requested;
}

export async function runStartupSequence(d: StartupDeps): Promise<void> {
  d.setTablet((await d.isTablet().catch(() => null)) === true);
  await d.wait(1000);
  if (!d.mounted()) return;
  try {
    await checkInstallSource(d);
  } catch (error) {
    Log.w("install-source check failed", { error });
  }
  if (!d.mounted()) return;
  if (await privacyDialogShow(d)) return;
  await d.wait(1000);
  if (!d.mounted()) return;
  if (await d.activityInvite()) return;
  await d.riskInvite();
}
