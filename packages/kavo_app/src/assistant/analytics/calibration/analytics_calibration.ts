/*
 * Validates recorded analytics events against a set of calibration rules and loads those rules
 * under a name taken from remote configuration. The rules JSON is parsed into immutable-style
 * objects that can write themselves back. A validator picks the rules for an event by exact name,
 * then by pattern, and collects at most one issue per parameter. The manager downloads and reads
 * the rules file, keeps the resulting validator in static state and goes on answering with it when
 * a later load fails.
 */
import { type AppFile, FileUtils, Log, textForm } from "kavo_utils";
import type { AnalyticsRecorder, EventRecord } from "../../../analytics/analytics_recorder";
import { KavoAnalytics } from "../../../analytics/kavo_analytics";
import { KavoApp } from "../../../app/kavo_app";
import { RemoteConfigInterface } from "../../../firebase/remote_config_getters";
import { DefaultPropertyExtension } from "../../../property/modules/default_property_extension";
import { KavoFileUtilsExtension } from "../../../utils/kavo_file_utils_extension";

const tag = "AnalyticsCalibration";

/**
 * Decides what a missing parameter means: a failure, nothing, or a look at the rule's condition. A
 * parameter that is present gets the same checks under all three.
 */
export enum ParamsOption {
  required = "required",
  optional = "optional",
  conditional = "conditional",
}
export enum ParamsType {
  string = "string",
  integer = "int",
  double = "double",
  boolean = "boolean",
}
/**
 * Both kinds stop a result from being a success, but a warning does not make it an issue.
 */
export enum ParamsResult {
  fail = "fail",
  warning = "warning",
}
/**
 * One list serves both the type and the check made while reading, so a new operator must also get
 * a case in compare.
 */
export const compareOperators = ["eq", "ne", "gt", "ge", "lt", "le"] as const;
export type CompareOperator = (typeof compareOperators)[number];

type Json = Record<string, unknown>;

class RulesFormatError extends Error {}

/**
 * Arrays are excluded explicitly because typeof reports them as objects too.
 */
function isObject(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
function requiredText(json: Json, key: string): string {
  const v = json[key];
  if (typeof v !== "string") throw new RulesFormatError(`"${key}" must be a text`);
  return v;
}
function requiredObject(json: Json, key: string): Json {
  const v = json[key];
  if (!isObject(v)) throw new RulesFormatError(`"${key}" must be an object`);
  return v;
}
/**
 * An empty list is accepted; one element that is not a text refuses the whole list.
 */
function texts(v: unknown, key: string): string[] {
  if (!Array.isArray(v) || v.some((t) => typeof t !== "string")) {
    throw new RulesFormatError(`"${key}" must be a list of texts`);
  }
  return v as string[];
}
/**
 * Null counts as absent, which lets the output of toJson, with its explicit nulls, be read back.
 * Any other value that is not an object throws.
 */
function optionalObject(json: Json, key: string): Json | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!isObject(v)) throw new RulesFormatError(`"${key}" must be an object`);
  return v;
}
/**
 * An unknown or absent text quietly becomes the fallback. For example, a field_type of "integer"
 * is not the listed "int" and is read as string.
 */
function enumOf<T extends string>(values: readonly T[], v: unknown, fallback: T): T {
  return values.includes(v as T) ? (v as T) : fallback;
}
/** A list as the tools show it: [a, b]. */
export function listText(values: readonly unknown[]): string {
  return textForm(values);
}

/**
 * Requires another parameter of the same event to hold one of the listed texts.
 */
export class ParamsMatch {
  constructor(
    readonly targetParams: string,
    readonly validValues: readonly string[],
  ) {}
  static fromJson(json: Json): ParamsMatch {
    return new ParamsMatch(requiredText(json, "target_params"), texts(json.valid_values, "valid_values"));
  }
  toJson(): Json {
    return { target_params: this.targetParams, valid_values: [...this.validValues] };
  }
}

/**
 * Requires a user property to equal a text. In a pattern rule the target value may hold
 * placeholders such as {n}, filled from the event name.
 */
