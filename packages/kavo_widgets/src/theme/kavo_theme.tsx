import type { ReactNode } from "react";
import { useVisualTheme, VisualTheme } from "visual_base";
import { KavoThemeData } from "./kavo_theme_data";

export function KavoTheme(props: { data: KavoThemeData; children?: ReactNode }): ReactNode {
  return <VisualTheme data={props.data}>{props.children}</VisualTheme>;
}

/** The nearest kit theme. Without a `KavoTheme` above, the visual theme's constant default is no kit theme
 * and this fails, as the root view always installs one. */
export function useKavoTheme(): KavoThemeData {
  const data = useVisualTheme();
  if (!(data instanceof KavoThemeData)) throw new Error("KavoTheme.of: no KavoTheme above this element");
  return data;
}
