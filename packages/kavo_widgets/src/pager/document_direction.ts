/**
 * The direction the page's root was given for the active locale. A `SnapPager` lays its strip out left to
 * right; its pages hand this back to their own content.
 */
export function documentDirection(): "ltr" | "rtl" {
  return typeof document !== "undefined" && document.documentElement.dir === "rtl" ? "rtl" : "ltr";
}