export class PropertyMatch {
  constructor(
    readonly targetKey: string,
    readonly targetValue: string,
  ) {}
  static fromJson(json: Json): PropertyMatch {
    return new PropertyMatch(requiredText(json, "target_key"), requiredText(json, "target_value"));
  }
  toJson(): Json {
    return { target_key: this.targetKey, target_value: this.targetValue };
  }
}

/**
 * Says when a conditional parameter may be absent: the absence is accepted if the matches given
 * here hold. With neither match set, the absence raises no issue.
 */
export class ParamsCondition {
  constructor(
    readonly paramsMatch: ParamsMatch | null,
    readonly propertyMatch: PropertyMatch | null,
  ) {}
  static fromJson(json: Json): ParamsCondition {
    const p = optionalObject(json, "params_match");
    const q = optionalObject(json, "property_match");
    return new ParamsCondition(p && ParamsMatch.fromJson(p), q && PropertyMatch.fromJson(q));
  }
  toJson(): Json {
    return {
      params_match: this.paramsMatch?.toJson() ?? null,
      property_match: this.propertyMatch?.toJson() ?? null,
    };
  }
}

function parseNumber(v: unknown): number | null {
  if (typeof v === "number") return v;
  // The pattern is tested before Number is called because Number alone would also accept blank
  // text and forms like 0x10. "12" gives 12, "1e3" gives 1000 and "x" gives null.
  if (typeof v === "string" && /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(v)) return Number(v);
  return null;
}
/**
 * Maps the accepted spellings of true to 1 and anything else to 0, so a rule's "true" can be
 * compared with a real boolean, by the ordering operators as well.
 */
function truthNumber(v: unknown): number {
  return v === 1 || v === "1" || v === true || v === "true" ? 1 : 0;
}

export class ParamsComparison {
  constructor(
    readonly operator: CompareOperator,
    readonly value: unknown,
  ) {}
  /**
   * Unlike option and field_type, an unknown operator has no fallback and refuses the rules. An
   * absent value is kept as null, which makes every comparison fail.
   */
  static fromJson(json: Json): ParamsComparison {
    const operator = json.operator;
    if (!compareOperators.includes(operator as CompareOperator)) {
      throw new RulesFormatError(`unknown comparison operator ${String(operator)}`);
    }
    return new ParamsComparison(operator as CompareOperator, json.value ?? null);
  }
  toJson(): Json {
    return { operator: this.operator, value: this.value ?? null };
  }

  /** The parameter's value stands on the left of the operator. */
  compare(type: ParamsType, value: unknown): boolean {
    if (this.value === undefined || this.value === null) return false;
    let left: number | string;
    let right: number | string;
    if (type === ParamsType.string) {
      left = String(value);
      right = String(this.value);
      // Texts are compared for equality or difference; with an ordering operator the comparison
      // fails whatever the values are.
      if (this.operator !== "eq" && this.operator !== "ne") return false;
    } else if (type === ParamsType.boolean) {
      left = truthNumber(value);
      right = truthNumber(this.value);
    } else {
      // The rule's value may be a text or a number. With ge and "10", a score of 12 passes as 12
      // >= 10 and 9 does not. If either side is no number the comparison fails.
      const l = parseNumber(value);
      const r = parseNumber(this.value);
      if (l === null || r === null) return false;
      left = l;
      right = r;
    }
    switch (this.operator) {
      case "eq":
        return left === right;
      case "ne":
        return left !== right;
      case "gt":
        return left > right;
      case "ge":
        return left >= right;
      case "lt":
        return left < right;
      case "le":
        return left <= right;
    }
  }
}

/**
 * The demands on one parameter. Null in a check means that the check is not made; condition is
 * consulted only when a conditional parameter is missing.
 */
