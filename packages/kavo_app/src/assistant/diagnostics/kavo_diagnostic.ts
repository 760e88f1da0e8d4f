/** The diagnostics report, written as report.json; keys in this order. */
export interface DiagnosticAudit {
  readonly title: string;
  readonly input: string;
  readonly output: string;
  readonly success: boolean;
  /** Microseconds. */
  readonly duration: number;
}
export interface DiagnosticCategory {
  readonly category_name: string;
  readonly audits: readonly DiagnosticAudit[];
}
export interface DiagnosticModule {
  readonly module_name: string;
  readonly categories: readonly DiagnosticCategory[];
}
export interface DiagnosticApp {
  readonly app_version: string;
  readonly app_package: string;
  readonly modules: readonly DiagnosticModule[];
}

/**
 * The outer key is the module name and the inner key the category name. A Map iterates in
 * insertion order, so the order of first insertion becomes the order of the report's arrays.
 */
export type AuditBook = Map<string, Map<string, DiagnosticAudit[]>>;

/**
 * Spreads the maps and copies each audit list, so an audit pushed into the book later does not
 * show up in a report already built. The audit objects themselves are shared, not copied.
 */
export function buildReport(appVersion: string, appPackage: string, audits: AuditBook): DiagnosticApp {
  return {
    app_version: appVersion,
    app_package: appPackage,
    modules: [...audits].map(([module_name, categories]) => ({
      module_name,
      categories: [...categories].map(([category_name, list]) => ({ category_name, audits: [...list] })),
    })),
  };
}

/** Compact JSON with the keys in report order, whatever order the objects were built in. */
export function encodeReport(report: DiagnosticApp): string {
  // JSON.stringify writes these keys in the order they are set, so each level is rebuilt as a
  // literal. A field added to the interfaces must be added here too, or it is left out of the
  // JSON.
  return JSON.stringify({
    app_version: report.app_version,
    app_package: report.app_package,
    modules: report.modules.map((m) => ({
      module_name: m.module_name,
      categories: m.categories.map((c) => ({
        category_name: c.category_name,
        audits: c.audits.map((a) => ({
          title: a.title,
          input: a.input,
          output: a.output,
          success: a.success,
          duration: a.duration,
        })),
      })),
    })),
  });
}
