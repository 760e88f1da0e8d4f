import { createContext, type ReactNode, useContext } from "react";
import { VisualThemeData } from "./visual_theme_data";

const InheritedVisualTheme = createContext<VisualThemeData>(VisualThemeData.fallback);

/** Places theme data above a subtree; dependents re-render when a different data object arrives. */
export function VisualTheme(props: { data: VisualThemeData; children?: ReactNode }): ReactNode {
  return <InheritedVisualTheme.Provider value={props.data}>{props.children}</InheritedVisualTheme.Provider>;
}

/** The nearest theme data, or the constant default (empty store, feedback capabilities 1). */
export function useVisualTheme(): VisualThemeData {
  return useContext(InheritedVisualTheme);
}