export class ParamsRule {
  constructor(
    readonly option: ParamsOption,
    readonly fieldType: ParamsType,
    readonly validValues: readonly string[] | null = null,
    readonly comparison: ParamsComparison | null = null,
    readonly paramsMatch: ParamsMatch | null = null,
    readonly propertyMatch: PropertyMatch | null = null,
    readonly condition: ParamsCondition | null = null,
  ) {}
  /**
   * An empty rule object is valid and means a required text. Members of the wrong kind throw,
   * apart from option and field_type, which fall back.
   */
  static fromJson(json: Json): ParamsRule {
    const valid = json.valid_values;
    const comparison = optionalObject(json, "comparison");
    const paramsMatch = optionalObject(json, "params_match");
    const propertyMatch = optionalObject(json, "property_match");
    const condition = optionalObject(json, "condition");
    return new ParamsRule(
      enumOf(Object.values(ParamsOption), json.option, ParamsOption.required),
      enumOf(Object.values(ParamsType), json.field_type, ParamsType.string),
      valid === undefined || valid === null ? null : texts(valid, "valid_values"),
      comparison && ParamsComparison.fromJson(comparison),
      paramsMatch && ParamsMatch.fromJson(paramsMatch),
      propertyMatch && PropertyMatch.fromJson(propertyMatch),
      condition && ParamsCondition.fromJson(condition),
    );
  }
  toJson(): Json {
    return {
      option: this.option,
      field_type: this.fieldType,
      valid_values: this.validValues ? [...this.validValues] : null,
      comparison: this.comparison?.toJson() ?? null,
      params_match: this.paramsMatch?.toJson() ?? null,
      property_match: this.propertyMatch?.toJson() ?? null,
      condition: this.condition?.toJson() ?? null,
    };
  }
}

type RuleSet = ReadonlyMap<string, ParamsRule>;
/**
 * Keeps the rules in the order of the object's entries, which is also the order in which they are
 * checked and issues are added.
 */
function ruleSet(json: Json): RuleSet {
  const out = new Map<string, ParamsRule>();
  for (const [name, rule] of Object.entries(json)) {
    if (!isObject(rule)) throw new RulesFormatError(`rule of ${name} must be an object`);
    out.set(name, ParamsRule.fromJson(rule));
  }
  return out;
}
function ruleSetJson(rules: RuleSet): Json {
  return Object.fromEntries([...rules].map(([k, r]) => [k, r.toJson()]));
}

/**
 * A placeholder of an event pattern: match is regular expression source for the text it accepts,
 * type says how that text is converted.
 */
export class MatchVariable {
  constructor(
    readonly type: string,
    readonly match: string,
  ) {}
  static fromJson(json: Json): MatchVariable {
    return new MatchVariable(requiredText(json, "type"), requiredText(json, "match"));
  }
  toJson(): Json {
    return { type: this.type, match: this.match };
  }
  /**
   * Conversion matters because the result goes through the same type check as a sent parameter:
   * "12" must become the number 12 to pass as an integer. A type not listed here leaves the text
   * as it is.
   */
  convert(text: string): unknown {
    switch (this.type) {
      case "int":
        return Number.parseInt(text, 10);
      case "double":
        return Number.parseFloat(text);
      case "boolean":
        return text === "true";
      default:
        return text;
    }
  }
}

/**
 * Rules for a family of event names. The variables found in the name act as parameters of the
 * event.
 */
export class PatternEventRule {
  /**
   * Built at the first match and kept, since each event without explicit rules may be tried
   * against this pattern.
   */
  private compiled: RegExp | null = null;
  constructor(
    readonly eventPattern: string,
    readonly variables: ReadonlyMap<string, MatchVariable>,
    readonly rules: RuleSet,
  ) {}
  static fromJson(json: Json): PatternEventRule {
    const variables = new Map<string, MatchVariable>();
    for (const [name, v] of Object.entries(requiredObject(json, "variables"))) {
      if (!isObject(v)) throw new RulesFormatError(`variable ${name} must be an object`);
      variables.set(name, MatchVariable.fromJson(v));
    }
    return new PatternEventRule(
      requiredText(json, "event_pattern"),
      variables,
      ruleSet(requiredObject(json, "rules")),
    );
  }
  toJson(): Json {
    return {
      event_pattern: this.eventPattern,
      variables: Object.fromEntries([...this.variables].map(([k, v]) => [k, v.toJson()])),
      rules: ruleSetJson(this.rules),
    };
  }

