/** The toolkit theme a colour set hands the root view (pages read its surface and divider colours). */
export interface ToolkitThemeData {
  readonly brightness: "light" | "dark";
  /**
   * Colours are numbers in 0xAARRGGBB order, so 0xff161820 is opaque and a leading 00 means fully
   * transparent.
   */
  readonly appBarColor: number;
  readonly appBarForeground: number;
  readonly scaffoldColor: number;
  readonly primaryColor: number;
  readonly colorScheme: {
    readonly primary: number;
    readonly secondary: number;
    readonly error: number;
    /**
     * Separate from background: the light set uses white for both, while the dark set uses
     * 0xff0b0c11 here and 0xff121212 there.
     */
    readonly surface: number;
    readonly background: number;
    readonly onSurface: number;
    readonly onBackground: number;
  };
  readonly dividerColor: number;
  /**
   * Null in the light set, so a reader must handle a theme that has no card colour of its own.
   */
  readonly cardColor: number | null;
  /**
   * Both sets give alpha 0, which leaves the canvas fully transparent.
   */
  readonly canvasColor: number;
}

export const lightThemeData: ToolkitThemeData = {
  brightness: "light",
  appBarColor: 0xffffffff,
  appBarForeground: 0xff000000,
  scaffoldColor: 0xffffffff,
  primaryColor: 0xffffffff,
  colorScheme: {
    primary: 0xff6200ee,
    secondary: 0xff03dac6,
    error: 0xffb00020,
    surface: 0xffffffff,
    background: 0xffffffff,
    onSurface: 0xff000000,
    onBackground: 0xff000000,
  },
  dividerColor: 0xffc4cbd7,
  cardColor: null,
  canvasColor: 0x00000000,
};

export const darkThemeData: ToolkitThemeData = {
  brightness: "dark",
  appBarColor: 0xff161820,
  appBarForeground: 0xffffffff,
  scaffoldColor: 0xff161820,
  primaryColor: 0xff161820,
  colorScheme: {
    primary: 0xffbb86fc,
    secondary: 0xff03dac6,
    error: 0xffcf6679,
    surface: 0xff0b0c11,
    background: 0xff121212,
    onSurface: 0xffffffff,
    onBackground: 0xffffffff,
  },
  dividerColor: 0xff2c2f38,
  cardColor: 0xff232632,
  canvasColor: 0x00000000,
};
