const pad = (n: number) => String(n).padStart(2, "0");

/** "mm:ss" below an hour, "hh:mm:ss" from 3600 seconds on. */
export function formatTime(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(s / 3600);
  const clock = `${pad(Math.trunc(s / 60) % 60)}:${pad(s % 60)}`;
  return hours > 0 ? `${pad(hours)}:${clock}` : clock;
}
