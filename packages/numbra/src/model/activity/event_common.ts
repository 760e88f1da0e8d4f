// What the two kinds of downloadable event share: the localized name, the unpacked folder, the time left,
// the remote list entry and the image-file seam the event models fill.
import { holder } from "kavo_utils";
import { getPlatform, hasPlatform, safeSegment } from "platform";
import { DateUtil } from "../../util/date_util";
import { type JsonMap, asJsonMap, isJsonMap, optBool, optString } from "../../util/json_read";

export interface EventLocale {
  languageCode: string;
  countryCode?: string | null;
}

/** "pt_BR", then "pt", then "en", then the plain name, then "". Every value must be text. */
export function localizedName(
  nameLocal: Record<string, string> | null,
  name: string | null,
  l: EventLocale,
): string {
  const keys = [l.countryCode ? `${l.languageCode}_${l.countryCode}` : null, l.languageCode, "en"];
  for (const key of keys) {
    const hit = key === null ? undefined : nameLocal?.[key];
    if (hit !== undefined) return hit;
  }
  return name ?? "";
}

export function readNameLocal(json: JsonMap): Record<string, string> | null {
  const v = json.name_local;
  if (v === undefined || v === null) return null;
  const map = asJsonMap(v, "name_local");
  for (const [key, value] of Object.entries(map))
    if (typeof value !== "string") throw new TypeError(`name_local ${key}: not a text`);
  return { ...(map as Record<string, string>) };
}

/** A won-levels count inside 0 … `count`: outside it an event would skip levels or never complete. */
export const clampLevel = (level: number, count: number) => Math.min(Math.max(Math.trunc(level), 0), count);

/** A "ver" text as a number; a text that is no integer counts as 0. */
export function versionNumber(ver: string): number {
  return /^-?\d+$/.test(ver.trim()) ? Number.parseInt(ver, 10) : 0;
}

/** Days and hours left until the end; "" with less than an hour or an end in the past. */
export function timeLeft(endDate: string, now = DateUtil.now()): string {
  if (endDate === "") return "";
  return DateUtil.format2DH(DateUtil.date2TimeStamp(endDate) - now);
}

/** Resolves "<temporary>/<base>/<uuid>/<uuid>" in the background ("" until then); the file store makes
 * folders as files are written, so nothing needs creating here. */
export function resolveEventFolder(
  base: "activities" | "risk",
  uuid: string,
  done: (path: string) => void,
): void {
  if (!hasPlatform() || uuid === "") return;
  let relative: string;
  try {
    const id = safeSegment(uuid);
    relative = `/${base}/${id}/${id}`;
  } catch {
    return;
  }
  const files = getPlatform().files;
  void files.folderPath("temporary").then(
    (base) => done(`${base}${relative}`),
    () => {},
  );
}

export function joinPath(folder: string, name: string | null | undefined): string {
  if (!name || folder === "") return "";
  return `${folder}/${name}`;
}

/** One entry of a remote event list or of the candidate list. */
export class EventConfig {
  constructor(
    readonly ver: string = "1",
    readonly uuid: string | null = null,
    readonly begin: string | null = null,
    readonly end: string | null = null,
  ) {}

  static fromJson(value: unknown): EventConfig {
    const json = asJsonMap(value, "event config");
    return new EventConfig(
      optString(json, "ver", "1"),
      optString(json, "uuid", null),
      optString(json, "begin", null),
      optString(json, "end", null),
    );
  }

  toJson(): JsonMap {
    return { ver: this.ver, uuid: this.uuid, begin: this.begin, end: this.end };
  }

  toString(): string {
    return `EventConfig{ver: ${this.ver}, uuid: ${this.uuid}, begin: ${this.begin}, end: ${this.end}}`;
  }
}

/** The remote "activity_candidate" value. */
export class CandidateActivityConfig {
  constructor(
    readonly enable = false,
    readonly path = "",
  ) {}

  /** Throws on a field of the wrong type, so the remote getter can report the value and use defaults. */
  static read(json: JsonMap): CandidateActivityConfig {
    return new CandidateActivityConfig(optBool(json, "enable", false), optString(json, "path", ""));
  }

  static fromJson(value: unknown): CandidateActivityConfig {
    if (!isJsonMap(value)) return new CandidateActivityConfig();
    try {
      return CandidateActivityConfig.read(value);
    } catch {
      return new CandidateActivityConfig();
    }
  }

  static fromText(text: string | null | undefined): CandidateActivityConfig {
    try {
      return CandidateActivityConfig.fromJson(text ? JSON.parse(text) : null);
    } catch {
      return new CandidateActivityConfig();
    }
  }

  toJson(): JsonMap {
    return { enable: this.enable, path: this.path };
  }

  toString(): string {
    return `CandidateActivityConfig{enable: ${this.enable}, path: ${this.path}}`;
  }
}

/** The event models' image lookup (it fetches the package again when a file is missing); they fill it. */
export const EventImageSlots = holder<{
  activityImageExists(name: string, uuid: string): Promise<boolean>;
  riskImageExists(name: string, uuid: string): Promise<boolean>;
}>("EventImageSlots", ["activityImageExists", "riskImageExists"]);
