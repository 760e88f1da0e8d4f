import { createContext, useContext } from "react";
import type { Argb } from "visual_base";

/** The few toolkit theme values the kit reads. The app's root provides its own. */
export interface ToolkitTheme {
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
}

export const defaultToolkitTheme: ToolkitTheme = { primaryColor: 0xff3f6ad8, canvasColor: 0x00000000 };

export const ToolkitThemeContext = createContext<ToolkitTheme>(defaultToolkitTheme);

export function useToolkitTheme(): ToolkitTheme {
  return useContext(ToolkitThemeContext);
}