  private regExp(): RegExp {
    if (!this.compiled) {
      let source = this.eventPattern;
      // Each placeholder becomes a named group around the variable's expression. With digits for
      // n, level_{n}_end matches level_12_end and captures "12". The text around placeholders is
      // itself taken as regular expression source.
      for (const [name, v] of this.variables)
        source = source.split(`{${name}}`).join(`(?<${name}>${v.match})`);
      // The anchors make the whole event name match, so a longer name that merely contains the
      // pattern is not covered.
      this.compiled = new RegExp(`^${source}$`);
    }
    return this.compiled;
  }

  /** The typed variables of a matching name; empty when the name does not match. */
  match(eventName: string): Map<string, unknown> {
    const out = new Map<string, unknown>();
    const m = this.regExp().exec(eventName);
    if (!m) return out;
    for (const [name, v] of this.variables) {
      const text = m.groups?.[name];
      // A group that took no part in the match is left out rather than set to undefined.
      if (text !== undefined) out.set(name, v.convert(text));
    }
    return out;
  }
}

/**
 * The parsed rules file: rule sets by exact event name, and patterns whose order in the list
 * decides which is tried first.
 */
export class AnalyticsCalibrationConfig {
  constructor(
    readonly kavosdk: string,
    readonly explicit: ReadonlyMap<string, RuleSet>,
    readonly patterns: readonly PatternEventRule[],
  ) {}
  /** Throws when a required member is missing or of the wrong kind. */
  static fromJson(json: unknown): AnalyticsCalibrationConfig {
    if (!isObject(json)) throw new RulesFormatError("the rules must be an object");
    const rules = requiredObject(json, "event_rules");
    const explicit = new Map<string, RuleSet>();
    for (const [name, r] of Object.entries(requiredObject(rules, "explicit"))) {
      if (!isObject(r)) throw new RulesFormatError(`rules of ${name} must be an object`);
      explicit.set(name, ruleSet(r));
    }
    const patterns = rules.patterns;
    if (!Array.isArray(patterns)) throw new RulesFormatError(`"patterns" must be a list`);
    return new AnalyticsCalibrationConfig(
      requiredText(json, "kavosdk"),
      explicit,
      patterns.map((p) => {
        if (!isObject(p)) throw new RulesFormatError("a pattern rule must be an object");
        return PatternEventRule.fromJson(p);
      }),
    );
  }
  /**
   * Writes the same key names that fromJson reads, with null for optional members that are not
   * set.
   */
  toJson(): Json {
    return {
      kavosdk: this.kavosdk,
      event_rules: {
        explicit: Object.fromEntries([...this.explicit].map(([k, r]) => [k, ruleSetJson(r)])),
        patterns: this.patterns.map((p) => p.toJson()),
      },
    };
  }
}

export class ParamsIssue {
  constructor(
    readonly param: string,
    readonly result: ParamsResult,
    readonly message: string,
    readonly fromPattern: boolean,
  ) {}
  /**
   * Compares parameter and result alone, so issues that differ in message or in coming from a
   * pattern still count as equal.
   */
  equals(other: ParamsIssue): boolean {
    return other.param === this.param && other.result === this.result;
  }
}

/**
 * Tells three outcomes apart: no rules covered the event, all rules passed, or some parameters
 * have issues. With warnings alone, isSuccess and isIssue are both false.
 */
export class CalibrationResult {
  constructor(
    readonly ignore: boolean,
    readonly issues: ReadonlyMap<string, ParamsIssue>,
  ) {}
  /**
   * One shared result for uncovered events; the static member and the instance flag have the same
   * name but are separate.
   */
  static readonly ignore = new CalibrationResult(true, new Map());
  get isSuccess(): boolean {
    return !this.ignore && this.issues.size === 0;
  }
  get isIssue(): boolean {
    return [...this.issues.values()].some((i) => i.result === ParamsResult.fail);
  }
}

