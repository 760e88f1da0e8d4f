// Rotation of one persistent log over a fixed number of files: "<name>.log" is written, older files are
// "<name>.1.log" (newest) to "<name>.<count-1>.log" (oldest). Pure, so the plan can be tested alone.

export interface RotationConfig {
  fileCount: number;
  fileSize: number;
}

export type RotationStep = { op: "delete"; path: string } | { op: "rename"; from: string; to: string };

export function logFileName(name: string, index: number): string {
  return index === 0 ? `${name}.log` : `${name}.${index}.log`;
}

/** A line goes to a fresh file when it would push a non-empty current file past the size. */
export function needsRotation(currentSize: number, lineBytes: number, config: RotationConfig): boolean {
  return currentSize > 0 && currentSize + lineBytes > config.fileSize;
}

/** Steps that drop the oldest file and shift the others up by one, oldest first so nothing is overwritten. */
export function rotationSteps(dir: string, name: string, config: RotationConfig): RotationStep[] {
  const count = Math.max(1, config.fileCount);
  const at = (i: number) => `${dir}/${logFileName(name, i)}`;
  const steps: RotationStep[] = [{ op: "delete", path: at(count - 1) }];
  for (let i = count - 2; i >= 0; i--) steps.push({ op: "rename", from: at(i), to: at(i + 1) });
  return steps;
}
