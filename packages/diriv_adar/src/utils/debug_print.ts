/** The package's diagnostics are plain prints; a test or the host may redirect or mute them. */
export const DirivAdarLog = {
  print: (message: string): void => {
    console.log(message);
  },
};

export function debugPrint(message: string): void {
  DirivAdarLog.print(message);
}