/**
 * An empty text counts as missing, whereas 0 and false are values and go on to the type check.
 */
function missing(v: unknown): boolean {
  return v === undefined || v === null || v === "";
}
function hasType(type: ParamsType, v: unknown): boolean {
  switch (type) {
    case ParamsType.string:
      return typeof v === "string";
    case ParamsType.integer:
      // JavaScript has one number type, so 3.0 is the same value as 3 and counts as an integer. A
      // number sent as text is not converted.
      return typeof v === "number" && Number.isInteger(v);
    // A JSON number without a fraction reads back as an integer, as the senders write it.
    case ParamsType.double:
      return typeof v === "number" && !Number.isInteger(v);
    case ParamsType.boolean:
      return typeof v === "boolean";
  }
}
function valueText(v: unknown): string {
  return typeof v === "string" ? v : textForm(v);
}

/**
 * Applies one set of rules to events. The recorder supplies the user properties that belong to a
 * given record.
 */
export class AnalyticsCalibration {
  constructor(
    readonly config: AnalyticsCalibrationConfig,
    readonly recorder: AnalyticsRecorder,
  ) {}

  /**
   * Explicit rules win over patterns, and the first matching pattern decides; rules from several
   * sources are not combined. An event that nothing covers gives the shared ignore result.
   */
  validate(record: EventRecord): CalibrationResult {
    const explicit = this.config.explicit.get(record.name);
    if (explicit) return this.validateParams(record, explicit);
    for (const pattern of this.config.patterns) {
      const segment = pattern.match(record.name);
      // The number of captured variables is the sign of a match, so a pattern applies only if it
      // captured at least one.
      if (segment.size > 0) return this.validateParams(record, pattern.rules, { segmentParams: segment });
    }
    return CalibrationResult.ignore;
  }

