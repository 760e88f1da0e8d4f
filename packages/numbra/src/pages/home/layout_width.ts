/** The screen width, or 9/16 of the height on screens wider than 16:9. */
export function layoutWidth(width: number, height: number): number {
  return height < (width * 16) / 9 ? (height * 9) / 16 : width;
}
