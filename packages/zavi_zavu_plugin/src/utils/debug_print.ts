/** The package's console lines; tests silence them. */
export const ZaviZavuLog = {
  print: (line: string): void => console.debug(line),
};

export function debugPrint(line: string): void {
  ZaviZavuLog.print(line);
}