  validateParams(
    record: EventRecord,
    rules: RuleSet,
    options: { segmentParams?: ReadonlyMap<string, unknown> } = {},
  ): CalibrationResult {
    const segment = options.segmentParams ?? new Map<string, unknown>();
    const values = new Map<string, unknown>(Object.entries(record.parameters));
    // Written after the sent parameters so that the name has the last word: for level_12_end a
    // sent n is replaced by 12.
    for (const [k, v] of segment) values.set(k, v);
    const fromPattern = segment.size > 0;
    let properties: Map<string, string> | null = null;
    const property = (key: string) => {
      // The snapshot is taken when a rule first asks for a property and reused for the rest of
      // this call. It belongs to the record, so properties changed after recording do not affect
      // the result.
      properties ??= this.recorder.snapshotProperties(record);
      return properties.get(key);
    };
    const fill = (target: string) => {
      // Explicit rules have no variables, so braces in their target values stay literal. For a
      // pattern with n at 120, s{n} becomes s120.
      if (!fromPattern) return target;
      let out = target;
      for (const [name, v] of segment) out = out.split(`{${name}}`).join(valueText(v));
      return out;
    };
    const paramsMatchFails = (m: ParamsMatch) => {
      const target = values.get(m.targetParams);
      // An absent target counts as a mismatch. The comparison is strict, so the listed texts match
      // only a value that is itself a text.
      return missing(target) || !m.validValues.includes(target as string);
    };
    const issues = new Map<string, ParamsIssue>();
    const issue = (name: string, result: ParamsResult, message: string) =>
      issues.set(name, new ParamsIssue(name, result, message, fromPattern));

    // The loop follows the rules, not the parameters, so a parameter without a rule raises
    // nothing.
    for (const [name, rule] of rules) {
      const value = values.get(name);
      if (missing(value)) {
        if (rule.option === ParamsOption.required)
          issue(name, ParamsResult.fail, "Required parameter is missing");
        else if (rule.option === ParamsOption.conditional) {
          const condition = rule.condition;
          // Without a condition there is no telling whether the parameter was needed, so this is
          // the one case that gives a warning.
          if (!condition) issue(name, ParamsResult.warning, "Conditional parameter is missing");
          else if (condition.paramsMatch && paramsMatchFails(condition.paramsMatch)) {
            issue(
              name,
              ParamsResult.fail,
              `Conditional parameter is invalid! Expected: ${listText(condition.paramsMatch.validValues)}`,
            );
          } else if (condition.propertyMatch) {
            // Reached when the parameter match is absent or holds. If both matches are set, both
            // must hold for the absence to be accepted, and the first that fails is the one
            // reported.
            const expected = fill(condition.propertyMatch.targetValue);
            if (property(condition.propertyMatch.targetKey) !== expected) {
              issue(name, ParamsResult.fail, `Conditional parameter is invalid! Expected: ${expected}`);
            }
          }
        }
        // The remaining checks need a value, so a missing parameter ends here, including an
        // optional one, which is accepted without an issue.
        continue;
      }
      // The checks form one chain and the first failure ends it, so each later check can rely on
      // the type being right. A score of 9 passes the integer check, has no list of valid values
      // and then fails ge 10.
      if (!hasType(rule.fieldType, value)) {
        issue(name, ParamsResult.fail, "Invalid parameter type");
      } else if (rule.validValues && !rule.validValues.includes(value as string)) {
        issue(name, ParamsResult.fail, `Invalid parameter value! Expected: ${listText(rule.validValues)}`);
      } else if (rule.comparison && !rule.comparison.compare(rule.fieldType, value)) {
        issue(
          name,
          ParamsResult.fail,
          `Invalid parameter value! Should be CompareOperator.${rule.comparison.operator} ${valueText(rule.comparison.value)}`,
        );
      } else if (rule.paramsMatch && paramsMatchFails(rule.paramsMatch)) {
        issue(
          name,
          ParamsResult.fail,
          `Parameter [${name}] requires that the value of parameter [${rule.paramsMatch.targetParams}] to be ${listText(rule.paramsMatch.validValues)}.`,
        );
      } else if (rule.propertyMatch) {
        const expected = fill(rule.propertyMatch.targetValue);
        if (property(rule.propertyMatch.targetKey) !== expected) {
          issue(
            name,
            ParamsResult.fail,
            `Parameter [${name}] requires that the value of property [${rule.propertyMatch.targetKey}] to be ${expected}.`,
          );
        }
      }
    }
    return new CalibrationResult(false, issues);
  }
}

/** A rules name is put into a file name and into a storage address: one plain base name, nothing more. */
export function isCalibrationBaseName(name: string): boolean {
  // The first character must be a letter or digit, which rules out a leading dot, and up to 127
  // more may follow. Dots are allowed after that, so a name like a..b fits the expression and
  // needs the separate test.
  return /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/.test(name) && !name.includes("..");
}

/** What loading the rules touches; the tests replace it. */
export interface CalibrationSources {
  deploymentName(): string | null;
  storedName(): Promise<string>;
  storeName(name: string): Promise<void>;
  file(name: string): Promise<AppFile>;
  exists(file: AppFile): Promise<boolean>;
  download(uri: string, file: AppFile): Promise<unknown>;
  delete(file: AppFile): Promise<void>;
  /**
   * Null means that there is nothing to parse, and the manager then keeps the rules it has.
   */
  readText(file: AppFile): Promise<unknown | null>;
  storageBase(): string;
  recorder(): AnalyticsRecorder;
}

/**
 * Each member looks up its service when called, not when this module loads, so importing it does
 * not need a running app.
 */
