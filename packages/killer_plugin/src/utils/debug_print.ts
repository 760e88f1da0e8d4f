/** The package's diagnostics are plain prints; a test or the host may redirect or mute them. */
export const KillerLog = {
  print: (message: string): void => {
    console.log(message);
  },
};

export function debugPrint(message: string): void {
  KillerLog.print(message);
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.message} ${error.stack ?? ""}` : `${String(error)} `;
}
