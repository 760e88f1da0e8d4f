/** Whole seconds as mm:ss, or hh:mm:ss from one hour on (hours never shorter than two digits). */
export function formatTime(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, "0");
  const mmss = `${two(Math.trunc(s / 60) % 60)}:${two(s % 60)}`;
  return s >= 3600 ? `${two(Math.trunc(s / 3600))}:${mmss}` : mmss;
}