export const appCalibrationSources: CalibrationSources = {
  deploymentName: () => RemoteConfigInterface.getRemoteDeployment().kavoAnalyticsCalibrationConfig,
  storedName: () => DefaultPropertyExtension.getLatestAnalyticsCalibrationConfig(),
  storeName: (name) => DefaultPropertyExtension.setLatestAnalyticsCalibrationConfig(name),
  file: (name) => KavoFileUtilsExtension.getKavoConfigFile(["analytics", "calibration"], name),
  exists: (file) => FileUtils._getInstance().checkFileExists(file),
  download: (uri, file) => FileUtils._getInstance().downloadFile(uri, file),
  delete: (file) => FileUtils._getInstance().deleteFile(file),
  readText: (file) =>
    FileUtils._getInstance().loadFileAndConvert(file, (text) => JSON.parse(text) as unknown),
  storageBase: () => KavoApp.instance.spec.appDetails.storagePrefix,
  recorder: () => KavoAnalytics.analyticsRecorder,
};

/**
 * Holds the rules for the whole process. Callers ask through get each time, which is also the
 * moment when a changed name is noticed.
 */
export class AnalyticsCalibrationManager {
  static sources: CalibrationSources = appCalibrationSources;
  /**
   * Replaced only after a file has been read and parsed completely; until the first success it
   * stays null.
   */
  private static cached: AnalyticsCalibration | null = null;

  static resetForTest(sources: CalibrationSources = appCalibrationSources): void {
    AnalyticsCalibrationManager.sources = sources;
    AnalyticsCalibrationManager.cached = null;
  }

  /**
   * Each failure on the way to new rules that is handled here leads to the cached validator, so
   * the caller gets the previous rules, or null if none were loaded yet.
   */
  static async get(): Promise<AnalyticsCalibration | null> {
    const s = AnalyticsCalibrationManager.sources;
    const name = s.deploymentName();
    const latest = await s.storedName();
    // Both parts are needed: in a new process the stored name may already match while nothing is
    // cached, and the file must then still be read.
    if (name === latest && AnalyticsCalibrationManager.cached) {
      Log.w("already loaded! ignore!", { tag });
      return AnalyticsCalibrationManager.cached;
    }
    if (!name) return AnalyticsCalibrationManager.cached;
    // Comes before the name is used for a path or an address. A refused name is not stored either,
    // so the stored name and its file stay as they were.
    if (!isCalibrationBaseName(name)) {
      Log.w(`calibration name refused, not a plain file name: ${JSON.stringify(name)}`, { tag });
      return AnalyticsCalibrationManager.cached;
    }
    const file = await s.file(name);
    // A file already present under this name is used without asking the network, so changed rules
    // reach such a device through a new name.
    if (!(await s.exists(file))) {
      try {
        await s.download(
          `${s.storageBase()}/kavo%2Fanalytics%2Fcalibration%2F${encodeURIComponent(name)}?alt=media`,
          file,
        );
        Log.i(`download analytics calibration[${name}] success`, { tag });
      } catch (error) {
        // The failure is only logged. The steps below still run, and the read then decides whether
        // there are rules to use.
        Log.w(`downloadFile error! ${error} try to fallback`, { tag });
      }
    }
    if (name !== latest) {
      // Not awaited, and a failed save is dropped, so it neither delays nor breaks loading. The
      // name is saved whether or not the download worked.
      void s.storeName(name).catch(() => {});
      // The stored name gets the same check before a path is made from it for deletion. It differs
      // from the new name here, so the file just fetched is not the one removed.
      if (isCalibrationBaseName(latest)) {
        const old = await s.file(latest);
        if (await s.exists(old)) await s.delete(old).catch(() => {});
      }
    }
    const json = await s.readText(file);
    let config: AnalyticsCalibrationConfig | null = null;
    if (json !== null) {
      try {
        // Text that is valid JSON can still break the rules format; the error is logged and config
        // stays null, which leaves the cache untouched.
        config = AnalyticsCalibrationConfig.fromJson(json);
      } catch (error) {
        Log.w(`calibration rules unreadable: ${error instanceof Error ? error.message : error}`, { tag });
      }
    }
    if (config) {
      // Validator and recorder are paired at this moment, and the pair serves until the next
      // successful load.
      AnalyticsCalibrationManager.cached = new AnalyticsCalibration(config, s.recorder());
      Log.w(`calibration load success: ${config.kavosdk}`, { tag });
    }
    return AnalyticsCalibrationManager.cached;
  }
}
